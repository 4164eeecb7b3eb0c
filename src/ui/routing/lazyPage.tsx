import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { reloadPageOnce } from '../reloadGuard';
import { isModuleLoadFailure } from './isModuleLoadFailure';

type PageModule<P> = { default: ComponentType<P> };

const pending = () => new Promise<never>(() => undefined);

/**
 * A page whose module loads on first render. A module that cannot be fetched (usually a release
 * replaced it) reloads the document; a second failure right after that goes to the error
 * boundary instead, so a chunk that is gone for good cannot reload the page forever.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P> | undefined>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      // Nothing comes back when the start-up's preload-error handler has begun a reload.
      (module) => module ?? pending(),
      (failure: unknown) => {
        // Keyed like the preload-error handler's reloads, so the two share one bound.
        const key = failure instanceof Error ? failure.message : window.location.href;
        if (isModuleLoadFailure(failure) && reloadPageOnce(key)) return pending();
        throw failure;
      },
    ),
  );
}
