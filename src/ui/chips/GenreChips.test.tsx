/*
 * Renders the chips with stubbed services and compares their type, text and link in the order they
 * stand on the page. The base toon qualifies for each standing, and single cases switch standings
 * off. Server reads are there from the first render, while local marks come through a delayed
 * stream, so the last case has to wait for its chip.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, delay, of } from 'rxjs';
import { MemoryRouter } from 'react-router-dom';
import type { ReadingMark } from '../../services/marks/records';
import type { ParamsGroup } from '../../services/params/records';
import type { Toon } from '../../services/toon/records';
import type { ReadEntry, UserProfile } from '../../services/user/records';
import { renderWithServices } from '../../test/renderWithServices';
import { GenreChips } from './GenreChips';

/**
 * 'à la une' and 'romance' start in lower case on purpose: the expected 'À la une' and 'Romance'
 * then show that the component capitalizes the first letter, accents included.
 */
const TITLES: Record<string, string> = {
  new: 'Nouveau',
  completed: 'Terminé',
  continued: 'Continuer',
  topchart: 'Top',
  featured: 'à la une',
  anime: 'Anime',
  romance: 'romance',
  drama: 'Drame',
};

const TOON: Toon = {
  documentId: 'doc-1',
  id: 1,
  title: 'Paper Tigers',
  urlSlug: 'paper-tigers',
  locale: 'en',
  isNew: true,
  isComplete: true,
  hasAnyVideo: true,
  genres: [{ type: 'romance' }, { type: 'drama' }],
};

/**
 * Fields in `toon` override the base toon. Both configured lists contain doc-1 by default, so a
 * case that wants no topchart or featured chip must pass empty lists.
 */
function renderChips(
  toon: Partial<Toon> = {},
  {
    isDefault = false,
    reads = [] as ReadEntry[],
    marks = [] as ReadingMark[],
    top10Toons = ['doc-1'],
    featuredToons = ['doc-1'],
  } = {},
) {
  // The double cast allows a params stub with just the two lists the component reads.
  const values = { top10Toons, featuredToons } as Partial<ParamsGroup> as ParamsGroup;
  const user: UserProfile = { id: 1, documentId: 'u', confirmed: false, metadata: { reads } };
  return renderWithServices(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <GenreChips toon={{ ...TOON, ...toon }} />
    </MemoryRouter>,
    {
      platform: { isMobileUi: true },
      locale: {
        isDefault,
        labels: { en: 'English', fr: 'French', es: 'Spanish', de: 'German' },
      },
      genre: { title: (type: string) => TITLES[type] ?? type },
      params: { values },
      user: { user$: new BehaviorSubject<UserProfile | undefined>(user) },
      // The device answers a moment after the first render, as it does in the app.
      marks: { marks$: of(marks).pipe(delay(0)) },
    },
  );
}

/**
 * Reads the rendered attributes, not component state. A chip without a route gives a null link, as
 * the language chip does.
 */
const chips = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-chip]')].map((chip) => ({
    type: chip.getAttribute('data-chip'),
    text: chip.textContent,
    link: chip.getAttribute('router-link'),
  }));

describe('GenreChips', () => {
  it('puts the language chip first, then the standings and genres, each linking to its page', async () => {
    // This server entry alone yields the continued chip, since `marks` is empty here.
    const reads = [{ webtoonId: 'doc-1', episodeId: 'e', progress: 10, openedAt: '' }];
    const { container } = renderChips({}, { reads });
    expect(chips(container)).toEqual([
      { type: 'locale', text: 'English', link: null },
      { type: 'new', text: 'Nouveau', link: '/genres/new' },
      { type: 'completed', text: 'Terminé', link: '/genres/completed' },
      { type: 'continued', text: 'Continuer', link: '/genres/continued' },
      { type: 'topchart', text: 'Top', link: '/genres/topchart' },
      { type: 'featured', text: 'À la une', link: '/genres/featured' },
      { type: 'anime', text: 'Anime', link: '/genres/anime' },
      { type: 'romance', text: 'Romance', link: '/genres/romance' },
      { type: 'drama', text: 'Drame', link: '/genres/drama' },
    ]);
    // The image's accessible name is the language code, while the chip's text uses the label.
    expect(screen.getByRole('img', { name: 'en' })).toHaveAttribute(
      'src',
      '/images/locales/en.svg',
    );
    await waitFor(() => expect(chips(container)).toHaveLength(9));
  });

  it('shows no language chip in the default language, and only the chips that apply', async () => {
    // `genres: null` also covers a toon that has no genre list at all, which must add no chips and
    // not throw.
    const { container } = renderChips(
      { isNew: false, isComplete: false, hasAnyVideo: false, genres: null },
      { isDefault: true, top10Toons: [], featuredToons: [] },
    );
    // Lets queued React updates run before the row is expected to be empty.
    await act(async () => undefined);
    expect(chips(container)).toEqual([]);
  });

  it('marks a toon read on this device as continued once the local marks arrive', async () => {
    // The user's reads stay empty, so the continued chip can come only from this mark.
    const marks = [{ toonDocumentId: 'doc-1', episodeDocumentId: 'e', index: 1, progressValue: 5 }];
    const { container } = renderChips(
      { isNew: false, isComplete: false, hasAnyVideo: false, genres: [] },
      { isDefault: true, marks, top10Toons: [], featuredToons: [] },
    );
    // The first render has no chips, because the mark stream emits only after a timer.
    await waitFor(() => expect(chips(container).map((chip) => chip.type)).toEqual(['continued']));
  });
});
