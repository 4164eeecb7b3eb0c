/*
 * Drives useVideoPlayer through a small Probe component, with fake players whose events the tests
 * fire by hand. mount wires the services, the player factory and a memory router, then returns
 * handles to the players made, the hook's latest result, the analytics sent and the overlay calls.
 * The tests follow one player from entering the page through play and end to leaving, then the
 * pausing and resuming around document visibility.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import type { Short } from '../../services/episodes/records';
import type { Toon } from '../../services/toon/records';
import { fakeContext } from '../../test/renderWithServices';
import { fake } from '../../test/fake';
import type { EpisodePage } from '../../ui/episode/useEpisodePage';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import {
  VideoPlayerContext,
  type VideoPlayer,
  type VideoPlayerEvent,
} from '../../ui/media/videoPlayerPort';
import { useVideoPlayer } from './useVideoPlayer';

// The probe has no Ionic page around it, so the lifecycle hooks become no-ops and page visits have
// to come from the router.
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: () => undefined,
  useIonViewDidLeave: () => undefined,
}));

const TOON: Toon = { documentId: 'toon-1', id: 1, title: 'The Long Reel', urlSlug: 'long-reel' };
const short = (index: number): Short => ({
  id: index,
  documentId: `s${index}`,
  index,
  title: `Clip ${index}`,
  video: { id: index, documentId: `v${index}`, url: `/clip-${index}.webm` },
});

/** A player that plays when told, and whose events the test fires. */
class FakePlayer implements VideoPlayer {
  paused = true;
  isActive = false;
  destroyed = false;
  refusePlay = false;
  private listeners = new Map<VideoPlayerEvent, Array<() => void>>();
  /**
   * A refused play rejects without firing 'play', so paused stays true, as when a browser blocks
   * playback.
   */
  play = vi.fn(() => {
    if (this.refusePlay) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    this.fire('play');
    return Promise.resolve();
  });
  pause = vi.fn(() => this.fire('pause'));
  switchUrl = vi.fn(() => Promise.resolve());
  showControls = vi.fn();
  hideControls = vi.fn();
  on(event: VideoPlayerEvent, listener: () => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  destroy = vi.fn(() => {
    this.destroyed = true;
  });
  fire(event: VideoPlayerEvent) {
    // isActive stays true after the first play; the hook resumes only a player that has it set.
    if (event === 'play') Object.assign(this, { paused: false, isActive: true });
    if (event === 'pause' || event === 'ended') this.paused = true;
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}

function setHidden(hidden: boolean) {
  // configurable lets later calls redefine the property; without it the second call would throw.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

function mount({ isLast = false, suggest = vi.fn().mockResolvedValue(TOON) } = {}) {
  const players: FakePlayer[] = [];
  const analytics = { event: vi.fn() };
  const context = fakeContext({
    analytics,
    suggest: { autoPlayNext: suggest },
    logger: { error: vi.fn() },
  });
  // The page's episode is short 2, so [1, 2] makes it the last entry and [2, 3] does not.
  const shorts = isLast ? [short(1), short(2)] : [short(2), short(3)];
  // Holds just the fields the hook reads from the page.
  const page = fake<EpisodePage>({
    episode: short(2),
    episodes: shorts,
    webtoonInfo: TOON,
    handleGoToEpisode: vi.fn(),
  });
  const seen: { current?: ReturnType<typeof useVideoPlayer>; leave?: () => void } = {};
  const toggles: Array<string | undefined> = [];

  function Probe() {
    const container = useRef<HTMLDivElement>(null);
    const navigate = useNavigate();
    // Probe sits outside any route, so navigating away leaves it mounted and its state can still
    // be read afterwards.
    seen.leave = () => navigate('/elsewhere');
    seen.current = useVideoPlayer({
      page,
      handleToggleMenu: (status) => toggles.push(status),
      isMenuVisible: true,
      container,
      // Nothing in Probe calls create, so the first player comes from entering the page with this
      // address.
      enterAddress: () => '/clip-2.webm',
    });
    return <div ref={container} />;
  }
  render(
    <ServiceContext.Provider value={context}>
      <VideoPlayerContext.Provider
        value={() => {
          const made = new FakePlayer();
          players.push(made);
          return made;
        }}
      >
        <MemoryRouter initialEntries={['/v/toon-1/s2/2']}>
          <Probe />
        </MemoryRouter>
      </VideoPlayerContext.Provider>
    </ServiceContext.Provider>,
  );
  const sent = (name: string) =>
    analytics.event.mock.calls.map(([event]) => event).filter((event) => event.name === name);
  return {
    players,
    // A function, because each render replaces seen.current and a stored result would go stale.
    video: () => seen.current!,
    leave: () => act(() => seen.leave!()),
    sent,
    toggles,
  };
}

describe('useVideoPlayer', () => {
  // Makes the document visible again, so a test that hid it does not affect the next.
  afterEach(() => setHidden(false));

  it('holds one player, sends the first play once and every end', () => {
    const { players, video, sent } = mount();
    expect(players).toHaveLength(1);
    const player = players[0];
    // The page already holds a player, so this call must not reach the factory.
    act(() => void video().create(document.createElement('div'), '/other.webm'));
    expect(players).toHaveLength(1);

    act(() => player.fire('play'));
    act(() => player.fire('pause'));
    act(() => player.fire('play'));
    act(() => player.fire('ended'));
    act(() => player.fire('play'));
    act(() => player.fire('ended'));
    // Three plays give one event, since the flag resets only when the player is destroyed; each of
    // the two ends is sent.
    expect(sent('viewsVideoEpisode').map((event) => event.args)).toEqual([
      { id: 'toon-1', index: 2 },
    ]);
    expect(sent('viewsVideoEpisodeEnd')).toHaveLength(2);
    expect(video().status).toBe('end');
  });

  it('on leaving destroys the player, shows the overlay over a paused status and drops a late suggestion', async () => {
    // Keeps the promise's resolver, so the test decides when the suggestion arrives.
    let answer: (toon: Toon) => void = () => undefined;
    const suggest = vi.fn(() => new Promise<Toon>((resolve) => (answer = resolve)));
    const { players, video, leave, toggles } = mount({ isLast: true, suggest });
    const [player] = players;
    act(() => player.fire('play'));
    act(() => player.fire('ended'));
    expect(suggest).toHaveBeenCalledWith(TOON);

    leave();
    expect(player.destroy).toHaveBeenCalledOnce();
    // The status was 'end' before leaving, so this shows the reset rather than a leftover value.
    expect(video().status).toBe('pause');
    expect(toggles.at(-1)).toBe('pause');
    // The async act lets the promise callbacks run before the check; by now the page is off screen
    // and its player is gone, so the reply is dropped.
    await act(async () => answer(TOON));
    expect(video().suggestedToon).toBeUndefined();
  });

  it('offers the suggestion at the end of the last entry while the page is on screen', async () => {
    const { players, video } = mount({ isLast: true });
    // The suggestion arrives through a promise, so act has to be awaited here.
    await act(async () => players[0].fire('ended'));
    expect(video().suggestedToon).toEqual(TOON);
  });

  it.each([
    ['resumes a video that was playing', true, 1],
    ['leaves a paused video paused', false, 0],
  ])('when the document shows again, %s', (_, playing, plays) => {
    const { players } = mount();
    const [player] = players;
    act(() => player.fire('play'));
    // Pausing before the document hides makes the hook record that there is nothing to resume.
    if (!playing) act(() => player.pause());
    // From here on, only plays caused by the document showing again are counted.
    player.play.mockClear();
    act(() => setHidden(true));
    expect(player.paused).toBe(true);
    act(() => setHidden(false));
    expect(player.play).toHaveBeenCalledTimes(plays);
  });

  it('catches a refused play when the document shows again', async () => {
    const { players } = mount();
    const [player] = players;
    act(() => player.fire('play'));
    // Refusal is turned on after the first play, so the video counts as playing when hidden and
    // the hook does try to resume it.
    player.refusePlay = true;
    act(() => setHidden(true));
    await act(async () => setHidden(false));
    expect(player.play).toHaveBeenCalled();
    expect(player.paused).toBe(true);
  });
});
