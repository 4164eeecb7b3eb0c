import { prefetchHomeBody } from './prefetchHomeBody';

/**
 * What the first screen would otherwise fetch one after another, fetched while start-up waits on
 * the API: the home body, needed by the first paint. The analytics SDK loads after the first
 * screen, and the web fonts after its first pictures; text is drawn in fallback faces of the same
 * size until they are in.
 */
export function startEarlyLoads(): void {
  void prefetchHomeBody();
}
