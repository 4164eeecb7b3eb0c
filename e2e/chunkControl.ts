// Makes the static server seem to refuse or hold chunks, for one browser context.
import type { BrowserContext, Route } from 'playwright-core';

export interface ChunkFault {
  /** Matched against the request's path, e.g. FRENCH_CHUNK. */
  chunk: RegExp;
  /** "fail" aborts the request as a network error; "hold" leaves it unanswered until released. */
  mode: 'fail' | 'hold';
  /** How many requests it takes; every one when left out. */
  times?: number;
}

/** The French dictionary's chunk, as the build names it. */
export const FRENCH_CHUNK = /\/assets\/french[^/]*\.js$/;

/**
 * Installs the faults on the context's web origin. Registered after the traffic guard, so these
 * routes are asked first; what they let through falls back to the guard. The returned function
 * ends the faults and lets every held request go on.
 */
export async function controlChunks(
  context: BrowserContext,
  webOrigin: string,
  faults: ChunkFault[],
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let ended = false;
  const left = faults.map((fault) => fault.times ?? Infinity);

  const handle = async (route: Route) => {
    const { pathname } = new URL(route.request().url());
    const index = faults.findIndex((fault, i) => left[i] > 0 && fault.chunk.test(pathname));
    if (ended || index < 0) return route.fallback();
    left[index] -= 1;
    if (faults[index].mode === 'fail') return route.abort('failed');
    await released;
    // The context may be closed by then.
    await route.fallback().catch(() => {});
  };
  if (faults.length > 0) await context.route(`${webOrigin}/**`, handle);
  return () => {
    ended = true;
    release();
  };
}
