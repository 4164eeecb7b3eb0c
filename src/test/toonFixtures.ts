/*
 * Builds a real `ToonService` over a small described world, with a real genre service and API
 * client and fakes for the other services. A test describes a `ToonWorld`, passes it to
 * `stubToonsApi` and `createToonService`, then steers the result through the returned `user$` and
 * `group`. The two calls are separate, so creating the service alone does not stub `fetch`. Dates
 * count back from the fixed `NOW`, which does not set the clock itself.
 */
import { fake } from './fake';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { vi } from 'vitest';
import { GenreService } from '../services/genre/GenreService';
import type { LocaleCode } from '../services/locale/languages';
import type { LocaleService } from '../services/locale/LocaleService';
import type { LoggerService } from '../services/logger/LoggerService';
import type { MarksService } from '../services/marks/MarksService';
import type { ReadingMark } from '../services/marks/records';
import type { ParamsGroup } from '../services/params/records';
import type { ParamsService } from '../services/params/ParamsService';
import type { PlatformService } from '../services/platform/PlatformService';
import type { UserProfile } from '../services/user/records';
import type { UserService } from '../services/user/UserService';
import type { Toon } from '../services/toon/records';
import { ToonService } from '../services/toon/ToonService';
import { testApiClient } from './net';

export const API = testApiClient().baseUrl;
export const DAY = 86_400_000;
export const NOW = Date.parse('2025-06-15T12:00:00Z');

/**
 * `daysAgo(1)` is 2025-06-14T12:00:00.000Z; the result depends on `NOW`, not on the machine's
 * clock.
 */
export function daysAgo(days: number): string {
  return new Date(NOW - days * DAY).toISOString();
}

let nextId = 1;

/**
 * Ids count up across the whole module, so a toon's id depends on how many were made before it.
 * `fields` is spread last and wins over the defaults.
 */
export function makeToon(documentId: string, fields: Partial<Toon> = {}): Toon {
  return {
    documentId,
    id: nextId++,
    title: `Toon ${documentId}`,
    urlSlug: `toon-${documentId}`,
    image: { url: `https://cdn.test/${documentId}.jpg` },
    genres: [],
    releasedAt: daysAgo(400),
    viewsCount: 0,
    ...fields,
  };
}

export function fakeLocale(current: LocaleCode = 'en'): LocaleService {
  return fake<LocaleService>({
    current,
    isDefault: current === 'en',
    // Texts come back as the fallback or, without one, as the key, so tests can match on keys.
    text: (key: string, fallback?: string) => fallback ?? key,
  });
}

export function fakeLogger(): LoggerService {
  return fake<LoggerService>({
    verbose: vi.fn(),
    debug: vi.fn(),
    info: vi.fn(),
    warning: vi.fn(),
    error: vi.fn(),
  });
}

export interface ToonWorld {
  catalogue: Toon[];
  /** French records by id; the French reply holds only these. */
  french?: Toon[];
  params?: Partial<ParamsGroup>;
  profile?: UserProfile;
  recent?: string[];
  marks?: ReadingMark[];
  locale?: LocaleCode;
  isNativeApple?: boolean;
  /** The parameter group is not in yet. */
  groupHeld?: boolean;
}

/**
 * A given `metadata` replaces the default object whole, so it has to bring its own `reads` if they
 * matter.
 */
export function guest(fields: Partial<UserProfile> = {}): UserProfile {
  return { id: 1, documentId: 'user-1', confirmed: false, metadata: { reads: [] }, ...fields };
}

/** Answers "/toons" from the world's catalogue, honouring the id filter and the locale. */
export function stubToonsApi(world: ToonWorld) {
  const fetchMock = vi.fn(async (input: string | URL) => {
    const url = new URL(String(input));
    // The prefix match also takes indexed keys such as `filters[documentId][$in][0]`.
    const ids = [...url.searchParams.entries()]
      .filter(([key]) => key.startsWith('filters[documentId][$in]'))
      .map(([, value]) => value);
    const source = url.searchParams.get('locale') === 'fr' ? (world.french ?? []) : world.catalogue;
    // Without ids the whole source is returned. With ids the reply keeps the source's order, not
    // the order asked for, and unknown ids are simply absent.
    const data = ids.length > 0 ? source.filter((toon) => ids.includes(toon.documentId)) : source;
    return Response.json({
      data,
      meta: { pagination: { page: 1, pageSize: 128, pageCount: 1, total: data.length } },
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

export function createToonService(world: ToonWorld) {
  const user$ = new BehaviorSubject<UserProfile | undefined>(world.profile ?? guest());
  const user = {
    user$,
    latest: vi.fn(async () => user$.value ?? guest()),
    recent: vi.fn(async () => world.recent ?? []),
  };
  const locale = fakeLocale(world.locale);
  const values: ParamsGroup = {
    headlineToons: [],
    enabledCategories: [],
    top10Toons: [],
    featuredToons: [],
    fakeStatsEnabled: false,
    isExploreEnabled: true,
    googleOneTapEnabled: false,
    ...world.params,
  };
  // The group is in unless the world holds it back; `group.next(values)` lets it in.
  const group = new ReplaySubject<ParamsGroup>(1);
  // The replay buffer of one hands the group to late subscribers as well. While it is held,
  // `values$` stays silent although `params.values` can already be read.
  if (!world.groupHeld) group.next(values);
  const params = { values, values$: group.asObservable() };
  const marks = { marks: vi.fn(async () => world.marks ?? []) };
  const platform = { isNativeApple: world.isNativeApple ?? false };
  const logger = fakeLogger();
  const service = new ToonService(
    fake<UserService>(user),
    new GenreService(locale),
    fake<ParamsService>(params),
    logger,
    fake<MarksService>(marks),
    locale,
    fake<PlatformService>(platform),
    testApiClient(),
  );
  return { service, user, user$, logger, locale, group, values };
}
