import { useEffect, useState } from 'react';

const FIRST_BATCH = 6;
const BATCH = 6;

/**
 * How many entries of a list to draw: a few at first and more each animation frame, so a page of
 * comments never takes one long task to appear. `restart` changes when the list is replaced.
 */
export function useStagedCount(total: number, restart: unknown): number {
  const [shown, setShown] = useState(FIRST_BATCH);
  const [heldRestart, setHeldRestart] = useState(restart);
  if (heldRestart !== restart) {
    setHeldRestart(restart);
    setShown(FIRST_BATCH);
  }
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + BATCH));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  return Math.min(shown, total);
}
