export interface ScrollMeasure {
  scrollHeight: number;
  clientHeight: number;
  trackHeight: number;
}

const MIN_THUMB = 32;

function thumbHeight({ scrollHeight, clientHeight, trackHeight }: ScrollMeasure): number {
  return Math.max((clientHeight / scrollHeight) * trackHeight, MIN_THUMB);
}

/** The thumb's height and offset in the track, or undefined when the content fits. */
export function thumbGeometry(
  measure: ScrollMeasure & { scrollTop: number },
): { height: number; top: number } | undefined {
  const { scrollTop, scrollHeight, clientHeight, trackHeight } = measure;
  if (scrollHeight <= clientHeight) return undefined;
  const height = thumbHeight(measure);
  const top = (scrollTop / (scrollHeight - clientHeight)) * (trackHeight - height);
  return { height, top };
}

/** Where a drag of the thumb by `pointerDelta` pixels puts the scroll position. */
export function draggedScrollTop(
  measure: ScrollMeasure & { startScrollTop: number; pointerDelta: number },
): number {
  const { startScrollTop, pointerDelta, scrollHeight, clientHeight, trackHeight } = measure;
  const maxScroll = scrollHeight - clientHeight;
  const travel = trackHeight - thumbHeight(measure);
  if (maxScroll <= 0 || travel <= 0) return startScrollTop;
  const next = startScrollTop + (pointerDelta / travel) * maxScroll;
  return Math.min(Math.max(next, 0), maxScroll);
}
