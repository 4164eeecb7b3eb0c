import type { MousewheelOptions } from 'swiper/types';

/**
 * A desktop carousel follows sideways wheel input, a trackpad's swipe or Shift with a wheel, and
 * leaves upright scrolling to the page.
 */
export const DESKTOP_WHEEL: MousewheelOptions = { forceToAxis: true, releaseOnEdges: true };
