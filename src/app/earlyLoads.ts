import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import type { Environment } from '../services/environment/Environment';
import { prefetchHomeBody } from './prefetchHomeBody';

/** Code that start-up would otherwise fetch one piece after another, fetched while it runs. */
export function startEarlyLoads({ settings }: Environment): void {
  void prefetchHomeBody();
  // A failed load is met again, and logged, when analytics starts.
  if (settings.amplitudeApiKey) loadAmplitudeSdk().catch(() => undefined);
}
