import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { asError } from '../../services/shared/asError';
import type { HomeBodyProps } from './homeBodyProps';

type HomeBody = ComponentType<HomeBodyProps>;

interface BodyState {
  body?: HomeBody;
  failure?: Error;
}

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

/**
 * The layout's body, with `fallback` until its code is in. It is swapped in by a plain
 * state update rather than a suspended lazy component: React renders a resumed suspension in
 * interruptible slices, which on a slow phone spread the page's first render over a second or
 * more, while this renders it in one go. A body already loaded renders at once.
 */
export function HomeBody({
  kind,
  fallback,
  ...props
}: HomeBodyProps & { kind: HomeBodyKind; fallback: ReactNode }) {
  const [state, setState] = useState<BodyState>(() => {
    const body = loaded.get(kind);
    return body ? { body } : {};
  });

  const pending = !state.body && !state.failure;
  useEffect(() => {
    if (!pending) return;
    let live = true;
    loadHomeBody(kind).then(
      (body) => {
        if (live) setState({ body });
      },
      (failure: unknown) => {
        if (live) setState({ failure: asError(failure) });
      },
    );
    return () => {
      live = false;
    };
  }, [kind, pending]);

  // A body that cannot load goes to the error boundary, as a failed lazy module would.
  if (state.failure) throw state.failure;
  const { body: Body } = state;
  return Body ? <Body {...props} /> : fallback;
}
