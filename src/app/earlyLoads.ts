import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import type { Environment } from '../services/environment/Environment';
import { prefetchHomeBody } from './prefetchHomeBody';

/**
 * Code that start-up would otherwise fetch one piece after another, fetched while it runs: first
 * the analytics SDK, which start-up waits for before the toon list, then the home body, which
 * is needed only once the list is in. On a slow link the two would otherwise share it.
 */
export function startEarlyLoads({ settings }: Environment): void {
  if (!settings.amplitudeApiKey) {
    void prefetchHomeBody();
    return;
  }
  // A failed load is met again, and logged, when analytics starts.
  void loadAmplitudeSdk()
    .catch(() => undefined)
    .then(() => prefetchHomeBody());
}
