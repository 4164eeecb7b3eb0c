import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Episode, EpisodeQuery } from '../../services/episodes/records';
import type { PagedReply } from '../../services/net/records';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { englishText, fakeParams } from '../../test/widgetFakes';
import { EpisodeList, type EpisodeListProps } from './EpisodeList';

const router = vi.hoisted(() => ({ push: vi.fn() }));
const complete = vi.hoisted(() => vi.fn());
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
vi.mock('../../ui/kit/IonInfiniteScroll', async (original) => ({
  ...(await original<typeof import('../../ui/kit/IonInfiniteScroll')>()),
  IonInfiniteScroll: ({
    onIonInfinite,
    disabled,
  }: {
    onIonInfinite: (event: { target: { complete: () => Promise<void> } }) => void;
    disabled: boolean;
    children: ReactNode;
  }) => (
    <button
      type="button"
      data-disabled={disabled}
      onClick={() => onIonInfinite({ target: { complete: async () => complete() } })}
    >
      more
    </button>
  ),
}));

const TOON: Toon = {
  documentId: 'toon-1',
  id: 1,
  title: 'Paper Tigers',
  urlSlug: 'paper-tigers',
  image: { url: 'https://media.test/cover.jpg' },
  hasWeeklyUpdates: true,
};

const PAGE_SIZE = 50;

function reply(
  total: number,
  { toonDocumentId, page = 1, sort = 'asc' }: EpisodeQuery,
): PagedReply<Episode> {
  const prefix = toonDocumentId === 'toon-1' ? '' : `${toonDocumentId}-`;
  const pageCount = Math.max(1, Math.ceil(total / PAGE_SIZE));
  const all = Array.from({ length: total }, (_, n) => n + 1);
  const ordered = sort === 'desc' ? all.reverse() : all;
  const data = ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((index) => ({
    id: index,
    documentId: `${prefix}ep-${index}`,
    index,
    title: `Episode ${index}`,
    image: index === 2 ? null : { url: `https://media.test/ep-${index}.jpg` },
    releasedAt: '2025-01-03T10:00:00.000Z',
  }));
  return { data, meta: { pagination: { page, pageSize: PAGE_SIZE, pageCount, total } } };
}

/** An episodes service whose replies wait until the test lets them go, one by one. */
function heldEpisodes(total = 120) {
  const held: { query: EpisodeQuery; release: () => void; fail: () => void }[] = [];
  const ask = vi.fn(
    (query: EpisodeQuery) =>
      new Promise<PagedReply<Episode>>((resolve, reject) => {
        held.push({
          query,
          release: () => resolve(reply(total, query)),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  const next = async (action: 'release' | 'fail' = 'release') => {
    const entry = held.shift();
    if (!entry) throw new Error('no request is waiting');
    await act(async () => entry[action]());
    return entry.query;
  };
  return { service: { episodes: ask, shorts: ask }, ask, next, held };
}

function renderList(props: Partial<EpisodeListProps> = {}, total = 120) {
  const episodes = heldEpisodes(total);
  const analytics = { event: vi.fn() };
  const logger = { warning: vi.fn(), error: vi.fn() };
  const view = renderWithServices(
    <EpisodeList webtoonInfo={TOON} webtoonId="toon-1" {...props} />,
    {
      episodes: episodes.service,
      analytics,
      platform: { isMobileUi: true },
      locale: { text: englishText, current: 'en' },
      params: fakeParams(),
      logger,
    },
  );
  return { ...view, ...episodes, analytics, logger };
}

const indices = () =>
  [...document.querySelectorAll('[data-episode-index]')].map((card) =>
    card.hasAttribute('data-coming-soon')
      ? `soon ${card.getAttribute('data-episode-index')}`
      : Number(card.getAttribute('data-episode-index')),
  );
const more = () => fireEvent.click(screen.getByRole('button', { name: 'more' }));
const sort = () => fireEvent.click(screen.getByText('Sort by Latest'));
const weekly = () => screen.queryAllByText('New Episode Every Week');

afterEach(() => {
  router.push.mockClear();
  complete.mockClear();
});

describe('EpisodeList paging and sorting', () => {
  it('shows the next episode only once the last page is in, oldest first', async () => {
    const list = renderList();
    expect(document.querySelector('[data-episode-list-skeleton]')).not.toBeNull();
    expect(await list.next()).toEqual({ toonDocumentId: 'toon-1', page: 1, sort: 'asc' });
    expect(indices()).toHaveLength(50);
    expect(screen.getByText('120 Episodes')).toBeInTheDocument();

    more();
    expect((await list.next()).page).toBe(2);
    expect(indices()).toHaveLength(100);
    expect(weekly()).toHaveLength(0);
    more();
    expect((await list.next()).page).toBe(3);
    expect(indices().slice(-2)).toEqual([120, 'soon 121']);
    expect(weekly()).toHaveLength(1);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'more' })).toHaveAttribute('data-disabled', 'true');
  });

  it('puts the next episode on top at once newest first, and sorting back reloads page 1', async () => {
    const list = renderList();
    await list.next();
    more();
    await list.next();
    sort();
    expect(await list.next()).toMatchObject({ page: 1, sort: 'desc' });
    expect(indices().slice(0, 3)).toEqual(['soon 121', 120, 119]);
    // The label sits between the next episode and the newest one.
    expect(weekly()).toHaveLength(1);
    sort();
    expect(await list.next()).toMatchObject({ page: 1, sort: 'asc' });
    expect(indices()).toHaveLength(50);
    expect(indices()[0]).toBe(1);
  });

  it('drops a further page that answers after the direction changed', async () => {
    const list = renderList();
    await list.next();
    more();
    sort();
    // The held page 2 of the old direction lands after the new first page.
    const [stalePage, newFirst] = [...list.held];
    expect(stalePage.query).toMatchObject({ page: 2, sort: 'asc' });
    expect(newFirst.query).toMatchObject({ page: 1, sort: 'desc' });
    await act(async () => newFirst.release());
    await act(async () => stalePage.release());
    expect(indices()).toHaveLength(51);
    expect(indices().slice(0, 2)).toEqual(['soon 121', 120]);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('drops a first page of the toon shown before, when it answers late', async () => {
    const list = renderList({}, 3);
    list.rerender(<EpisodeList webtoonInfo={TOON} webtoonId="toon-2" />);
    const [oldFirst, newFirst] = [...list.held];
    expect(newFirst.query.toonDocumentId).toBe('toon-2');
    await act(async () => newFirst.release());
    await act(async () => oldFirst.release());
    expect(indices()).toEqual([1, 2, 3, 'soon 4']);
    fireEvent.click(screen.getByRole('button', { name: /^Episode 1/ }));
    expect(router.push).toHaveBeenCalledWith('/r/toon-2/toon-2-ep-1/1');
  });

  it('drops the image page that answers after the list turned to video', async () => {
    const list = renderList();
    await list.next();
    more();
    list.rerender(<EpisodeList webtoonInfo={TOON} webtoonId="toon-1" episodeType="video" />);
    const [staleImages, videoFirst] = [...list.held];
    expect(staleImages.query.page).toBe(2);
    expect(videoFirst.query.page).toBe(1);
    await act(async () => videoFirst.release());
    await act(async () => staleImages.release());
    expect(indices()).toHaveLength(50);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('asks once for a further page that two scroll-ends reach before its reply', async () => {
    const list = renderList();
    await list.next();
    more();
    more();
    // The second scroll-end is completed at once, while the first still waits.
    expect(complete).toHaveBeenCalledOnce();
    expect(list.held.map(({ query }) => query.page)).toEqual([2]);
    await list.next();
    expect(indices()).toHaveLength(100);
    more();
    expect(list.held.map(({ query }) => query.page)).toEqual([3]);
  });

  it('keeps its rows when a further page fails, and asks for the same page again', async () => {
    const list = renderList();
    await list.next();
    more();
    await list.next('fail');
    expect(indices()).toHaveLength(50);
    expect(complete).toHaveBeenCalledOnce();
    expect(list.logger.warning).toHaveBeenCalledWith('Failed to load a further page of episodes');
    more();
    expect((await list.next()).page).toBe(2);
  });

  it('offers a retry that works when the first page fails', async () => {
    const list = renderList({}, 3);
    await list.next('fail');
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Tap to retry.');
    expect(indices()).toEqual([]);
    fireEvent.click(screen.getByText('Retry').closest('ion-button')!);
    expect(document.querySelector('[data-episode-list-skeleton]')).not.toBeNull();
    expect(await list.next()).toMatchObject({ page: 1, sort: 'asc' });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(indices()).toEqual([1, 2, 3, 'soon 4']);
  });

  it('never closes a finished toon with the next episode', async () => {
    const list = renderList({ webtoonInfo: { ...TOON, isComplete: true } }, 40);
    await list.next();
    expect(indices().at(-1)).toBe(40);
    sort();
    await list.next();
    expect(indices()[0]).toBe(40);
    expect(weekly()).toHaveLength(0);
  });
});

describe('EpisodeList rows', () => {
  it('tells the first episode only for image lists loaded oldest first', async () => {
    const onFirstEpisodeLoaded = vi.fn();
    const list = renderList({ onFirstEpisodeLoaded });
    await list.next();
    expect(onFirstEpisodeLoaded).toHaveBeenCalledWith(expect.objectContaining({ index: 1 }));
    sort();
    await list.next();
    expect(onFirstEpisodeLoaded).toHaveBeenCalledOnce();

    const video = renderList({ onFirstEpisodeLoaded, episodeType: 'video' });
    await video.next();
    expect(onFirstEpisodeLoaded).toHaveBeenCalledOnce();
  });

  it.each([
    ['an image list by episode index', 'image' as const, [3]],
    ['a video list by short id', 'video' as const, [2]],
  ])('marks %s, a mark at 0 %% included', async (_case, episodeType, expected) => {
    const list = renderList(
      {
        episodeType,
        toonMark: [
          { toonDocumentId: 'toon-1', episodeDocumentId: 'x', index: 3, progressValue: 0 },
        ],
        shortMark: [{ toonDocumentId: 'toon-1', shortId: 'ep-2', index: 99 }],
      },
      5,
    );
    await list.next();
    const marked = [...document.querySelectorAll('[data-episode-index]')]
      .filter((card) => card.querySelector('[class*="bookmark"]'))
      .map((card) => Number(card.getAttribute('data-episode-index')));
    expect(marked).toEqual(expected);
  });

  it('shows the cover for an episode without a picture and opens a row as its reader address', async () => {
    const list = renderList({}, 5);
    await list.next();
    const second = screen.getByRole('button', { name: /^Episode 2/ });
    expect(second.querySelector('img')?.getAttribute('src')).toContain('cover');
    fireEvent.click(second);
    expect(router.push).toHaveBeenCalledWith('/r/toon-1/ep-2/2');
    expect(list.analytics.event).toHaveBeenCalledWith({
      name: 'tapsEpisode',
      args: { id: 'toon-1', index: 2 },
    });
  });

  it('opens a video row as its player address', async () => {
    const list = renderList({ episodeType: 'video' }, 3);
    await list.next();
    fireEvent.click(screen.getByRole('button', { name: /^Episode 3/ }));
    expect(router.push).toHaveBeenCalledWith('/v/toon-1/ep-3/3');
  });
});

describe('EpisodeCard keys', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['ArrowDown', 0],
    ['Escape', 0],
  ])('released %j opens the episode %i times', async (key, times) => {
    const list = renderList({}, 3);
    await list.next();
    fireEvent.keyUp(screen.getByRole('button', { name: /^Episode 1/ }), { key });
    expect(router.push).toHaveBeenCalledTimes(times);
  });

  it('gives the next episode card no button and no tap', async () => {
    const list = renderList({}, 3);
    await list.next();
    const soon = document.querySelector('[data-coming-soon]') as HTMLElement;
    expect(soon).not.toHaveAttribute('role');
    expect(soon).not.toHaveAttribute('tabindex');
    fireEvent.click(soon);
    expect(router.push).not.toHaveBeenCalled();
  });
});
