/*
 * Turns a route into one episode page: useEpisodePage supplies the episodes, useSlides orders them
 * as slides, and useVideoPlayer owns the single player behind the carousel. The player is made
 * either when the page is entered or once the current short's address is known, whichever comes
 * first. The carousel only detects direction: a swipe snaps straight back, and the neighbour opens
 * through goToEpisode as a page of its own. The end of a video takes that same path by sliding the
 * carousel. Player callbacks outlive renders, so they read refs rather than captured values.
 */
import { IonSpinner } from '@ionic/react';
import clsx from 'clsx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { pageLayoutProps } from '../../ui/episode/episodeLayoutProps';
import { MobileEpisodeLayout } from '../../ui/episode/MobileEpisodeLayout';
import { UpNextModal } from '../../ui/episode/UpNextModal';
import { useEpisodePage, type EpisodeDirection } from '../../ui/episode/useEpisodePage';
import { useEpisodeSeo } from '../../ui/episode/useEpisodeSeo';
import { showInMediaControls } from '../../ui/media/mediaSession';
import { VERTICAL_CAROUSEL } from '../../ui/media/verticalCarousel';
import { VideoError } from '../../ui/media/VideoError';
import type { VideoPlayer } from '../../ui/media/videoPlayerPort';
import { EpisodeInfo } from './EpisodeInfo';
import styles from './player.module.css';
import type { PlayerRoute } from './playerRoute';
import { usePlayerMenu } from './usePlayerMenu';
import { useSlides } from './useSlides';
import { useVideoPlayer } from './useVideoPlayer';
import { PlayerContent } from './PlayerContent';

/**
 * A second tap within this time makes a double tap; a single tap's overlay toggle is delayed by as
 * much.
 */
const DOUBLE_TAP_MS = 250;

/** The phone player: the video full screen, the toon's shorts in a vertical carousel over it. */
export function MobilePlayer(route: PlayerRoute) {
  const { webtoonId, episodeId, episodeIndex } = route;
  const page = useEpisodePage({ ...route, episodeType: 'video' });
  useEpisodeSeo('player', page.webtoonInfo, page.episode, episodeIndex);
  const { isMenuVisible, handleToggleMenu } = usePlayerMenu(route);
  const { slides, currentSlide } = useSlides(page.episodes, episodeId);
  const [isSliding, setIsSliding] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const carousel = useRef<SwiperInstance | undefined>(undefined);
  // True from the making of a player until its first play, or until the tap that stands in for it.
  const firstPlayAwaited = useRef(true);
  // Set only while a first tap waits to learn whether a second follows.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One neighbour is opened per page, whether by a swipe, the end of the video or both at once.
  const leaving = useRef(false);
  // Resetting to undefined matters as much as cancelling, because handleTap takes any other value
  // for a pending first tap.
  const clearTapTimer = useCallback(() => {
    clearTimeout(tapTimer.current);
    tapTimer.current = undefined;
  }, []);

  // An index outside the list, such as -1, and an empty address both give undefined, so no player
  // is made for them.
  const slideAddress = (place: number) => slides[place]?.video?.url || undefined;
  const latest = useRef({ slides, title: page.webtoonInfo?.title });
  useLayoutEffect(() => {
    latest.current = { slides, title: page.webtoonInfo?.title };
  });

  const video = useVideoPlayer({
    page,
    handleToggleMenu,
    isMenuVisible,
    container,
    // Entering the page reopens the way to a neighbour, which matters when a page left earlier is
    // shown again while still mounted. Before the carousel exists there is no address here, and
    // the effect on address below makes the player instead.
    enterAddress: () => {
      leaving.current = false;
      const active = carousel.current?.activeIndex;
      return active === undefined ? undefined : slideAddress(active);
    },
    onCreated: (made: VideoPlayer) => {
      firstPlayAwaited.current = true;
      // Covers playback that starts without a tap, so that the next tap counts towards the overlay
      // or a double tap.
      made.on('play', () => {
        firstPlayAwaited.current = false;
      });
      const active = carousel.current && latest.current.slides[carousel.current.activeIndex];
      if (active) {
        showInMediaControls({
          title: `Episode ${active.index}`,
          artist: latest.current.title,
          artworkUrl: active.image?.url,
        });
      }
    },
    onLeave: clearTapTimer,
  });
  const { create, destroy, player, status, isLastEntry, goToEpisode } = video;

  // Stays undefined until the list holds the route's episode, so the effect below waits for the
  // data.
  const address = currentSlide === -1 ? undefined : slideAddress(currentSlide);
  useEffect(() => {
    // Harmless when the page already has a player or is off screen: create then returns undefined
    // and changes nothing.
    if (container.current && address) create(container.current, address);
  }, [address, create]);

  useEffect(() => {
    // Shorts that load ahead of the current one shift its index: with two added in front, slide 0
    // becomes slide 2. The jump takes no time and runs no callbacks, so it is not mistaken for a
    // swipe.
    if (currentSlide !== -1) carousel.current?.slideTo(currentSlide, 0, false);
  }, [currentSlide, slides.length]);

  const handleEpisodeSwipe = (direction: EpisodeDirection, swiper: SwiperInstance) => {
    // Puts the carousel back on this page's own short, even where no neighbour opens. With
    // callbacks on, the move back would itself count as a swipe the other way.
    swiper.slideTo(swiper.previousIndex, 0, false);
    const target = direction === 'next' ? page.nextEpisode : page.prevEpisode;
    if (leaving.current || !target) return;
    leaving.current = true;
    // Passing destroy ends the player as the first step; goToEpisode calls it again afterwards,
    // which does nothing once the player is gone.
    goToEpisode(direction, destroy);
  };

  useEffect(() => {
    // The end shows the overlay like a pause: the element pauses just before it ends.
    handleToggleMenu(status === 'end' ? 'pause' : status);
    // Sliding starts the next-slide transition, which calls handleEpisodeSwipe, so the leaving
    // guard covers this way out too. On the last entry nothing slides, and useVideoPlayer asks for
    // a suggestion.
    if (status === 'end' && !isLastEntry) carousel.current?.slideNext();
    // Only a change of status acts; the neighbours are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  // Without this, a tap just before unmounting would still fire its timer.
  useEffect(() => clearTapTimer, [clearTapTimer]);

  const handleTap = (event: MouseEvent | TouchEvent | PointerEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-no-overlay]')) return;
    const current = player.current;
    if (firstPlayAwaited.current && current?.paused) {
      // The browser refused to start it alone: this tap starts it.
      firstPlayAwaited.current = false;
      current.play().catch(() => undefined);
      return;
    }
    // Taps at 0 and 180 ms end here and switch between play and pause, with the overlay toggle
    // cancelled. Taps at 0 and 300 ms are two single taps, as the first timer ran out at 250 ms.
    if (tapTimer.current !== undefined) {
      clearTapTimer();
      if (!current) return;
      if (current.paused) current.play().catch(() => undefined);
      else current.pause();
      return;
    }
    tapTimer.current = setTimeout(() => {
      // Cleared first, so the next tap starts a new count instead of passing for a second tap.
      tapTimer.current = undefined;
      handleToggleMenu();
    }, DOUBLE_TAP_MS);
  };

  const title = page.webtoonInfo?.title;
  return (
    <MobileEpisodeLayout
      webtoonId={webtoonId}
      episodeType="video"
      isMenuVisible={isMenuVisible}
      {...pageLayoutProps(page)}
      handleGoToEpisode={goToEpisode}
      isShowFooter={false}
    >
      <PlayerContent scrollY={false} fullscreen className={styles.content}>
        {page.error || page.missing ? (
          <VideoError covers />
        ) : currentSlide === -1 ? (
          !page.episodesError && (
            <div className={styles.waiting}>
              <IonSpinner name="crescent" aria-label="Loading" />
            </div>
          )
        ) : (
          <div className={styles.mobileStage} role="region" aria-label="Video player">
            <div ref={container} className={styles.libraryRoot} />
            <div className={styles.overlay}>
              <div className={clsx(styles.pad, isSliding && styles.padShown)} />
              <Swiper
                {...VERTICAL_CAROUSEL}
                className={styles.carousel}
                resizeObserver={false}
                runCallbacksOnInit={false}
                initialSlide={currentSlide}
                onSwiper={(swiper) => {
                  carousel.current = swiper;
                }}
                onSliderMove={() => setIsSliding(true)}
                onTransitionStart={() => setIsSliding(true)}
                onTransitionEnd={() => setIsSliding(false)}
                onTouchEnd={() => setIsSliding(false)}
                onSlideNextTransitionStart={(swiper) => handleEpisodeSwipe('next', swiper)}
                onSlidePrevTransitionStart={(swiper) => handleEpisodeSwipe('prev', swiper)}
                onClick={(_swiper, event) => handleTap(event)}
              >
                {slides.map((slide) => (
                  <SwiperSlide key={slide.documentId} className={styles.slide}>
                    <div
                      className={clsx(styles.poster, isSliding && styles.posterShown)}
                      style={
                        slide.firstVideoFrame
                          ? { backgroundImage: `url("${slide.firstVideoFrame}")` }
                          : undefined
                      }
                    />
                    <EpisodeInfo
                      className={clsx(styles.mobileInfo, !isMenuVisible && styles.infoHidden)}
                      index={slide.index}
                      title={title}
                    />
                  </SwiperSlide>
                ))}
              </Swiper>
              {video.videoFailed && <VideoError covers />}
            </div>
          </div>
        )}
      </PlayerContent>
      <UpNextModal
        autoplayToon={video.suggestedToon}
        episodeType="video"
        onClose={video.clearSuggestion}
      />
    </MobileEpisodeLayout>
  );
}
