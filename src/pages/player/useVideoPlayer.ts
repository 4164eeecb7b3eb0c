import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Toon } from '../../services/toon/records';
import type { EpisodeDirection, EpisodePage } from '../../ui/episode/useEpisodePage';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageVisits } from '../../ui/hooks/usePageVisits';
import { useCreateVideoPlayer, type VideoPlayer } from '../../ui/media/videoPlayerPort';
import { viewsVideoEpisode, viewsVideoEpisodeEnd } from './playerEvents';
import type { PlayerStatus } from './usePlayerMenu';

export interface VideoPlayerInput {
  page: EpisodePage;
  handleToggleMenu: (status?: PlayerStatus) => void;
  /** The library's controls show and hide with the page's overlay. */
  isMenuVisible: boolean;
  /** The element the player library builds in; React draws nothing inside it. */
  container: RefObject<HTMLElement | null>;
  /** What a page shown again from the kit's cache plays, when it has no player. */
  enterAddress: () => string | undefined;
  /** Runs on each new player, after the shared listeners. */
  onCreated?: (player: VideoPlayer) => void;
  /** The page went: its own timers stop here. */
  onLeave?: () => void;
}

function showControls(player: VideoPlayer, shown: boolean) {
  if (shown) player.showControls();
  else player.hideControls();
}

/** What both players share: the one player of the page, its events and the page's comings and goings. */
export function useVideoPlayer(input: VideoPlayerInput) {
  const { page, handleToggleMenu, isMenuVisible, container } = input;
  const createVideoPlayer = useCreateVideoPlayer();
  const analytics = useService('analytics');
  const suggest = useService('suggest');
  const logger = useService('logger');
  const [status, setStatus] = useState<PlayerStatus>('pause');
  const [suggestedToon, setSuggestedToon] = useState<Toon>();
  const [videoFailed, setVideoFailed] = useState(false);
  const player = useRef<VideoPlayer | undefined>(undefined);
  const onScreen = useRef(false);
  const firstPlaySent = useRef(false);
  const resumeOnShow = useRef(false);

  const { episode, episodes, webtoonInfo } = page;
  const isLastEntry = episodes.length > 0 && episodes.at(-1)?.documentId === episode?.documentId;
  // The player's listeners outlive renders; they read the latest values from here.
  const latest = useRef({ index: episode?.index, isLastEntry, webtoonInfo, input });
  useLayoutEffect(() => {
    latest.current = { index: episode?.index, isLastEntry, webtoonInfo, input };
  });

  const onVisibility = useCallback(() => {
    const current = player.current;
    if (!current) return;
    if (document.hidden) {
      // Only what plays now comes back: a video the user paused or that ended stays put.
      resumeOnShow.current = !current.paused;
      current.pause();
    } else if (resumeOnShow.current && current.isActive) {
      resumeOnShow.current = false;
      current.play().catch(() => undefined);
    }
  }, []);

  const destroy = useCallback(() => {
    const current = player.current;
    if (!current) return;
    current.removeAllListeners();
    current.destroy();
    player.current = undefined;
    firstPlaySent.current = false;
    resumeOnShow.current = false;
    document.removeEventListener('visibilitychange', onVisibility);
  }, [onVisibility]);

  const askSuggestion = useCallback(
    (askedBy: VideoPlayer) => {
      const toon = latest.current.webtoonInfo;
      if (!toon) return;
      suggest.autoPlayNext(toon).then(
        (next) => {
          // A reply after the user left, or for a player since replaced, opens nothing.
          if (onScreen.current && player.current === askedBy) setSuggestedToon(next);
        },
        (failure: unknown) => logger.error(failure),
      );
    },
    [suggest, logger],
  );

  /** Makes the page's player unless it has one; answers the new player. */
  const create = useCallback(
    (container: HTMLElement, url: string): VideoPlayer | undefined => {
      if (player.current || !onScreen.current) return undefined;
      const made = createVideoPlayer(container, url);
      player.current = made;
      const toonId = () => latest.current.webtoonInfo?.documentId ?? '';
      made.on('play', () => {
        setStatus('play');
        const { index } = latest.current;
        if (firstPlaySent.current || index === undefined) return;
        firstPlaySent.current = true;
        analytics.event(viewsVideoEpisode({ id: toonId(), index }));
      });
      made.on('pause', () => setStatus('pause'));
      made.on('ended', () => {
        setStatus('end');
        const { index } = latest.current;
        if (index !== undefined) analytics.event(viewsVideoEpisodeEnd({ id: toonId(), index }));
        if (latest.current.isLastEntry) askSuggestion(made);
      });
      made.on('error', () => setVideoFailed(true));
      showControls(made, latest.current.input.isMenuVisible);
      setVideoFailed(false);
      document.addEventListener('visibilitychange', onVisibility);
      latest.current.input.onCreated?.(made);
      return made;
    },
    [createVideoPlayer, analytics, askSuggestion, onVisibility],
  );

  usePageVisits({
    onEnter: () => {
      onScreen.current = true;
      const address = latest.current.input.enterAddress();
      if (container.current && address) create(container.current, address);
    },
    onLeave: () => {
      onScreen.current = false;
      destroy();
      latest.current.input.onLeave?.();
      setSuggestedToon(undefined);
      // A page shown again from the cache starts paused, with its overlay over the video.
      setStatus('pause');
      handleToggleMenu('pause');
    },
  });

  useEffect(() => {
    if (player.current) showControls(player.current, isMenuVisible);
  }, [isMenuVisible]);

  const { handleGoToEpisode } = page;
  /** Every way to a neighbour ends this page's player before the address changes. */
  const goToEpisode = useCallback(
    (direction: EpisodeDirection, step?: () => void) =>
      handleGoToEpisode(direction, () => {
        step?.();
        destroy();
      }),
    [handleGoToEpisode, destroy],
  );

  return {
    status,
    videoFailed,
    player,
    create,
    destroy,
    isLastEntry,
    suggestedToon,
    clearSuggestion: () => setSuggestedToon(undefined),
    goToEpisode,
  };
}
