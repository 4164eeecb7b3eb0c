import type { SwiperModule } from 'swiper/types';

/**
 * Autoplay for a carousel, read from its `autoplay` settings: a turn every `delay` ms, counted
 * again after every slide change (the user's too, which never stops it), from the last slide back
 * to the first. Swiper's own module runs a frame loop for as long as it plays, only to report the
 * time left, and so keeps the main thread drawing sixty frames a second on an idle page; this one
 * waits on one timer per turn. Turns also wait while nobody could see them: the carousel out of
 * view (scrolled away, or its page hidden behind another) or the browser tab hidden.
 */
export const TimerAutoplay: SwiperModule = ({ swiper, extendParams, on }) => {
  extendParams({ autoplay: { enabled: false, delay: 3000 } });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Where the browser cannot tell, the carousel counts as in view.
  let inView = true;
  let observer: IntersectionObserver | undefined;

  const clear = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const turn = () => {
    timer = undefined;
    if (swiper.destroyed) return;
    const { speed, loop, rewind } = swiper.params;
    if (!swiper.isEnd || loop || rewind) swiper.slideNext(speed, true, true);
    else swiper.slideTo(0, speed, true, true);
  };
  const schedule = () => {
    clear();
    const { running, paused } = swiper.autoplay;
    if (swiper.destroyed || !running || paused || !inView) return;
    if (document.visibilityState === 'hidden') return;
    timer = setTimeout(turn, swiper.params.autoplay?.delay);
  };

  swiper.autoplay = {
    running: false,
    paused: false,
    timeLeft: 0,
    start() {
      if (swiper.destroyed) return false;
      swiper.autoplay.running = true;
      schedule();
      return true;
    },
    stop() {
      if (swiper.destroyed) return false;
      swiper.autoplay.running = false;
      clear();
      return true;
    },
    pause() {
      swiper.autoplay.paused = true;
      clear();
    },
    resume() {
      swiper.autoplay.paused = false;
      schedule();
    },
  };

  on('init', () => {
    if (!swiper.params.autoplay?.enabled) return;
    document.addEventListener('visibilitychange', schedule);
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(([entry]) => {
        if (entry.isIntersecting === inView) return;
        inView = entry.isIntersecting;
        schedule();
      });
      observer.observe(swiper.el);
    }
    swiper.autoplay.start();
  });
  // A turn under way, or a finger on the track: the count starts again once it is over.
  on('beforeTransitionStart', clear);
  on('sliderFirstMove', clear);
  on('transitionEnd', schedule);
  on('touchEnd', () => {
    if (timer === undefined) schedule();
  });
  on('destroy', () => {
    clear();
    swiper.autoplay.running = false;
    document.removeEventListener('visibilitychange', schedule);
    observer?.disconnect();
  });
};
