import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import type { Environment } from '../services/environment/Environment';
import { loadFirstScreenFonts } from '../ui/style/firstScreenFonts';
import { prefetchHomeBody } from './prefetchHomeBody';
import { prefetchReader } from './prefetchReader';

/**
 * What start-up and the first screen would otherwise fetch one after another, fetched together
 * while start-up waits on the API: the analytics SDK (start-up waits for it before the toon list),
 * the home body and the fonts (both needed by the first paint). On a slow link they share the
 * line, but each small file costs a round trip more than its bytes, and together they are all in
 * before the toon list is.
 */
export function startEarlyLoads({ settings }: Environment): void {
  // A failed load is met again, and logged, when analytics starts.
  if (settings.amplitudeApiKey) loadAmplitudeSdk().catch(() => undefined);
  void prefetchHomeBody();
  void prefetchReader();
  void loadFirstScreenFonts();
}
