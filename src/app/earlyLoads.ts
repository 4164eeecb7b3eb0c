import { loadFirstScreenFonts } from '../ui/style/firstScreenFonts';
import { prefetchHomeBody } from './prefetchHomeBody';

/**
 * What the first screen would otherwise fetch one after another, fetched together while start-up
 * waits on the API: the home body and the fonts (both needed by the first paint). On a slow link
 * they share the line, but each small file costs a round trip more than its bytes, and together
 * they are all in before the toon list is. The analytics SDK is not among them: it loads after
 * the first screen.
 */
export function startEarlyLoads(): void {
  void prefetchHomeBody();
  void loadFirstScreenFonts();
}
