/*
 * Renders the card against stubbed services and checks what a user meets: the link's address, the
 * progress bar, the badges, the views and the chart digits. `renderCard` supplies default props
 * and a device mark that arrives through a promise, so checks that depend on the mark have to
 * wait. The tables mostly pin down which input wins when several compete.
 */
import { screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { toonPageUrl } from '../../services/navigate/addresses';
import type { ReadingMark } from '../../services/marks/records';
import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import type { ParamsGroup } from '../../services/params/records';
import { renderWithServices } from '../../test/renderWithServices';
import { ToonCard, type ToonCardProps } from './ToonCard';

function paramsWith(fakeStatsEnabled: boolean) {
  const values: ParamsGroup = {
    headlineToons: [],
    enabledCategories: [],
    top10Toons: [],
    featuredToons: [],
    fakeStatsEnabled,
    isExploreEnabled: true,
    googleOneTapEnabled: false,
  };
  return {
    values,
    defaultImagePreset: { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High },
  };
}

/**
 * `props` is spread after the defaults, so a case can replace even the slug with an empty string.
 * Without `localMark` the mark lookup resolves to undefined.
 */
function renderCard(
  props: Partial<ToonCardProps>,
  { localMark, fakeStats = false }: { localMark?: Partial<ReadingMark>; fakeStats?: boolean } = {},
) {
  const mark = localMark && {
    toonDocumentId: 'doc-1',
    episodeDocumentId: 'e',
    index: 1,
    ...localMark,
  };
  return renderWithServices(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <ToonCard id="doc-1" title="Paper Tigers" urlSlug="paper-tigers" src="/c/p.png" {...props} />
    </MemoryRouter>,
    {
      platform: { isMobileUi: false },
      navigate: { previewUrl: toonPageUrl },
      params: paramsWith(fakeStats),
      marks: { toonMark: vi.fn().mockResolvedValue(mark) },
      locale: { text: (key: string) => (key === 'exclusive' ? 'Exclusive' : key) },
      logger: { warning: vi.fn() },
    },
  );
}

/**
 * A function, not a stored element, so each retry inside `waitFor` looks the link up again.
 */
const cardLink = () => screen.getByRole('link');
const serverMark = (progress: number) => ({
  webtoonId: 'doc-1',
  episodeId: 'e',
  progress,
  openedAt: '2026-01-01T00:00:00Z',
});

describe('ToonCard', () => {
  // A server progress of 0 still leads to the episodes tab, because the card tests for a number
  // and not for a truthy value. Video picks the tab only together with an anime section, and there
  // it comes before progress. An empty slug falls back to the address built from the document id.
  it.each<[string, string, Partial<ToonCardProps>, Partial<ReadingMark> | undefined]>([
    ['no progress', '/t/paper-tigers', {}, undefined],
    [
      'a server entry of 0',
      '/t/paper-tigers?tab=episodes',
      { serverMark: serverMark(0) },
      undefined,
    ],
    ['a local mark', '/t/paper-tigers?tab=episodes', {}, { progressValue: 30 }],
    [
      'video in an anime section, despite progress',
      '/t/paper-tigers?tab=video',
      { hasAnyVideo: true, sectionType: 'anime', serverMark: serverMark(50) },
      undefined,
    ],
    [
      'video elsewhere',
      '/t/paper-tigers',
      { hasAnyVideo: true, sectionType: 'romance' },
      undefined,
    ],
    ['no slug', '/p/doc-1', { urlSlug: '' }, undefined],
  ])('with %s: %s', async (_case, href, props, localMark) => {
    renderCard(props, { localMark });
    // The first render happens before the local mark resolves, so in the local mark row the link
    // starts without its tab and gains it later.
    await waitFor(() => expect(cardLink()).toHaveAttribute('href', href));
  });

  // The device's value is preferred, not the higher one: 30 wins over 80. Only a local 0 lets the
  // server's number through.
  it.each<[string, Partial<ReadingMark> | undefined, number | undefined, string]>([
    ['a local 0 gives way to the server 40', { progressValue: 0 }, 40, '40%'],
    ['a local 30 beats the server 80', { progressValue: 30 }, 80, '30%'],
    ['3 shows as the 5 % minimum', undefined, 3, '5%'],
  ])('progress: %s', async (_case, localMark, server, width) => {
    // Every competing mark is switched on, so the missing pennant and "New" badge show that the
    // bar replaces them. The exclusive tag is drawn separately and stays.
    const { container } = renderCard(
      {
        showProgress: true,
        isExclusive: true,
        top10Position: 2,
        isNew: true,
        serverMark: server === undefined ? undefined : serverMark(server),
      },
      { localMark },
    );
    const bar = await screen.findByRole('progressbar');
    // The bar can first appear with the server's 80 and move to 30 once the mark resolves, so the
    // width is awaited and not read once.
    await waitFor(() => expect((bar.firstElementChild as HTMLElement).style.width).toBe(width));
    expect(screen.queryByLabelText('TOP 2')).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
    expect(container).toHaveTextContent('EXCLUSIVE');
  });

  it('draws no bar for a progress of 0, and the pennant and badge instead', async () => {
    renderCard({ showProgress: true, top10Position: 4, isNew: true, serverMark: serverMark(0) });
    // The episodes tab shows that 0 was received as a known progress, so the missing bar below
    // follows from the value itself.
    await waitFor(() => expect(cardLink()).toHaveAttribute('href', '/t/paper-tigers?tab=episodes'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('TOP 4')).toBeInTheDocument();
    expect(screen.getByText('New')).toBeInTheDocument();
  });

  // The first two rows also set lower-ranked flags, and the loop below checks that no second badge
  // appears.
  it.each<[string, Partial<ToonCardProps>, string]>([
    ['video beats complete', { hasAnyVideo: true, isCompleted: true, isNew: true }, 'Anime'],
    ['complete beats new', { isCompleted: true, isNew: true }, 'Completed'],
    ['new alone', { isNew: true }, 'New'],
  ])('badge: %s', (_case, props, badge) => {
    renderCard(props);
    expect(screen.getByText(badge)).toBeInTheDocument();
    for (const other of ['Anime', 'Completed', 'New'].filter((text) => text !== badge)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it.each([
    [1234, false, '1.2k'],
    [0, false, '0'],
    [150_000, true, '150k'],
  ])('shows %i views as %s (fake stats %s)', (views, fakeStats, shown) => {
    renderCard({ views }, { fakeStats });
    // The views come last in the link's text, hence the `$`. The dot is escaped so that it matches
    // only a real decimal point.
    expect(cardLink()).toHaveTextContent(new RegExp(`${shown.replace('.', '\\.')}$`));
  });

  it('shows the same inflated views on every render of one toon', () => {
    const first = renderCard({ views: 1234 }, { fakeStats: true });
    const shown = first.getByRole('link').textContent;
    // 1,234 plus a draw from 70,000 to 100,000 lies between 71,234 and 101,234, which reads 71.2k
    // to 101.2k.
    expect(shown).toMatch(/(7\d|8\d|9\d|10[01])(\.\d)?k$/);
    first.unmount();
    renderCard({ views: 1234 }, { fakeStats: true });
    expect(cardLink().textContent).toBe(shown);
  });

  // Two-digit places get one element per digit. For 100 the column is still found, but it is
  // empty.
  it.each([
    [7, ['7']],
    [12, ['1', '2']],
    [100, []],
  ])('chart place %i draws the digits %j', (position, digits) => {
    renderCard({ position });
    const column = screen.getByTestId('rank-digits');
    expect([...column.children].map((digit) => digit.textContent)).toEqual(digits);
  });
});
