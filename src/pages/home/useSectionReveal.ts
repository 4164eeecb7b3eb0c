import { startTransition, useEffect, useState } from 'react';

// The first screen shows the headline and the top of one section, on a phone and on a desktop.
const FIRST_SCREEN_SECTIONS = 1;
const SECTIONS_PER_FRAME = 3;

/**
 * How many of `total` sections to render: the first screen's at once, the rest a few at a time
 * after each paint, so that building the whole page (and measuring every carousel) does not hold
 * the first paint back.
 */
export function useSectionReveal(total: number): number {
  const [count, setCount] = useState(FIRST_SCREEN_SECTIONS);
  useEffect(() => {
    if (count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setCount(count + SECTIONS_PER_FRAME)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [count, total]);
  return Math.min(count, total);
}
