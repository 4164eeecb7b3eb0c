import { reloadPageOnce } from '../../ui/reloadGuard';
import { isModuleLoadFailure } from '../../ui/routing/isModuleLoadFailure';

// What the bundler's preloader rejects with when a page's style sheet cannot be fetched.
const CSS_PRELOAD_FAILURE = 'Unable to preload CSS for ';

/**
 * A page chunk or its style sheet that cannot be fetched reloads the page, within the guard's
 * bound. A module that fetched but threw while it ran is a fault a reload would not mend: it goes
 * on to the error boundary.
 */
export function reloadOnPreloadError(target: Window = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    if (!isLoadFailure(payload)) return;
    const address = payload instanceof Error ? payload.message : target.location.href;
    if (reloadPageOnce(address, target)) event.preventDefault();
  });
}

function isLoadFailure(payload: unknown): boolean {
  return (
    isModuleLoadFailure(payload) ||
    (payload instanceof Error && payload.message.startsWith(CSS_PRELOAD_FAILURE))
  );
}
