/*
 * Supplies fixed texts, parameters, a toon and a working in-memory user service for widget tests.
 * The user service is the part with state: `rate` and `mark` go through one `publish` step that
 * rewrites the metadata and emits a new profile on `user$`, so a widget subscribed there sees its
 * own change come back.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { englishDictionary } from '../locales/english';
import { OptimizeSize, OptimizeType } from '../services/params/imagePreset';
import type { Toon } from '../services/toon/records';
import type { UserMetadata, UserProfile } from '../services/user/records';

/** The English texts, as the locale service gives them. */
export const englishText = (key: string) =>
  (englishDictionary as Record<string, string>)[key] ?? key;

export function fakeParams(fakeStatsEnabled = false) {
  return {
    values: {
      headlineToons: [],
      enabledCategories: [],
      top10Toons: [],
      featuredToons: [],
      fakeStatsEnabled,
      isExploreEnabled: true,
      googleOneTapEnabled: false,
    },
    defaultImagePreset: { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High },
    baseWebUrl: 'https://quillora.test',
  };
}

export const toonFixture = (fields: Partial<Toon> = {}): Toon => ({
  documentId: 'toon-1',
  id: 1,
  title: 'Paper Tigers',
  urlSlug: 'paper-tigers',
  ...fields,
});

type HeldMetadata = Required<Pick<UserMetadata, 'reads' | 'bookmarks' | 'ratings'>>;

/**
 * A function rather than a constant, so separate users do not share the same arrays.
 */
const emptyMetadata = (): HeldMetadata => ({ reads: [], bookmarks: [], ratings: [] });

/**
 * A user service that keeps its metadata as the API would: a change is published once it has
 * "reached" the server; `refuse()` makes the next change fail instead.
 */
export function metadataUser(metadata: Partial<UserMetadata> = {}) {
  const user$ = new BehaviorSubject<UserProfile | undefined>({
    id: 7,
    documentId: 'user-7',
    confirmed: true,
    metadata: { ...emptyMetadata(), ...metadata },
  });
  let refusals = 0;
  // The profile is emitted before the returned promise resolves, so subscribers see the change
  // before the caller's await continues.
  const publish = (change: (held: HeldMetadata) => HeldMetadata) => {
    // A refusal is used up by one change and leaves `user$` untouched.
    if (refusals > 0) {
      refusals -= 1;
      return Promise.reject(new Error('refused'));
    }
    const held = user$.value!;
    const next = change({ ...emptyMetadata(), ...held.metadata });
    user$.next({ ...held, metadata: next });
    return Promise.resolve(next);
  };
  // Rating again replaces the toon's entry and moves it to the end; a null or missing value is
  // stored as 0.
  const rate = vi.fn((webtoonId: string, value?: number | null) =>
    publish((held) => ({
      ...held,
      ratings: [
        ...held.ratings.filter((entry) => entry.webtoonId !== webtoonId),
        { webtoonId, rating: value ?? 0, createdAt: '2026-12-30T00:00:00Z' },
      ],
    })),
  );
  const mark = vi.fn((webtoonId: string, on = true) =>
    publish((held) => ({
      ...held,
      bookmarks: on
        ? [...held.bookmarks, { id: webtoonId, createdAt: '2026-12-30T00:00:00Z' }]
        : held.bookmarks.filter((entry) => entry.id !== webtoonId),
    })),
  );
  return {
    service: { user$, rate, mark },
    // Calls add up: two of them make the next two changes fail.
    refuse: () => (refusals += 1),
  };
}
