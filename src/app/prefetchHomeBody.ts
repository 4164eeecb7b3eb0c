import { loadHomeBody } from '../pages/home/homeBody';
import { pageDeviceType } from '../services/platform/deviceDetection';
import { DeviceType } from '../services/platform/records';

/**
 * The home page loads its layout's body on demand, which would wait for the start-up requests;
 * on "/" fetching it beside them takes that download off the way to the first screen.
 */
export async function prefetchHomeBody(path: string = window.location.pathname): Promise<void> {
  if (path !== '/') return;
  try {
    await loadHomeBody(pageDeviceType() === DeviceType.WEB_DESKTOP ? 'desktop' : 'mobile');
  } catch {
    // The page's own load tries again, and that one reports a failure.
  }
}
