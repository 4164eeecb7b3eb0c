import { lazy, useState, type ComponentType } from 'react';
import { loadFirstScreenFonts } from '../../ui/style/firstScreenFonts';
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

// Past this the page is drawn with whatever fonts are in rather than wait on a stuck download.
const FONT_WAIT_MS = 3000;

/**
 * Text drawn before its face arrives moves when the face swaps in, so the body counts as loaded
 * once the first screen's fonts are in too. They are asked for beside the code: on a slow link
 * each file costs a round trip more than its bytes.
 */
function firstScreenFonts(): Promise<void> {
  const cap = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([loadFirstScreenFonts(), cap]);
}

/** Loads a layout's body once; a failed load is tried again by the next call. */
export function loadHomeBody(kind: HomeBodyKind): Promise<HomeBody> {
  const known = loads.get(kind);
  if (known) return known;
  const load = Promise.all([loaders[kind](), firstScreenFonts()]).then(([module]) => {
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
 * The layout's body. Once its code and fonts are in it renders at once: a lazy component would
 * still suspend and show the placeholder for a frame or more. The choice holds for the mount,
 * since swapping the lazy one for the loaded one would remount the page.
 */
export function HomeBody({ kind, ...props }: HomeBodyProps & { kind: HomeBodyKind }) {
  const [Body] = useState<HomeBody>(() => loaded.get(kind) ?? lazyBodies[kind]);
  return <Body {...props} />;
}
