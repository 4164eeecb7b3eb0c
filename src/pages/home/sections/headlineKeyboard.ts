import type { Swiper as SwiperInstance } from 'swiper';

/**
 * Only the slide in view can be reached: the others are inert, so Tab neither stops on hidden
 * controls nor drags the browser into scrolling the clipped track.
 */
export function keepOnlyActiveSlideReachable(swiper: SwiperInstance) {
  swiper.slides.forEach((slide, index) =>
    slide.toggleAttribute('inert', index !== swiper.activeIndex),
  );
}

/** Bullets named by their toon, so that a keyboard or a screen reader knows where each one goes. */
export function nameBullets(swiper: SwiperInstance, titles: readonly string[]) {
  swiper.pagination.bullets.forEach((bullet, index) => {
    bullet.setAttribute('role', 'button');
    bullet.setAttribute('aria-label', titles[index] ?? String(index + 1));
  });
}

/**
 * A focus moved into a slide, or onto a bullet: undo any scroll the browser made to show it (the
 * track moves by its transform alone) and end a running turn, so the slide stands whole.
 */
export function settleOnFocus(swiper: SwiperInstance, frame: HTMLElement) {
  frame.scrollLeft = 0;
  swiper.el.scrollLeft = 0;
  if (swiper.animating) swiper.slideTo(swiper.activeIndex, 0);
}

/** Whether a focus came from the keyboard, looking into a kit element's shadow for it. */
export function isKeyboardFocus(target: Element): boolean {
  const focused = target.shadowRoot?.activeElement ?? target;
  return focused.matches(':focus-visible');
}
