/*
 * Plays one video episode in the desktop layout and moves on to the next entry when it ends.
 * useEpisodePage supplies the episode, whose address is handed to the create function of
 * useVideoPlayer together with the container element. The player's status then flows back and
 * drives the menu overlay: playing starts a timer, any other status cancels it and shows the
 * overlay. The timer lives in a ref shared by the status effect, the player's onLeave and the
 * unmount cleanup.
 */
import { IonSpinner } from '@ionic/react';
import clsx from 'clsx';
import { useCallback, useEffect, useRef } from 'react';
import { DesktopEpisodeLayout } from '../../ui/episode/DesktopEpisodeLayout';
import { pageLayoutProps } from '../../ui/episode/episodeLayoutProps';
import { UpNextModal } from '../../ui/episode/UpNextModal';
import { useEpisodePage } from '../../ui/episode/useEpisodePage';
import { useEpisodeSeo } from '../../ui/episode/useEpisodeSeo';
import { VideoError } from '../../ui/media/VideoError';
import { EpisodeInfo } from './EpisodeInfo';
import styles from './player.module.css';
import type { PlayerRoute } from './playerRoute';
import { usePlayerMenu } from './usePlayerMenu';
import { useVideoPlayer } from './useVideoPlayer';
import { PlayerContent } from './PlayerContent';

/**
 * Playback that starts at second 0 toggles the menu at second 3; a pause at second 2 cancels that.
 */
const HIDE_AFTER_MS = 3000;

/** The desktop player: one video in the content area under the frame's header. */
export function DesktopPlayer(route: PlayerRoute) {
  const { webtoonId, episodeIndex } = route;
  const page = useEpisodePage({ ...route, episodeType: 'video' });
  useEpisodeSeo('player', page.webtoonInfo, page.episode, episodeIndex);
  const { isMenuVisible, handleToggleMenu } = usePlayerMenu(route);
  const container = useRef<HTMLDivElement>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Its identity must stay stable: the cleanup effect below depends on it, and a new function on
  // each render would cancel the running timer.
  const clearHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  // Undefined until the episode is there, and also for an episode without a video field; no player
  // is created then.
  const address = page.episode && 'video' in page.episode ? page.episode.video?.url : undefined;
  const video = useVideoPlayer({
    page,
    handleToggleMenu,
    isMenuVisible,
    container,
    enterAddress: () => address,
    onLeave: clearHideTimer,
  });
  const { create, status, isLastEntry, goToEpisode } = video;

  // The container is missing while the error view is drawn, hence the check. A new address, as
  // after a change of episode, calls create again with the same element.
  useEffect(() => {
    if (container.current && address) create(container.current, address);
  }, [address, create]);

  // Also runs on mount, where a status other than "play" shows the overlay from the start.
  useEffect(() => {
    if (status === 'play') {
      clearHideTimer();
      hideTimer.current = setTimeout(() => handleToggleMenu('play'), HIDE_AFTER_MS);
      return;
    }
    // Cleared before the overlay is shown, or a timer left from playing would hide it again during
    // the pause.
    clearHideTimer();
    // The end shows the overlay like a pause: the element pauses just before it ends.
    handleToggleMenu('pause');
    // After the last entry the page stays where it is, with the overlay shown.
    if (status === 'end' && !isLastEntry) goToEpisode('next');
    // Only a change of status acts; the neighbours and the handlers are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  // Cancels the timer on unmount, so it cannot toggle the menu of a page that is gone.
  useEffect(() => clearHideTimer, [clearHideTimer]);

  return (
    <DesktopEpisodeLayout
      webtoonId={webtoonId}
      episodeType="video"
      isMenuVisible={isMenuVisible}
      {...pageLayoutProps(page)}
      handleGoToEpisode={goToEpisode}
    >
      <PlayerContent scrollY={false} className={styles.content}>
        {page.error || page.missing ? (
          <VideoError covers />
        ) : (
          <div className={styles.desktopStage} role="region" aria-label="Video player">
            <div ref={container} className={styles.libraryRoot} />
            <div className={styles.overlay}>
              {!page.episode && !page.episodesError && (
                <div className={styles.waiting}>
                  <IonSpinner name="crescent" aria-label="Loading" />
                </div>
              )}
              {video.videoFailed && <VideoError covers />}
              <EpisodeInfo
                className={clsx(styles.desktopInfo, !isMenuVisible && styles.infoHidden)}
                index={page.episode?.index}
                title={page.webtoonInfo?.title}
              />
            </div>
          </div>
        )}
      </PlayerContent>
      <UpNextModal
        autoplayToon={video.suggestedToon}
        episodeType="video"
        onClose={video.clearSuggestion}
      />
    </DesktopEpisodeLayout>
  );
}
