import type { SwiperProps } from 'swiper/react';

/**
 * How the video carousels move: one slide a screen, a vertical swipe that never pulls past the
 * ends, and touches left to the page so taps still reach the overlays.
 */
export const VERTICAL_CAROUSEL = {
  direction: 'vertical',
  slidesPerView: 1,
  resistanceRatio: 0,
  allowTouchMove: true,
  observer: false,
  observeParents: false,
  speed: 320,
  threshold: 8,
  touchStartPreventDefault: false,
} as const satisfies SwiperProps;
