import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { fakeParams } from '../../test/widgetFakes';
import { episodeRanges } from './episodeRanges';
import { EpisodesWidget } from './EpisodesWidget';
import { entries, fakeEpisodes } from '../../test/frameFakes';

const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
  IonModal: ({ children, isOpen }: { children: ReactNode; isOpen: boolean }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

const TOON: Toon = { documentId: 'toon-1', id: 1, title: 'Paper Tigers', urlSlug: 'paper-tigers' };

function openGrid(current: number, episodes = fakeEpisodes({ 'toon-1': 45 })) {
  const onClose = vi.fn();
  renderWithServices(
    <EpisodesWidget
      webtoonInfo={TOON}
      episode={entries(current, current)[0]}
      episodeType="image"
      isOpen
      onClose={onClose}
      minModalWidth="auto"
    />,
    {
      episodes,
      platform: { isMobileUi: true },
      params: fakeParams(),
      logger: { warning: vi.fn() },
    },
  );
  return { onClose, episodes };
}

const rangeTexts = () =>
  screen.getAllByRole('button').filter((button) => /^\d+-\d+$/.test(button.textContent ?? ''));
const tiles = () => within(screen.getByRole('list', { name: 'Episodes' })).queryAllByRole('button');

describe('EpisodesWidget', () => {
  it('ranges a toon of 45 entries in three and opens on the range of entry 41', async () => {
    const { episodes } = openGrid(41);
    expect(screen.getByRole('list', { name: 'Episodes' })).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(episodes.episodes).toHaveBeenCalledWith({
      toonDocumentId: 'toon-1',
      pageSize: 20,
      page: 3,
    });
    expect(rangeTexts().map((button) => button.textContent)).toEqual(['1-20', '21-40', '41-45']);
    expect(screen.getByRole('button', { name: '41-45' })).toHaveAttribute('aria-pressed', 'true');
    const [first, second] = tiles();
    expect(first).toHaveAttribute('aria-current', 'page');
    expect(first.querySelector('svg')).toHaveAttribute('width', '32');
    expect(second).toHaveTextContent('42');
  });

  it('turns to another range and opens a tapped entry, then closes', async () => {
    const { onClose } = openGrid(41);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    await userEvent.click(screen.getByRole('button', { name: '1-20' }));
    await waitFor(() => expect(tiles()).toHaveLength(20));
    await userEvent.click(screen.getByRole('button', { name: '7' }));
    expect(router.push).toHaveBeenCalledWith('/r/toon-1/toon-1-e7/7', 'forward');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('keeps the entries it has when a page fails to load', async () => {
    const episodes = fakeEpisodes({ 'toon-1': 45 });
    const { onClose } = openGrid(41, episodes);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    episodes.episodes.mockRejectedValueOnce(new Error('offline'));
    await act(async () => screen.getByRole('button', { name: '21-40' }).click());
    await waitFor(() =>
      expect(screen.getByRole('list', { name: 'Episodes' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(tiles()).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('episodeRanges', () => {
  it.each([
    [1, 20, ['1-20']],
    [3, 45, ['1-20', '21-40', '41-45']],
    [0, 0, []],
  ])('gives %s pages of %s entries as %j', (pageCount, total, expected) => {
    expect(episodeRanges(pageCount, total).map(({ start, end }) => `${start}-${end}`)).toEqual(
      expected,
    );
  });
});
