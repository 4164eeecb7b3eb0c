/*
 * Runs `useEpisodePage` inside a small probe component, with faked services and a mocked Ionic
 * router, and reads what the hook returned on its latest render. `openPage` builds that setup, and
 * a test varies it through the route or by replacing whole services. The cases cover loading the
 * toon and the neighbours, moving between entries and back, failed requests, and the addresses for
 * which `missing` must or must not be set. The router and the collected enter handlers are shared
 * by the tests, so both are emptied before each one.
 */
import { act, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import type { EpisodeQuery, EpisodeType } from '../../services/episodes/records';
import { toonPageUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { fakeContext, type ServiceFakes } from '../../test/renderWithServices';
import { ServiceContext } from '../hooks/serviceContext';
import { fakeEpisodes } from '../../test/frameFakes';
import { useEpisodePage, type EpisodePage, type EpisodeRoute } from './useEpisodePage';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses has to be hoisted as well.
 */
const router = vi.hoisted(() => ({ push: vi.fn() }));
const kitEnter = vi.hoisted(() => ({ handlers: [] as (() => void)[] }));
vi.mock('@ionic/react', () => ({
  useIonRouter: () => router,
  // Only collects the handlers, one more for each call of the hook; nothing enters the view until
  // a test runs them.
  useIonViewWillEnter: (handler: () => void) => void kitEnter.handlers.push(handler),
  useIonViewDidLeave: () => undefined,
}));

const TOON: Toon = { documentId: 'toon-1', id: 1, title: 'Paper Tigers', urlSlug: 'paper-tigers' };

function openPage(
  route: Partial<EpisodeRoute> & { episodeIndex: string },
  overrides: ServiceFakes = {},
) {
  // Twelve image entries, so index 12 is the last one and has no next.
  const episodes = fakeEpisodes({ 'toon-1': 12 }, { 'toon-1': 4 });
  // The overrides are spread last and replace a service as a whole: one that gives `toon` must
  // bring its own `toons`.
  const services: ServiceFakes = {
    toon: { toons: vi.fn().mockResolvedValue([TOON]) },
    episodes,
    user: {
      user$: new BehaviorSubject<UserProfile | undefined>(undefined),
      view: vi.fn().mockResolvedValue({}),
      viewShort: vi.fn().mockResolvedValue({}),
    },
    analytics: { event: vi.fn() },
    navigate: { previewUrl: toonPageUrl },
    ...overrides,
  };
  const context = fakeContext(services);
  const page: { current?: EpisodePage } = {};
  // Hands the hook's result out of React by storing it on each render.
  function Probe() {
    // The default id is built from the index, as in `toon-1-e5` for 5, because the hook finds an
    // episode only when both agree. A test for a mismatch passes its own `episodeId`.
    page.current = useEpisodePage({
      webtoonId: 'toon-1',
      episodeId: `toon-1-e${route.episodeIndex}`,
      episodeType: 'image',
      ...route,
    });
    return null;
  }
  // The address is the same for every route under test, since the hook gets its ids as arguments.
  render(
    <ServiceContext.Provider value={context}>
      <MemoryRouter initialEntries={['/r/toon-1/e/1']}>
        <Probe />
      </MemoryRouter>
    </ServiceContext.Provider>,
  );
  // A getter, because each render replaces the result and an older one would keep outdated entries
  // and handlers. `episodes` is the default fake even when an override took its place, so such a
  // test holds on to its own.
  return { page: () => page.current!, context, episodes };
}

const indices = (page: EpisodePage) => page.episodes.map((entry) => entry.index);

beforeEach(() => {
  router.push.mockClear();
  // Handlers left from an earlier test would act on a page that is no longer the one under test.
  kitEnter.handlers.length = 0;
});

describe('useEpisodePage', () => {
  // The columns are the case, the route's index, the indices loaded, and the previous and next
  // index, with undefined where the list ends.
  it.each<[string, string, number[], number | undefined, number | undefined]>([
    ['the middle', '5', [4, 5, 6], 4, 6],
    ['the first entry', '1', [1, 2], undefined, 2],
    ['the last entry', '12', [11, 12], 11, undefined],
  ])('at %s loads the toon and the neighbours', async (_case, index, loaded, prev, next) => {
    const { page, episodes } = openPage({ episodeIndex: index });
    await waitFor(() => expect(page().episode?.index).toBe(Number(index)));
    expect(page().webtoonInfo).toEqual(TOON);
    expect(indices(page())).toEqual(loaded);
    expect(page().prevEpisode?.index).toBe(prev);
    expect(page().nextEpisode?.index).toBe(next);
    expect(page().isDisabledPrevEpisodeButton).toBe(prev === undefined);
    expect(page().isDisabledNextEpisodeButton).toBe(next === undefined);
    expect(episodes.episodes).toHaveBeenCalledWith<[EpisodeQuery]>({
      toonDocumentId: 'toon-1',
      currentEpisodeIndex: Number(index),
    });
  });

  // Neither value gives a usable number, so the query leaves `currentEpisodeIndex` out and the
  // episode is found by its id alone.
  it.each(['0', 'latest'])('loads the first entries for the index "%s"', async (index) => {
    const { page, episodes } = openPage({ episodeIndex: index, episodeId: 'toon-1-e3' });
    await waitFor(() => expect(page().episodes).toHaveLength(12));
    expect(episodes.episodes).toHaveBeenCalledWith({ toonDocumentId: 'toon-1' });
    expect(page().episode?.index).toBe(3);
  });

  it.each<[EpisodeType, 'view' | 'viewShort', string]>([
    ['image', 'view', '/r/toon-1/toon-1-e3/3'],
    ['video', 'viewShort', '/v/toon-1/toon-1-e3/3'],
  ])('for %s counts the view and moves to the next entry', async (type, counter, address) => {
    const { page, context } = openPage({ episodeIndex: '2', episodeType: type });
    await waitFor(() => expect(page().nextEpisode).toBeDefined());
    // Exactly once, though the page renders several times while its replies come in.
    expect(context.user[counter]).toHaveBeenCalledExactlyOnceWith('toon-1-e2');

    // The check inside `step` proves the order: it has to run before the router is pushed.
    const step = vi.fn(() => expect(router.push).not.toHaveBeenCalled());
    act(() => page().handleGoToEpisode('next', step));
    expect(step).toHaveBeenCalledOnce();
    expect(router.push).toHaveBeenCalledExactlyOnceWith(address, 'forward');
    // The index reported is that of the entry moved to, 3, not of the one left, 2.
    expect(context.analytics.event).toHaveBeenCalledWith({
      name: 'tapsContinue',
      args: { toonId: 'toon-1', episodeIndex: 3, success: true },
    });
  });

  it('goes nowhere without a neighbour and back to the toon page tab of its kind', async () => {
    const { page } = openPage({ episodeIndex: '1', episodeType: 'video' });
    await waitFor(() => expect(page().episode).toBeDefined());
    // The first entry has no previous one, so the handler returns before it pushes.
    act(() => page().handleGoToEpisode('prev'));
    expect(router.push).not.toHaveBeenCalled();
    // The slug in the address comes from the loaded toon, and the tab from the episode type.
    act(() => page().handleGoBack());
    expect(router.push).toHaveBeenCalledWith('/t/paper-tigers?tab=video', 'back');
  });

  it('asks for the toon once on arrival, though both the kit and the address signal it', async () => {
    const { page, context } = openPage({ episodeIndex: '6' });
    // Adds the kit's signal to the arrival already made by rendering the page.
    act(() => kitEnter.handlers.forEach((enter) => enter()));
    await waitFor(() => expect(page().webtoonInfo).toEqual(TOON));

    expect(context.toon.toons).toHaveBeenCalledOnce();
  });

  it('reports a failed toon request and sets the error state', async () => {
    const failure = new Error('offline');
    const { page, context } = openPage(
      { episodeIndex: '2' },
      { toon: { toons: vi.fn().mockRejectedValue(failure) } },
    );
    await waitFor(() => expect(page().error).toBe(true));
    expect(context.analytics.event).toHaveBeenCalledWith({
      name: 'viewsSilentError',
      args: { error: failure, location: 'episode' },
    });
    // The failure leaves no data behind, which the hook turns into null.
    expect(page().webtoonInfo).toBeNull();
  });

  it('shows a failed neighbour request as an error until a retry succeeds', async () => {
    const episodes = fakeEpisodes({ 'toon-1': 12 });
    // Only the first request fails; the retry falls through to the fake's normal answer.
    episodes.episodes.mockRejectedValueOnce(new Error('offline'));
    const { page } = openPage({ episodeIndex: '5' }, { episodes });
    await waitFor(() => expect(page().episodesError).toBe(true));
    expect(page().episode).toBeUndefined();
    expect(page().isDisabledNextEpisodeButton).toBe(true);

    act(() => page().retryEpisodes());
    await waitFor(() => expect(page().episode?.index).toBe(5));
    expect(page().episodesError).toBe(false);
  });
});

describe('useEpisodePage on an address that leads nowhere', () => {
  // Each row breaks the lookup differently: no toon in the reply, an id not among the entries, or
  // a known id whose index differs. "-1" counts as a real index, unlike "0", and matches no entry.
  it.each<[string, Partial<EpisodeRoute> & { episodeIndex: string }, ServiceFakes]>([
    [
      'an unknown toon',
      { webtoonId: 'toon-x', episodeId: 'toon-x-e2', episodeIndex: '2' },
      {
        toon: { toons: vi.fn().mockResolvedValue([]) },
      },
    ],
    ['an unknown episode', { episodeId: 'nope', episodeIndex: '2' }, {}],
    ["an index that is not the episode's", { episodeId: 'toon-1-e3', episodeIndex: '2' }, {}],
    ['an episode of another toon', { episodeId: 'toon-2-e2', episodeIndex: '2' }, {}],
    ['the index "-1"', { episodeId: 'toon-1-e1', episodeIndex: '-1' }, {}],
  ])('is missing for %s', async (_case, route, overrides) => {
    const { page } = openPage(route, overrides);
    await waitFor(() => expect(page().missing).toBe(true));
    expect(page().episode).toBeUndefined();
  });

  // A failed request says nothing about whether the address is right, so it must show as an error
  // and not as a missing page.
  it.each<[string, ServiceFakes]>([
    ['a failed toon request', { toon: { toons: vi.fn().mockRejectedValue(new Error('offline')) } }],
    [
      'a failed neighbour request',
      { episodes: { episodes: vi.fn().mockRejectedValue(new Error('offline')) } },
    ],
  ])('is not missing after %s', async (_case, overrides) => {
    const { page } = openPage({ episodeIndex: '2' }, overrides);
    // Each case raises a different flag, so the wait accepts either.
    await waitFor(() => expect(page().error || page().episodesError).toBe(true));
    expect(page().missing).toBe(false);
  });

  it('is not missing while the replies are on their way, nor once the episode is found', async () => {
    const { page } = openPage({ episodeIndex: '2' });
    // Checked right after the first render, before any reply can have arrived.
    expect(page().missing).toBe(false);
    await waitFor(() => expect(page().episode?.index).toBe(2));
    expect(page().missing).toBe(false);
  });
});
