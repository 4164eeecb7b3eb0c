import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import type { Environment } from '../services/environment/Environment';
import { prefetchHomeBody } from './prefetchHomeBody';

/**
 * What start-up and the first screen would otherwise fetch one after another, fetched together
 * while start-up waits on the API: the analytics SDK (start-up waits for it before the toon list)
 * and the home body (needed by the first paint). On a slow link they share the line, but each
 * small file costs a round trip more than its bytes, and together they are in before the toon
 * list is. The web fonts are not among them: text is drawn in fallback faces of the same size
 * until they are in.
 */
export function startEarlyLoads({ settings }: Environment): void {
  // A failed load is met again, and logged, when analytics starts.
  if (settings.amplitudeApiKey) loadAmplitudeSdk().catch(() => undefined);
  void prefetchHomeBody();
}
