/*
 * Tests the genres page through the route that names the genre, with fake services around it.
 * `renderPage` builds them from a section list and a built flag; behaviour subjects hand over
 * their value at once on subscribing, so the tests check right after rendering, with no waiting.
 * They look at the cards, the chart places, the title sent to the SEO service, the empty state and
 * the footer.
 */
import { screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import { defaultGenres } from '../../services/genre/tables';
import { toonPageUrl } from '../../services/navigate/addresses';
import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import type { ParamsGroup } from '../../services/params/records';
import { DeviceType } from '../../services/platform/records';
import type { HomeSection, Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { renderWithServices } from '../../test/renderWithServices';
import GenresPage from './GenresPage';

const toon = (n: number, extra: Partial<Toon> = {}): Toon => ({
  documentId: `doc-${n}`,
  id: n,
  title: `Toon ${n}`,
  urlSlug: `toon-${n}`,
  image: { url: `https://media.test/covers/toon-${n}.jpg` },
  viewsCount: 1000 * n,
  ...extra,
});

/**
 * Both sections hold the same two toons with different `ton10Index` values and order, so a test
 * can tell which section the cards came from.
 */
const SECTIONS: HomeSection[] = [
  {
    key: 'romance',
    type: 'romance',
    title: 'Romantik',
    toons: [toon(1, { ton10Index: 3 }), toon(2)],
  },
  {
    key: 'topchart',
    type: 'topchart',
    title: 'Top Chart',
    toons: [toon(2, { position: 1, ton10Index: 1 }), toon(1, { position: 2, ton10Index: 2 })],
  },
];

/**
 * Keys left out come back as they are: `genres-empty-title` is shown as its own key, which the
 * tests then look for.
 */
const TEXTS: Record<string, string> = {
  'category-new': 'Neu',
  'seo-genres-description': 'Entdecke {title} auf Quillora.',
};

function renderPage(path: string, { desktop = false, sections = SECTIONS, built = true } = {}) {
  const update = vi.fn();
  // Toon 2 has been read and toon 1 has not, so only the link of toon 2 is expected to open the
  // episodes tab.
  const reads = [{ webtoonId: 'doc-2', episodeId: 'e', progress: 20, openedAt: '' }];
  const user: UserProfile = { id: 1, documentId: 'u', confirmed: false, metadata: { reads } };
  // A single flag is set; the double cast lets this partial object pass as the full group.
  const values = { fakeStatsEnabled: false } as Partial<ParamsGroup> as ParamsGroup;
  const view = renderWithServices(
    <MemoryRouter
      initialEntries={[path]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <Routes>
        <Route path="/genres/:genre" element={<GenresPage />} />
      </Routes>
    </MemoryRouter>,
    {
      toon: {
        sections$: new BehaviorSubject(sections),
        sectionsBuilt$: new BehaviorSubject(built),
      },
      genre: {
        genres$: new BehaviorSubject(defaultGenres),
        categoryTitle: (type: string) => TEXTS[`category-${type}`] ?? type,
      },
      locale: {
        text: (key: string) => TEXTS[key] ?? key,
        available: ['en'],
      },
      seo: { update },
      user: { user$: new BehaviorSubject<UserProfile | undefined>(user) },
      platform: {
        isWebDesktop: desktop,
        isMobileUi: !desktop,
        isNative: false,
        deviceType: desktop ? DeviceType.WEB_DESKTOP : DeviceType.WEB_MOBILE_ANDROID,
      },
      navigate: { previewUrl: toonPageUrl },
      params: {
        values,
        defaultImagePreset: { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High },
        appButtonsEnabled: true,
        company: { name: 'Q', address: 'A', email: 'e@q.test' },
        socials: { facebook: '', instagram: '', tiktok: '', youtube: '' },
        appleStoreUrl: '',
        googlePlayUrl: '',
      },
      marks: { toonMark: vi.fn().mockResolvedValue(undefined) },
      logger: { warning: vi.fn() },
      analytics: { event: vi.fn() },
    },
  );
  return { ...view, update };
}

const grid = () => screen.getByTestId('genres-grid');

describe('GenresPage', () => {
  it('shows a genre as its English name and emoji, and its toons as cards with their tabs', () => {
    const { update } = renderPage('/genres/romance');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Romance \u{1F495}');
    const links = within(grid()).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/t/toon-1',
      '/t/toon-2?tab=episodes',
    ]);
    expect(within(grid()).getByLabelText('TOP 3')).toBeInTheDocument();
    // The description is the text with `{title}` filled in by name and emoji, without the suffix
    // that the page title carries.
    expect(update).toHaveBeenLastCalledWith('genres', {
      title: 'Romance \u{1F495} | Quillora',
      description: 'Entdecke Romance \u{1F495} auf Quillora.',
    });
  });

  it('draws the chart places on the top-chart page, without top-ten pennants', () => {
    renderPage('/genres/topchart');
    const places = within(grid()).getAllByTestId('rank-digits');
    expect(places.map((place) => place.textContent)).toEqual(['1', '2']);
    // Both toons have a `ton10Index` here, so pennants would show if the grid passed it on for the
    // chart.
    expect(within(grid()).queryByLabelText(/^TOP/)).toBeNull();
  });

  const emptyRomance: HomeSection = { key: 'romance', type: 'romance', title: '', toons: [] };
  // Each case ends without toons for its own reason, yet the page must answer all four alike. The
  // title still differs, and is empty for a word that is no type.
  it.each([
    ['a category without a section', '/genres/new', 'Neu', SECTIONS],
    ['a word that is no type', '/genres/nothing', '', SECTIONS],
    ['a genre that is not enabled', '/genres/horror', 'Horror \u{1F47B}', SECTIONS],
    ['a section without toons', '/genres/romance', 'Romance \u{1F495}', [emptyRomance]],
  ])(
    'shows six placeholders while loading, then the empty state, for %s',
    (_case, path, title, sections) => {
      // Even with other sections already in the list, an unset built flag keeps the page waiting.
      const loading = renderPage(path, { sections, built: false });
      expect(within(grid()).queryAllByRole('link')).toHaveLength(0);
      expect(grid().children).toHaveLength(6);
      expect(grid()).toHaveAttribute('aria-busy', 'true');
      // `screen` searches the whole document, so the loading page must go first; its grid would
      // otherwise be found by the next check.
      loading.unmount();

      const { update } = renderPage(path, { sections });
      expect(screen.queryByTestId('genres-grid')).toBeNull();
      const empty = screen.getByRole('status');
      expect(empty).toHaveTextContent('genres-empty-title');
      // The text sits inside the button element, so the link is read from the nearest `ion-button`
      // around it.
      expect(within(empty).getByText('not-found-home').closest('ion-button')).toHaveAttribute(
        'router-link',
        '/',
      );
      expect(update).toHaveBeenLastCalledWith(
        'genres',
        expect.objectContaining({ title: `${title} | Quillora` }),
      );
    },
  );

  it('ends with the footer on desktop only', () => {
    const desktop = renderPage('/genres/romance', { desktop: true });
    expect(desktop.container.querySelector('[data-footer="desktop"]')).not.toBeNull();
    desktop.unmount();
    const phone = renderPage('/genres/romance');
    // The selector names no value, so it matches a footer of either kind, and null means none is
    // drawn.
    expect(phone.container.querySelector('[data-footer]')).toBeNull();
  });
});
