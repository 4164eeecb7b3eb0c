import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { of } from 'rxjs';
import type { Episode } from '../../services/episodes/records';
import type { ReadingMark } from '../../services/marks/records';
import { DeviceType } from '../../services/platform/records';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { englishText, fakeParams } from '../../test/widgetFakes';
import PreviewPage from './PreviewPage';

const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
vi.mock('../../ui/footer/Footer', () => ({ Footer: () => null }));
// The kit's segment is not drawn here: the tabs are plain buttons that report the picked tab.
vi.mock('./ToonTabs', () => ({
  ToonTabs: ({ tab, onPick }: { tab: string; onPick: (tab: string) => void }) => (
    <div data-tab={tab}>
      {['preview', 'episodes', 'video'].map((name) => (
        <button key={name} type="button" onClick={() => onPick(name)}>
          tab {name}
        </button>
      ))}
    </div>
  ),
}));
vi.mock('./ToonInfoBlock', () => ({
  ToonInfoBlock: ({ webtoonInfo }: { webtoonInfo?: Toon }) => <h1>{webtoonInfo?.title}</h1>,
}));

const TOON: Toon = {
  documentId: 'toon-1',
  id: 1,
  title: 'Paper Tigers',
  urlSlug: 'paper-tigers',
  previewCount: 3,
  image: { url: 'https://cdn.test/cover.jpg' },
};

const FIRST: Episode = {
  id: 1,
  documentId: 'ep-1',
  index: 1,
  title: 'Prologue',
  pages: [1, 2, 3, 4].map((n) => ({
    name: `${n}.jpg`,
    url: `https://cdn.test/p${n}.jpg`,
    width: 720,
    height: 1000,
  })),
};

const page = (data: Episode[]) => ({
  data,
  meta: { pagination: { page: 1, pageSize: 50, pageCount: 1, total: data.length } },
});

interface Setup {
  path?: string;
  toon?: Toon;
  marks?: ReadingMark[];
  toons?: () => Promise<Toon[]>;
  episodes?: () => Promise<ReturnType<typeof page>>;
}

function renderPage({
  path = '/p/toon-1',
  toon = TOON,
  marks = [],
  toons = async () => [toon],
  episodes = async () => page([FIRST]),
}: Setup = {}) {
  const analytics = { event: vi.fn() };
  const navigate = { dismissOrphanedLoaders: vi.fn(async () => undefined) };
  const marksService = {
    marks$: of(marks),
    shortMarks: vi.fn(async () => []),
  };
  const view = renderWithServices(
    <MemoryRouter
      initialEntries={[path]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <Routes>
        <Route
          path="/p/:webtoonId"
          element={<PreviewPage match={{ params: { webtoonId: 'toon-1' } }} />}
        />
      </Routes>
    </MemoryRouter>,
    {
      analytics,
      navigate,
      marks: marksService,
      toon: { toons: vi.fn(toons) },
      episodes: { episodes: vi.fn(episodes), shorts: vi.fn(episodes) },
      platform: {
        isMobileUi: true,
        isWebDesktop: false,
        isNative: false,
        deviceType: DeviceType.WEB_MOBILE_ANDROID,
      },
      locale: { text: englishText, current: 'en' },
      params: {
        ...fakeParams(),
        dynamicAppButtonsEnabled: false,
        appleStoreUrl: '',
        googlePlayUrl: '',
      },
      seo: { update: vi.fn() },
      logger: { warning: vi.fn() },
    },
  );
  const events = () => analytics.event.mock.calls.map(([event]) => event);
  return { ...view, analytics, navigate, marksService, events };
}

const checkedTab = () => document.querySelector('[data-tab]')?.getAttribute('data-tab');

afterEach(() => router.push.mockClear());

describe('PreviewPage', () => {
  it('sends its view, clears loaders on entry and offers Continue from the first page not previewed', async () => {
    const { events, navigate, marksService } = renderPage();
    await screen.findByRole('heading', { name: 'Paper Tigers' });
    expect(navigate.dismissOrphanedLoaders).toHaveBeenCalled();
    expect(marksService.shortMarks).toHaveBeenCalled();
    await waitFor(() =>
      expect(events()).toContainEqual({
        name: 'viewsPreview',
        args: { id: 'toon-1', title: 'Paper Tigers' },
      }),
    );
    const continueCard = await screen.findByRole('button', { name: /Continue to Read/ });
    expect(screen.getAllByRole('img', { name: /^Preview page/ })).toHaveLength(3);
    expect(screen.getByRole('status', { name: 'Scroll to read more' })).toBeInTheDocument();
    fireEvent.click(continueCard);
    expect(router.push).toHaveBeenCalledWith('/r/toon-1/ep-1/1?index=3');
    expect(events()).toContainEqual({
      name: 'tapsContinue',
      args: { toonId: 'toon-1', episodeIndex: 1, success: true },
    });
  });

  it('does nothing on Continue when the toon previews no page', async () => {
    renderPage({ toon: { ...TOON, previewCount: 0 } });
    fireEvent.click(await screen.findByRole('button', { name: /Continue to Read/ }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a read toon without a tab query', '/p/toon-1', 'episodes'],
    ['a read toon asked for its preview', '/p/toon-1?tab=preview', 'preview'],
  ])('shows %s (%s) on the %s tab', async (_case, path, tab) => {
    const mark = {
      toonDocumentId: 'toon-1',
      episodeDocumentId: 'ep-1',
      index: 1,
      progressValue: 0,
    };
    renderPage({ path, marks: [mark] });
    await screen.findByRole('heading', { name: 'Paper Tigers' });
    await waitFor(() => expect(checkedTab()).toBe(tab));
  });

  it('replaces the address with the picked tab beside the other query keys', async () => {
    renderPage({ path: '/p/toon-1?locale=fr' });
    await screen.findByRole('heading', { name: 'Paper Tigers' });
    fireEvent.click(screen.getByRole('button', { name: 'tab episodes' }));
    expect(router.push).toHaveBeenCalledWith('/p/toon-1?locale=fr&tab=episodes', 'none', 'replace');
    expect(checkedTab()).toBe('episodes');
  });

  it.each([
    ['the toon', { toons: () => Promise.reject(new Error('down')) }, 'preview'],
    [
      'the first episode',
      { episodes: () => Promise.reject(new Error('down')) },
      'preview-episodes',
    ],
  ])('reports a failed request for %s quietly', async (_case, setup, location) => {
    const { events } = renderPage(setup);
    await waitFor(() =>
      expect(events()).toContainEqual({
        name: 'viewsSilentError',
        args: { error: expect.any(Error), location },
      }),
    );
    // Without a first episode the preview keeps its placeholders and offers no Continue.
    if (location === 'preview-episodes') {
      expect(screen.queryByRole('button', { name: /Continue to Read/ })).toBeNull();
    }
  });

  it('shows the not-found page for an id the API does not know, not for a failed request', async () => {
    renderPage({ toons: async () => [] });
    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument();
    expect(document.querySelector('[data-page="preview"]')).toBeNull();
    cleanup();

    const { events } = renderPage({ toons: () => Promise.reject(new Error('down')) });
    await waitFor(() =>
      expect(events()).toContainEqual(expect.objectContaining({ name: 'viewsSilentError' })),
    );
    expect(screen.queryByRole('heading', { name: '404' })).toBeNull();
    expect(document.querySelector('[data-page="preview"]')).not.toBeNull();
  });
});
