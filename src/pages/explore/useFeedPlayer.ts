import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { usePageVisits } from '../../ui/hooks/usePageVisits';
import { showInMediaControls } from '../../ui/media/mediaSession';
import { useCreateVideoPlayer, type VideoPlayer } from '../../ui/media/videoPlayerPort';
import type { FeedItem } from './feedItem';

const FEED_PLAYER = { controls: false, loop: true } as const;

const ignoreRefusal = () => undefined;

function showItemInMediaControls(item: FeedItem | undefined) {
  if (!item) return;
  const { title, description, image } = item.toon;
  showInMediaControls({ title, artist: description, artworkUrl: image?.url });
}

/**
 * The feed's one player, on `container`: made for the first item and again each time the page
 * comes back, switched to each item the user moves to, and destroyed whenever the page goes.
 */
export function useFeedPlayer(
  container: RefObject<HTMLElement | null>,
  items: readonly FeedItem[],
  current: number,
) {
  const createVideoPlayer = useCreateVideoPlayer();
  const player = useRef<VideoPlayer | undefined>(undefined);
  const onScreen = useRef(false);
  const stopped = useRef(false);
  const resumeOnShow = useRef(false);
  const latest = useRef({ items, current });
  useLayoutEffect(() => {
    latest.current = { items, current };
  });

  const onVisibility = useCallback(() => {
    const shown = player.current;
    if (!shown) return;
    if (document.hidden) {
      // Only what plays now comes back: a video the user paused stays paused.
      resumeOnShow.current = !shown.paused;
      shown.pause();
    } else if (resumeOnShow.current && shown.isActive) {
      resumeOnShow.current = false;
      shown.play().catch(ignoreRefusal);
    }
  }, []);

  const destroy = useCallback(() => {
    const shown = player.current;
    if (!shown) return;
    shown.removeAllListeners();
    shown.destroy();
    player.current = undefined;
    resumeOnShow.current = false;
    document.removeEventListener('visibilitychange', onVisibility);
  }, [onVisibility]);

  const create = useCallback(
    (address: string) => {
      if (player.current || !onScreen.current || stopped.current || !container.current) return;
      if (address === '') return;
      player.current = createVideoPlayer(container.current, address, FEED_PLAYER);
      showItemInMediaControls(latest.current.items[latest.current.current]);
      document.addEventListener('visibilitychange', onVisibility);
    },
    [container, createVideoPlayer, onVisibility],
  );

  usePageVisits({
    onEnter: () => {
      onScreen.current = true;
      const { items: known, current: index } = latest.current;
      const item = known[index];
      if (item) create(item.videoUrl);
    },
    onLeave: () => {
      onScreen.current = false;
      destroy();
    },
  });

  /** The user moved to another slide: the same player plays its video from the start. */
  const switchTo = useCallback((index: number) => {
    const shown = player.current;
    const item = latest.current.items[index];
    if (!shown || !item || item.videoUrl === '') return;
    resumeOnShow.current = false;
    shown
      .switchUrl(item.videoUrl, 0)
      .then(() => shown.play())
      .catch(ignoreRefusal);
    showItemInMediaControls(item);
  }, []);

  const togglePlayback = useCallback(() => {
    const shown = player.current;
    if (!shown) return;
    if (shown.paused) shown.play().catch(ignoreRefusal);
    else shown.pause();
  }, []);

  /** For good: a failed feed ends the video before the error view replaces the feed. */
  const stop = useCallback(() => {
    stopped.current = true;
    destroy();
  }, [destroy]);

  return { create, destroy, switchTo, togglePlayback, stop };
}
