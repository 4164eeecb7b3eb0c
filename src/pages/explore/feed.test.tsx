/*
 * Tests the explore feed's hooks without a page: the request and the item list together in the
 * first suite, the stills of the videos in the second. A fake creative call answers by cursor, and
 * a fake capture hands out promises that the test settles by hand. Since a held reply comes only
 * when the test lets it, the order and number of calls can be checked between steps.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Creative } from '../../services/creative/records';
import { toonPageUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import { fakeContext, type ServiceFakes } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import type { FeedItem } from './feedItem';
import { useCreativeFeed } from './useCreativeFeed';
import { useFeedItems } from './useFeedItems';
import { useFeedStills } from './useFeedStills';

const toon = (slug: string, hasAnyVideo = true): Toon =>
  ({ documentId: `t-${slug}`, id: 1, title: slug, urlSlug: slug, hasAnyVideo }) as Toon;

/**
 * Creative n carries the cursor of the one after it: `creative(1)` holds `feed-2`, which asks for
 * `creative(2)`. The toon's slug holds a space and a slash, which an address must encode.
 */
const creative = (n: number, extra: Partial<Creative> = {}): Creative => ({
  documentId: `c${n}`,
  video: { url: `/clip-${n}.webm` },
  toon: toon(`toon ${n}/x`),
  algorithmToken: `feed-${n + 1}`,
  ...extra,
});

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * `resolve` and `reject` are set before the return and the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function feedHarness(toonReply: (cursor?: string | null) => Promise<Creative | null>) {
  const toonCall = vi.fn(toonReply);
  const services: ServiceFakes = {
    creative: { toon: toonCall },
    navigate: { previewUrl: toonPageUrl, toast: vi.fn() },
    logger: { error: vi.fn() },
  };
  const context = fakeContext(services);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
  );
  const onFailure = vi.fn();
  const view = renderHook(
    () => {
      // Joins both hooks in one component: the list loads through the request's `fetchItem`, so
      // one result shows items and error together.
      const feed = useCreativeFeed(onFailure);
      return { ...feed, ...useFeedItems(feed.fetchItem) };
    },
    { wrapper },
  );
  return { view, toonCall, onFailure, context };
}

const ids = (items: readonly FeedItem[]) => items.map((item) => item.documentId);

describe('the explore feed', () => {
  it('starts with two items, the second asked with the first cursor, with encoded addresses', async () => {
    const { view, toonCall } = feedHarness(async (cursor) =>
      cursor ? creative(2, { toon: toon('plain', false) }) : creative(1),
    );
    await waitFor(() => expect(view.result.current.items).toHaveLength(2));
    expect(toonCall.mock.calls).toEqual([[undefined], ['feed-2']]);
    const [first, second] = view.result.current.items;
    expect(first).toMatchObject({
      videoUrl: '/clip-1.webm',
      readUrl: '/t/toon%201%2Fx?tab=episodes',
      watchUrl: '/t/toon%201%2Fx?tab=video',
    });
    expect(second.watchUrl).toBeUndefined();
  });

  it('runs one end-of-feed load at a time and never appends an item twice', async () => {
    const replies = new Map<string | undefined, Creative>([
      [undefined, creative(1)],
      ['feed-2', creative(2)],
      // The feed comes back round: the next reply names the first item again.
      ['feed-3', creative(1, { algorithmToken: 'feed-4' })],
      ['feed-4', creative(4)],
    ]);
    // Holds back the `feed-3` reply, so the first load is still running when the second call
    // comes.
    const held = deferred<void>();
    const { view, toonCall } = feedHarness(async (cursor) => {
      if (cursor === 'feed-3') await held.promise;
      return replies.get(cursor ?? undefined) ?? null;
    });
    await waitFor(() => expect(view.result.current.items).toHaveLength(2));

    let loads!: Promise<unknown>;
    act(() => {
      // The second call finds the loading flag set and returns at once, without a request.
      loads = Promise.all([view.result.current.loadMore(), view.result.current.loadMore()]);
    });
    await act(async () => {
      held.resolve();
      await loads;
    });
    // One load made both last requests: `feed-3` brought c1 again, which was skipped, and its
    // cursor `feed-4` then brought c4.
    expect(toonCall.mock.calls.map(([cursor]) => cursor)).toEqual([
      undefined,
      'feed-2',
      'feed-3',
      'feed-4',
    ]);
    expect(ids(view.result.current.items)).toEqual(['c1', 'c2', 'c4']);
  });

  it('stops the player before the error shows, toasts once and asks nothing more', async () => {
    const { view, toonCall, onFailure, context } = feedHarness(async (cursor) => {
      if (cursor === 'feed-3') throw new Error('Bad Gateway');
      return cursor ? creative(2) : creative(1);
    });
    await waitFor(() => expect(view.result.current.items).toHaveLength(2));
    let errorWhenStopped: boolean | undefined;
    // Reads the flag as last rendered at the moment the callback runs; it must still be false,
    // because the callback comes before the flag is set.
    onFailure.mockImplementation(() => {
      errorWhenStopped = view.result.current.error;
    });
    await act(() => view.result.current.loadMore());
    await act(() => view.result.current.loadMore());

    expect(errorWhenStopped).toBe(false);
    expect(view.result.current.error).toBe(true);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(context.navigate.toast).toHaveBeenCalledExactlyOnceWith({
      type: 'error',
      message: 'Something went wrong while fetching webtoon. Please try again later.',
    });
    // Two calls at the start and the one that failed; the second `loadMore` gets null without
    // reaching the service.
    expect(toonCall).toHaveBeenCalledTimes(3);
  });
});

describe('feed stills', () => {
  const item = (n: number, videoUrl = `/clip-${n}.webm`) =>
    ({ documentId: `c${n}`, videoUrl }) as FeedItem;

  it('captures two at a time and never an address twice, not even one that failed', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const capture = vi.fn((address: string) => {
      const reply = deferred<string>();
      pending.set(address, reply);
      return reply.promise;
    });
    const first = [item(0), item(1), item(2), item(3, '/clip-0.webm')];
    const view = renderHook(({ items }) => useFeedStills(items, 0, capture), {
      initialProps: { items: first },
    });
    expect(capture.mock.calls.map(([address]) => address)).toEqual([
      '/clip-0.webm',
      '/clip-1.webm',
    ]);
    await act(async () => {
      pending.get('/clip-0.webm')!.resolve('data:0');
      pending.get('/clip-1.webm')!.reject(new Error('lost'));
    });
    // Both captures settled, which frees two places, yet just one more starts: `/clip-2.webm` is
    // the last address not yet asked for, as the fourth slide repeats `/clip-0.webm`.
    expect(capture.mock.calls.map(([address]) => address)).toEqual([
      '/clip-0.webm',
      '/clip-1.webm',
      '/clip-2.webm',
    ]);
    await act(async () => pending.get('/clip-2.webm')!.resolve('data:2'));
    expect(view.result.current).toEqual(
      new Map([
        ['/clip-0.webm', 'data:0'],
        ['/clip-2.webm', 'data:2'],
      ]),
    );

    // The longer list asks again for what is not settled: the failed `/clip-1.webm` stays out, and
    // just the new address is captured.
    view.rerender({ items: [...first, item(4)] });
    expect(capture.mock.calls.slice(3).map(([address]) => address)).toEqual(['/clip-4.webm']);
  });

  it('takes the slides nearest a new current one next, and cancels all on leaving', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>();
    const capture = vi.fn((address: string, _options?: { signal?: AbortSignal }) => {
      const reply = deferred<string>();
      pending.set(address, reply);
      return reply.promise;
    });
    const items = [0, 1, 2, 3, 4, 5].map((n) => item(n));
    const view = renderHook(({ current }) => useFeedStills(items, current, capture), {
      initialProps: { current: 0 },
    });
    view.rerender({ current: 5 });
    // One place comes free, and it goes to slide 5, now the current one, rather than to slide 2.
    await act(async () => pending.get('/clip-0.webm')!.resolve('data:0'));
    expect(capture.mock.calls.map(([address]) => address)).toEqual([
      '/clip-0.webm',
      '/clip-1.webm',
      '/clip-5.webm',
    ]);

    view.unmount();
    // Leaves out the finished first capture; the two still running must see their signal aborted.
    expect(capture.mock.calls.slice(1).map(([, options]) => options?.signal?.aborted)).toEqual([
      true,
      true,
    ]);
    // A download that ends after leaving must not start the next one, though slides 2, 3 and 4
    // were still waiting.
    await act(async () => pending.get('/clip-1.webm')!.reject(new Error('aborted')));
    expect(capture).toHaveBeenCalledTimes(3);
  });
});
