import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import type { Environment } from '../services/environment/Environment';
import { prefetchFonts } from './prefetchFonts';
import { prefetchHomeBody } from './prefetchHomeBody';

/**
 * What start-up and the first screen would otherwise fetch one after another, fetched while
 * start-up waits on the API, in the order it is needed so that on a slow link nothing shares the
 * line with something needed sooner: the analytics SDK (start-up waits for it before the toon
 * list), the home body (needed once the list is in), then the fonts (needed by the first paint).
 */
export function startEarlyLoads({ settings }: Environment): void {
  // A failed load is met again, and logged, when analytics starts.
  const analytics = settings.amplitudeApiKey
    ? loadAmplitudeSdk().catch(() => undefined)
    : Promise.resolve();
  void analytics.then(() => prefetchHomeBody()).then(() => prefetchFonts());
}
