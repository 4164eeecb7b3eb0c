import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { reloadPageOnce } from '../reloadGuard';
import { isModuleLoadFailure } from './isModuleLoadFailure';

type PageModule<P> = { default: ComponentType<P> };

export type LazyPage<P> = LazyExoticComponent<ComponentType<P>> & {
  /**
   * Fetches the module ahead of the first render; a page whose module is in by then renders at
   * once instead of suspending. A failed load is left to the render's own.
   */
  preload(): Promise<void>;
};

const pending = () => new Promise<never>(() => undefined);

/**
 * A module already in, as a thenable that settles as soon as it is asked, so React's lazy takes it
 * in the same render: a suspension would show the fallback, and React reveals the page no sooner
 * than 300 ms after that.
 */
function settled<M>(module: M): Promise<M> {
  const thenable = {
    status: 'fulfilled',
    value: module,
    then: (onFulfilled: (value: M) => void) => onFulfilled(module),
  };
  return thenable as unknown as Promise<M>;
}

/**
 * A page whose module loads on first render. A module that cannot be fetched (usually a release
 * replaced it) reloads the document; a second failure right after that goes to the error
 * boundary instead, so a chunk that is gone for good cannot reload the page forever.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P> | undefined>,
): LazyPage<P> {
  let loaded: PageModule<P> | undefined;
  const page = lazy(() => {
    if (loaded) return settled(loaded);
    return load().then(
      // Nothing comes back when the start-up's preload-error handler has begun a reload.
      (module) => module ?? pending(),
      (failure: unknown) => {
        // Keyed like the preload-error handler's reloads, so the two share one bound.
        const key = failure instanceof Error ? failure.message : window.location.href;
        if (isModuleLoadFailure(failure) && reloadPageOnce(key)) return pending();
        throw failure;
      },
    );
  });
  const preload = () =>
    load().then(
      (module) => {
        loaded ??= module;
      },
      () => undefined,
    );
  return Object.assign(page, { preload });
}
