import { lazy, useState, type ComponentType } from 'react';
import type { HomeBodyProps } from './homeBodyProps';

type HomeBody = ComponentType<HomeBodyProps>;

// Each layout loads only its own body.
const loaders = {
  mobile: () => import('./MobileMain'),
  desktop: () => import('./DesktopMain'),
};

export type HomeBodyKind = keyof typeof loaders;

const loaded = new Map<HomeBodyKind, HomeBody>();
const loads = new Map<HomeBodyKind, Promise<HomeBody>>();

/** Loads a layout's body once; a failed load is tried again by the next call. */
export function loadHomeBody(kind: HomeBodyKind): Promise<HomeBody> {
  const known = loads.get(kind);
  if (known) return known;
  const load = loaders[kind]().then((module) => {
    loaded.set(kind, module.default);
    return module.default;
  });
  load.catch(() => loads.delete(kind));
  loads.set(kind, load);
  return load;
}

const lazyBodies: Record<HomeBodyKind, HomeBody> = {
  mobile: lazy(() => loadHomeBody('mobile').then((body) => ({ default: body }))),
  desktop: lazy(() => loadHomeBody('desktop').then((body) => ({ default: body }))),
};

/**
 * The layout's body. Once its code is in it renders at once: a lazy component would still suspend
 * and show the placeholder for a frame or more. The choice holds for the mount, since swapping
 * the lazy one for the loaded one would remount the page.
 */
export function HomeBody({ kind, ...props }: HomeBodyProps & { kind: HomeBodyKind }) {
  const [Body] = useState<HomeBody>(() => loaded.get(kind) ?? lazyBodies[kind]);
  return <Body {...props} />;
}
