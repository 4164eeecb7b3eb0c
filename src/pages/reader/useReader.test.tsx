/*
 * Runs the whole reader hook inside a small probe component, with fake services, a mocked Ionic
 * and fixed page measures. `openReader` builds one reader and hands back the means to scroll it,
 * rerender it and read its latest state. Tests then check what reached the marks, user, suggest
 * and analytics fakes. Module-level state is shared by the tests: the Ionic mocks are emptied
 * before each one, while the toon counter keeps rising so that no two readers share a toon.
 */
import { act, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import type { Episode } from '../../services/episodes/records';
import type { ReadingMark } from '../../services/marks/records';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { fakeContext, type ServiceFakes } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { useReader, type Reader, type ReaderInput } from './useReader';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses has to be created by
 * `vi.hoisted`.
 */
const ionic = vi.hoisted(() => ({
  push: vi.fn(),
  leave: [] as Array<() => void>,
}));
vi.mock('@ionic/react', () => ({
  // Each render gets a new router object, so an effect that depends on the router runs again after
  // every render; work meant to happen once needs a guard of its own.
  useIonRouter: () => ({ push: ionic.push }),
  useIonViewWillEnter: () => undefined,
  // Adds a callback on every render, which is why the tests take the last one with `at(-1)`.
  useIonViewDidLeave: (callback: () => void) => ionic.leave.push(callback),
}));

/**
 * With 10,000 px of pictures, 100 px make one percent: 4600 is 46 %. The end is reached when the
 * window's lower edge gets there, at 10,000 - 800 = 9200, and counts as 100 %.
 */
const IMAGES_HEIGHT = 10_000;
const WINDOW_HEIGHT = 800;

/**
 * A test that needs the id before opening its reader uses `toonCount + 1`, the number `openReader`
 * takes next; the id must therefore be worked out before the call.
 */
let toonCount = 0;

function episode(index: number, toonId: string): Episode {
  return {
    id: index,
    documentId: `${toonId}-e${index}`,
    index,
    title: `E${index}`,
    pages: [1, 2, 3, 4].map((n) => ({
      name: `${n}.jpg`,
      url: `/p/${n}.jpg`,
      width: 800,
      height: 2500,
    })),
  };
}

interface Options {
  index?: number;
  /** Entries loaded around the episode; the episode is the last when none follows. */
  following?: boolean;
  marks?: ReadingMark[];
  /**
   * Handed out as the metadata of the user that `latest` resolves to.
   */
  reads?: UserProfile['metadata'];
  search?: string;
  /**
   * Replaces whole services, not single methods: a test that passes `suggest` has to supply both
   * of its methods.
   */
  services?: ServiceFakes;
  onEpisodeEnd?: ReaderInput['onEpisodeEnd'];
  /**
   * A log that the fakes and the probe write to in turn: "pictures", "read" and "mark N".
   */
  order?: string[];
  /** The episode arrives after the marks, as it does over the network. */
  episodeLater?: boolean;
}

/** A reader over one toon of its own, so the run-wide set of ended episodes starts empty. */
function openReader(options: Options = {}) {
  toonCount += 1;
  const toonId = `toon-${toonCount}`;
  const index = options.index ?? 2;
  const current = episode(index, toonId);
  const episodes = [episode(index - 1, toonId), current];
  if (options.following) episodes.push(episode(index + 1, toonId));
  const toon: Toon = {
    id: toonCount,
    documentId: toonId,
    title: 'Paper Tigers',
    genres: [{ type: 'drama' }],
    backgroundColor: 'cover',
    image: { url: 'https://cdn.example/cover.jpg' },
  } as Toon;
  const order = options.order ?? [];
  // The marks service's stream: every write delivers the new list, as the service does.
  const marks$ = new BehaviorSubject<ReadingMark[]>([...(options.marks ?? [])]);
  const scrollElement = document.createElement('div');
  // Only records the position and raises no scroll event; a test that wants the event of a restore
  // sends it with `scroll`.
  const scrollToPoint = vi.fn(async (_x: number, y: number) => {
    scrollElement.scrollTop = y;
  });
  const services: ServiceFakes = {
    marks: {
      marks$,
      updateMark: vi.fn(async (mark: ReadingMark) => {
        // Logged before the new list goes out, so the entry stands ahead of anything the
        // subscribers do in answer.
        order.push(`mark ${mark.progressValue}`);
        // The new mark takes the place of one with the same index, and subscribers get the list
        // synchronously, while `updateMark` is still running.
        marks$.next([...marks$.value.filter((held) => held.index !== mark.index), mark]);
        return marks$.value;
      }),
    },
    user: {
      user$: new BehaviorSubject<UserProfile | undefined>(undefined),
      latest: vi.fn(async () => ({
        id: 1,
        documentId: 'u',
        confirmed: false,
        metadata: options.reads,
      })),
      read: vi.fn(async () => {
        order.push('read');
        return {};
      }),
    },
    suggest: {
      suggest: vi.fn(async () => [toon]),
      autoPlayNext: vi.fn(async () => toon),
    },
    analytics: { event: vi.fn() },
    logger: { warning: vi.fn(), error: vi.fn() },
    platform: { isMobileUi: true, deviceType: 'web-mobile-android' } as never,
    ...options.services,
  };
  const context = fakeContext(services);
  // Refilled on each render of the probe, so the getters below give the newest state, not the one
  // of the first render.
  const reader: { current?: Reader } = {};
  let renders = 0;
  function Probe({ shown }: { shown: boolean }) {
    renders += 1;
    const state = useReader({
      webtoonId: toonId,
      episodeId: current.documentId,
      location: {
        pathname: `/r/${toonId}/${current.documentId}/${index}`,
        search: options.search ?? '',
      },
      webtoonInfo: toon,
      episode: shown ? current : undefined,
      episodes: shown ? episodes : [],
      onEpisodeEnd: options.onEpisodeEnd,
    });
    reader.current = state;
    const { containerRef, imagesContainerRef } = state;
    return (
      <div
        ref={(node) => {
          // An inline ref runs again on each commit. Object.assign returns the same node, so the
          // content keeps its identity and lookups keyed by it still hit.
          containerRef.current =
            node &&
            Object.assign(node as unknown as HTMLIonContentElement, {
              getScrollElement: async () => scrollElement,
              scrollToPoint,
            });
        }}
      >
        <div
          ref={(node) => {
            // The test DOM does no layout, so the height is set by hand. Defining it again on
            // later commits is allowed because the value is the same.
            if (node) Object.defineProperty(node, 'offsetHeight', { value: IMAGES_HEIGHT });
            imagesContainerRef.current = node;
          }}
        >
          {state.images.map((image, place) => {
            // Logged while rendering, so it comes before any mark stored by an effect of that same
            // commit.
            if (place === 0) order.push('pictures');
            return <img key={place} src={image.src} alt="" />;
          })}
        </div>
      </div>
    );
  }
  const page = (shown: boolean) => (
    <MemoryRouter initialEntries={[`/r/${toonId}/${current.documentId}/${index}`]}>
      <ServiceContext.Provider value={context}>
        <Probe shown={shown} />
      </ServiceContext.Provider>
    </MemoryRouter>
  );
  const view = render(page(!options.episodeLater));
  // Rerenders the same tree, so the hook keeps its state and refs and sees the episode arrive
  // instead of starting afresh.
  const showEpisode = () => view.rerender(page(true));
  // Calls the progress handler directly with the one event field it is given here. The overlay's
  // scroll handler is not involved, and `scrollElement` does not move.
  const scroll = (scrollTop: number) => {
    act(() => reader.current!.episodeProgressScrollWatch({ detail: { scrollTop } }));
  };
  return {
    reader: () => reader.current!,
    context,
    toonId,
    current,
    scroll,
    scrollToPoint,
    view,
    order,
    showEpisode,
    // A function, because a plain number would be fixed at the moment `openReader` returns.
    renders: () => renders,
  };
}

beforeEach(() => {
  vi.stubGlobal('innerHeight', WINDOW_HEIGHT);
  ionic.push.mockClear();
  // Emptied in place: the mock holds on to this very array.
  ionic.leave.length = 0;
});
afterEach(() => {
  // Done here so that real timers come back even when the test that faked them fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const sentNames = (event: ReturnType<typeof vi.fn>) =>
  event.mock.calls.map(([sent]) => (sent as { name: string }).name);

describe('reading progress and the end of an episode', () => {
  it('stores each position and handles the first reach of the end once, in order', async () => {
    const steps: string[] = [];
    const onEpisodeEnd = vi.fn(() => steps.push('onEpisodeEnd'));
    const { reader, context, scroll, toonId, current } = openReader({ onEpisodeEnd });
    // The scroll element comes from a promise, so it is not yet there on the first render.
    await waitFor(() => expect(reader().scrollElem).toBeDefined());

    scroll(4600);
    await waitFor(() =>
      expect(context.marks.updateMark).toHaveBeenLastCalledWith({
        toonDocumentId: toonId,
        episodeDocumentId: current.documentId,
        index: 2,
        progressValue: 46,
      }),
    );
    // Longer than the 100 ms in which scrolls are gathered, so the next position is handled by
    // itself and not merged with this one.
    await new Promise((resolve) => setTimeout(resolve, 120));
    // 9200 + 800 = 10,000 is the first reach of the end. Going back to 5000 and on to 9300 reaches
    // it again, but the episode's key is already in the set of ended episodes.
    scroll(9200);
    await new Promise((resolve) => setTimeout(resolve, 120));
    scroll(5000);
    await new Promise((resolve) => setTimeout(resolve, 120));
    scroll(9300);
    await waitFor(() =>
      expect(context.marks.updateMark).toHaveBeenLastCalledWith(
        expect.objectContaining({ progressValue: 100 }),
      ),
    );
    // True because no entry follows episode 2 in the list.
    expect(onEpisodeEnd).toHaveBeenCalledExactlyOnceWith(true);
    expect(sentNames(context.analytics.event as never)).toEqual(['viewsEpisodeEnd']);
    expect(context.analytics.event).toHaveBeenCalledWith({
      name: 'viewsEpisodeEnd',
      args: { id: toonId, index: 2 },
    });
    // The last episode asks for a toon to go on with.
    await waitFor(() => expect(reader().autoplayToon?.documentId).toBe(toonId));
    // The bar takes a fraction, so 100 % shows as 1.
    await waitFor(() => expect(reader().scrollProgress).toBe(1));
  });

  // The restore flags that the content was placed at the end, and `check` passes over every 100
  // while the flag is set. Only a progress under 100 clears it.
  it('does not count a finished episode restored at its end until it is read there again', async () => {
    const onEpisodeEnd = vi.fn();
    const toonId = `toon-${toonCount + 1}`;
    const mark = {
      toonDocumentId: toonId,
      episodeDocumentId: `${toonId}-e2`,
      index: 2,
      progressValue: 100,
    };
    const { context, scroll, scrollToPoint } = openReader({ marks: [mark], onEpisodeEnd });
    await waitFor(() =>
      expect(scrollToPoint).toHaveBeenCalledWith(0, IMAGES_HEIGHT - WINDOW_HEIGHT, 0),
    );
    // The read sent after a restore has three arguments; the one sent on departure carries a
    // fourth with `keepalive`, which lets the tests tell them apart.
    expect(context.user.read).toHaveBeenCalledWith(toonId, `${toonId}-e2`, 100);

    // The scroll event of the restore itself.
    scroll(IMAGES_HEIGHT - WINDOW_HEIGHT);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(onEpisodeEnd).not.toHaveBeenCalled();
    expect(context.analytics.event).not.toHaveBeenCalled();
    expect(context.suggest.autoPlayNext).not.toHaveBeenCalled();

    // 50 % clears the flag, so the return to 9200 counts as the first real reach of the end.
    scroll(5000);
    await new Promise((resolve) => setTimeout(resolve, 150));
    scroll(IMAGES_HEIGHT - WINDOW_HEIGHT);
    await waitFor(() => expect(onEpisodeEnd).toHaveBeenCalledOnce());
    expect(sentNames(context.analytics.event as never)).toEqual(['viewsEpisodeEnd']);
  });

  it('logs a failed suggestion and offers nothing', async () => {
    const failure = new Error('offline');
    const { reader, context, scroll } = openReader({
      services: {
        suggest: {
          suggest: vi.fn().mockRejectedValue(failure),
          autoPlayNext: vi.fn().mockRejectedValue(failure),
        },
      },
    });
    // This first failure belongs to the recommendations, which are asked for on opening because
    // the episode is the last.
    await waitFor(() => expect(context.logger.error).toHaveBeenCalledWith(failure));
    expect(context.logger.warning).toHaveBeenCalledWith('Failed to load recommended toons');
    expect(reader().recommendedToons).toEqual([]);
    expect(reader().recommendationsLoading).toBe(false);

    // 9500 lies past 9200 and so ends the episode, which makes the second request, `autoPlayNext`,
    // fail as well.
    scroll(9500);
    await waitFor(() => expect(context.logger.error).toHaveBeenCalledTimes(2));
    // Only a successful answer sets the toon; the failure handler just logs.
    expect(reader().autoplayToon).toBeUndefined();
  });
});

describe('the recommendations strip', () => {
  it('asks for 12 toons on the last episode only', async () => {
    const last = openReader();
    await waitFor(() => expect(last.reader().recommendedToons).toHaveLength(1));
    expect(last.context.suggest.suggest).toHaveBeenCalledWith(expect.anything(), 12);

    const middle = openReader({ following: true });
    // The pictures show that the episode has been taken in; checking sooner would pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(middle.reader().images).toHaveLength(4));
    expect(middle.context.suggest.suggest).not.toHaveBeenCalled();
  });
});

describe('the start position', () => {
  const ownMark = (toonId: string, progressValue: number): Options => ({
    marks: [{ toonDocumentId: toonId, episodeDocumentId: `${toonId}-e2`, index: 2, progressValue }],
  });
  // The second row has no local mark, so the position must come from the user's stored reads: 30 %
  // of 10,000 px is 3000. The first row gives 4600.
  it.each<[string, (toonId: string) => Options, number]>([
    ['the local mark', (toonId) => ownMark(toonId, 46), 46],
    [
      'the reads of the user',
      (toonId) => ({
        reads: {
          reads: [
            { webtoonId: toonId, episodeId: `${toonId}-e2`, progress: 30, openedAt: '2026-01-01' },
          ],
        },
      }),
      30,
    ],
  ])('comes from %s and is sent back once restored', async (_case, given, expected) => {
    const toonId = `toon-${toonCount + 1}`;
    const { context, scrollToPoint } = openReader(given(toonId));
    await waitFor(() =>
      expect(scrollToPoint).toHaveBeenCalledWith(0, (IMAGES_HEIGHT / 100) * expected, 0),
    );
    expect(context.user.read).toHaveBeenCalledWith(toonId, `${toonId}-e2`, expected);
  });

  it('neither scrolls nor sends a read for a mark at 0 %', async () => {
    const { context, scrollToPoint, reader } = openReader(ownMark(`toon-${toonCount + 1}`, 0));
    // Waiting for a stored mark and then for the scroll element gives the reader its chance to
    // scroll or send before the test states that it did neither.
    await waitFor(() => expect(context.marks.updateMark).toHaveBeenCalled());
    await waitFor(() => expect(reader().scrollElem).toBeDefined());
    expect(scrollToPoint).not.toHaveBeenCalled();
    expect(context.user.read).not.toHaveBeenCalled();
  });

  it('marks a new episode at 0 % only after its pictures are on the page', async () => {
    const order: string[] = [];
    // Makes the marks list non-empty while holding nothing for this episode, so the episode still
    // counts as new.
    const other = {
      toonDocumentId: 'elsewhere',
      episodeDocumentId: 'x',
      index: 9,
      progressValue: 50,
    };
    const { context, toonId, current, showEpisode } = openReader({
      marks: [other],
      order,
      episodeLater: true,
    });
    // Lets the marks arrive while the episode is still undefined.
    await new Promise((resolve) => setTimeout(resolve, 10));
    showEpisode();
    await waitFor(() =>
      expect(context.marks.updateMark).toHaveBeenCalledWith({
        toonDocumentId: toonId,
        episodeDocumentId: current.documentId,
        index: 2,
        progressValue: 0,
      }),
    );
    // A mark stored too early would put "mark 0" in first place.
    expect(order[0]).toBe('pictures');
  });
});

describe('leaving the reader', () => {
  const leave = () => act(() => ionic.leave.at(-1)!());

  // 37.5 also shows that the progress is sent unrounded. The undefined row takes the path where
  // the toon has a mark but this episode has none.
  it.each<[string, number | undefined, number]>([
    ['its own mark', 37.5, 37.5],
    ['0 without a mark of its own', undefined, 0],
  ])('sends %s, not the toon latest mark', async (_case, ownProgress, sent) => {
    const toonId = `toon-${toonCount + 1}`;
    const episodeId = `${toonId}-e2`;
    const marks: ReadingMark[] = [];
    if (ownProgress !== undefined) {
      marks.push({
        toonDocumentId: toonId,
        episodeDocumentId: episodeId,
        index: 2,
        progressValue: ownProgress,
      });
    }
    // The toon's latest mark belongs to another episode.
    marks.push({
      toonDocumentId: toonId,
      episodeDocumentId: `${toonId}-e7`,
      index: 7,
      progressValue: 88,
    });
    const { context, view, scrollToPoint } = openReader({ marks });
    // With a mark the restore is the sign that the start is settled. Without one nothing scrolls,
    // so the request for the user's reads is awaited instead.
    if (ownProgress) await waitFor(() => expect(scrollToPoint).toHaveBeenCalled());
    else await waitFor(() => expect(context.user.latest).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The restore has sent a read of its own, which must not count as the one for leaving.
    vi.mocked(context.user.read).mockClear();
    leave();
    await waitFor(() =>
      expect(context.user.read).toHaveBeenCalledExactlyOnceWith(toonId, episodeId, sent, {
        keepalive: false,
      }),
    );
    // Unmounting also calls the leave handler, but the page already counts as left, so no second
    // read goes out.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(context.user.read).toHaveBeenCalledOnce();
  });

  it('sends, and stores, the position of a scroll less than 100 ms old', async () => {
    const { reader, context, scroll, toonId, current } = openReader();
    await waitFor(() => expect(reader().scrollElem).toBeDefined());
    // The first scroll is handled at once and the second falls inside the same 100 ms. Leaving has
    // to bring the pending 5000 forward, and the checks follow without a wait to prove it.
    scroll(4600);
    scroll(5000);
    leave();
    expect(context.user.read).toHaveBeenCalledExactlyOnceWith(toonId, current.documentId, 50, {
      keepalive: false,
    });
    expect(context.marks.updateMark).toHaveBeenLastCalledWith(
      expect.objectContaining({ progressValue: 50 }),
    );
  });

  it('sends nothing when it never knew where the episode stood', async () => {
    // The episode is never shown here, so no position is ever established, and sending 0 would be
    // a false report.
    const { context } = openReader({ episodeLater: true });
    await new Promise((resolve) => setTimeout(resolve, 10));
    leave();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(context.user.read).not.toHaveBeenCalled();
  });

  it('does not move its start, nor send it again, when its own saves change the marks', async () => {
    const toonId = `toon-${toonCount + 1}`;
    const mark = { toonDocumentId: toonId, episodeDocumentId: `${toonId}-e2`, index: 2 };
    const { context, scroll, scrollToPoint } = openReader({
      marks: [{ ...mark, progressValue: 46 }],
    });
    await waitFor(() => expect(scrollToPoint).toHaveBeenCalledOnce());
    // Storing 60 % publishes a new marks list, the same stream the start position came from. A
    // start worked out again from it would scroll to 6000 and send another read.
    scroll(6000);
    await waitFor(() =>
      expect(context.marks.updateMark).toHaveBeenLastCalledWith({ ...mark, progressValue: 60 }),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(scrollToPoint).toHaveBeenCalledOnce();
    // The single read is the one sent after the restore to 46 %.
    expect(context.user.read).toHaveBeenCalledOnce();
  });
});

describe('hiding the page', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeAll(() => {
    // An own property on `document` hides the inherited getter. It must be configurable, or the
    // clean-up below could not delete it and bring the inherited one back.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });
  // The value changes before the event goes out, because a listener reads `visibilityState` when
  // it is called.
  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };

  it('sends one read that outlives the page, and one for each later departure', async () => {
    const { reader, context, scroll, toonId, current } = openReader();
    await waitFor(() => expect(reader().scrollElem).toBeDefined());
    scroll(4600);
    // Closing a tab hides the page, then takes it down: one departure.
    show('hidden');
    // Comes straight after the hiding, without a return to visible, and so must add no read.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    expect(context.user.read).toHaveBeenCalledExactlyOnceWith(toonId, current.documentId, 46, {
      keepalive: true,
    });

    // Being visible again opens a new departure, so the leave that follows sends a second read.
    // The page itself lives on then, hence `keepalive: false`.
    show('visible');
    act(() => ionic.leave.at(-1)!());
    expect(context.user.read).toHaveBeenCalledTimes(2);
    expect(context.user.read).toHaveBeenLastCalledWith(toonId, current.documentId, 46, {
      keepalive: false,
    });
    // A page that was left is not the one the user sees: hiding the document sends nothing.
    show('hidden');
    expect(context.user.read).toHaveBeenCalledTimes(2);
    show('visible');
  });
});

describe('dropping the reader', () => {
  it('stores the last position of a burst and sends it', async () => {
    const { reader, context, scroll, view, toonId, current } = openReader();
    await waitFor(() => expect(reader().scrollElem).toBeDefined());
    scroll(4600);
    scroll(5000);
    // No leave event is fired here: the unmount alone must store and send the pending 5000, as 50
    // %.
    view.unmount();
    await waitFor(() =>
      expect(context.user.read).toHaveBeenCalledExactlyOnceWith(toonId, current.documentId, 50, {
        keepalive: false,
      }),
    );
    expect(context.marks.updateMark).toHaveBeenLastCalledWith(
      expect.objectContaining({ progressValue: 50 }),
    );
  });
});

describe('the overlay', () => {
  it('hides after three seconds unless a scroll came first, and taps toggle it', async () => {
    // Has to come before the reader opens, so that the three-second timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const idle = openReader();
    expect(idle.reader().isVisible).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(idle.reader().isVisible).toBe(false);

    const picture = document.createElement('img');
    // A picture counts as a tap on the pages and brings the overlay back; the button further down
    // does not, so the overlay stays as it was.
    act(() => idle.reader().handleToggleWidget({ target: picture } as never));
    expect(idle.reader().isVisible).toBe(true);
    const button = document.createElement('button');
    act(() => idle.reader().handleToggleWidget({ target: button } as never));
    expect(idle.reader().isVisible).toBe(true);
    idle.view.unmount();

    const scrolled = openReader();
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The scroll element arrives by promise, and the watcher's first throttled call then runs at
    // once and cancels the auto-hide. The 3500 ms that follow pass the point where it would have
    // fired.
    act(() => scrolled.reader().visibilityReaderScrollWatch({}, scrolled.reader().containerRef));
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(scrolled.reader().isVisible).toBe(true);
  });
});

describe('the page image of the address', () => {
  it('scrolls there once and replaces the address without the index', async () => {
    // Picture 3 has an offsetTop of 0 without layout, so 0 - 800 / 1.5 is about -533 and is raised
    // to 0. That is why the expected scroll goes to the top.
    const { scrollToPoint, reader } = openReader({ search: '?index=3&locale=fr' });
    await waitFor(() => expect(ionic.push).toHaveBeenCalledOnce());
    // The other parameters of the address have to survive; only the index goes.
    expect(ionic.push.mock.calls[0][0]).toMatch(/\?locale=fr$/);
    expect(ionic.push.mock.calls[0].slice(1)).toEqual(['none', 'replace']);
    expect(scrollToPoint).toHaveBeenCalledWith(0, 0, 0);
    expect(reader().images).toHaveLength(4);
  });
});

describe('the progress bar of the scroll', () => {
  it.each([
    ['phone', true, 0.5, true],
    ['desktop', false, 0, false],
  ])('on a %s', async (_device, isMobileUi, fraction, rerenders) => {
    const { reader, scroll, renders } = openReader({
      services: { platform: { isMobileUi, deviceType: 'web-desktop' } as never },
    });
    await waitFor(() => expect(reader().scrollElem).toBeDefined());
    // Lets the renders caused by opening die down, so that the count taken next grows only through
    // the scroll.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const before = renders();
    scroll(5000);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(reader().scrollProgress).toBe(fraction);
    // The desktop draws no bar: its scroll must not redraw the screen.
    expect(renders() > before).toBe(rerenders);
  });
});

describe('the desktop backdrop', () => {
  it('blurs the cover of a toon drawn on its cover', async () => {
    const { reader } = openReader();
    // Checked without waiting, so the style has to be there from the first render.
    expect(reader().backgroundStyle).toEqual({
      backgroundImage: 'url("https://cdn.example/cover.jpg")',
      filter: 'blur(30px)',
    });
  });
});
