import { prefetchHomeBody } from './prefetchHomeBody';
import { prefetchReader } from './prefetchReader';

/**
 * What the first screen would otherwise fetch one after another, fetched while start-up waits on
 * the API: the home body on "/", the reader's code and first page on a reader address. The
 * analytics SDK loads after the first screen, and the web fonts after its first pictures; text is
 * drawn in fallback faces of the same size until they are in.
 */
export function startEarlyLoads(): void {
  void prefetchHomeBody();
  void prefetchReader();
}
