/*
 * Pins the scrollbar maths in both directions: from scroll position to thumb size and offset, and
 * from a thumb drag back to a scroll position.
 */
import { draggedScrollTop, thumbGeometry } from './scrollbarGeometry';

describe('thumbGeometry', () => {
  it.each([
    [{ scrollTop: 0, scrollHeight: 10_000, clientHeight: 1000, trackHeight: 900 }, 90, 0],
    [{ scrollTop: 9000, scrollHeight: 10_000, clientHeight: 1000, trackHeight: 900 }, 90, 810],
    [{ scrollTop: 4500, scrollHeight: 10_000, clientHeight: 1000, trackHeight: 900 }, 90, 405],
    // A thumb never shrinks below 32 px, however long the page.
    [{ scrollTop: 0, scrollHeight: 100_000, clientHeight: 1000, trackHeight: 900 }, 32, 0],
  ])('%j gives a thumb of %d px at %d px', (measure, height, top) => {
    expect(thumbGeometry(measure)).toEqual({ height, top });
  });

  // Content exactly as tall as the viewport counts as fitting, so 1000 is the boundary case.
  it.each([1000, 800])('has no thumb when %d px of content fit 1000 px', (scrollHeight) => {
    expect(
      thumbGeometry({ scrollTop: 0, scrollHeight, clientHeight: 1000, trackHeight: 900 }),
    ).toBeUndefined();
  });
});

describe('draggedScrollTop', () => {
  const page = { scrollHeight: 10_000, clientHeight: 1000, trackHeight: 900 };

  // The 90 px thumb leaves 900 - 90 = 810 px of travel for a 9000 px scroll range. So 405 px gives
  // 405 / 810 * 9000 = 4500, while 5000 px either way overshoots and is clamped to 0..9000.
  it.each([
    ['a drag by half the free travel scrolls half the way', 0, 405, 4500],
    ['a drag past the end stops at the very end', 0, 5000, 9000],
    ['a drag above the start stops at the top', 3000, -5000, 0],
  ])('%s', (_, startScrollTop, pointerDelta, expected) => {
    expect(draggedScrollTop({ ...page, startScrollTop, pointerDelta })).toBe(expected);
  });
});
