import { reloadPageOnce } from '../../ui/reloadGuard';

/** A chunk that fails to preload reloads the page, within the guard's bound. */
export function reloadOnPreloadError(target: Window = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    const payload = (event as Event & { payload?: unknown }).payload;
    const address = payload instanceof Error ? payload.message : target.location.href;
    if (reloadPageOnce(address, target)) event.preventDefault();
  });
}
