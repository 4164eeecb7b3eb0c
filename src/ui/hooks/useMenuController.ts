import { createRef, useMemo, type RefObject } from 'react';

export interface MenuController {
  ref: RefObject<HTMLIonMenuElement | null>;
  open: () => void;
  close: () => void;
}

// One reference per name for the whole run, so any screen reaches a menu another one bound.
const registry = new Map<string, RefObject<HTMLIonMenuElement | null>>();

function menuReference(name: string): RefObject<HTMLIonMenuElement | null> {
  let ref = registry.get(name);
  if (!ref) {
    ref = createRef<HTMLIonMenuElement>();
    registry.set(name, ref);
  }
  return ref;
}

/** Opens and closes the side menu bound under `name`; does nothing while none is bound. */
export function useMenuController(name: string): MenuController {
  return useMemo(() => {
    const ref = menuReference(name);
    return {
      ref,
      open: () => void ref.current?.open(),
      close: () => void ref.current?.close(),
    };
  }, [name]);
}

/** The desktop layout's side menu. */
export const FULLSCREEN_MENU = 'fullscreen-menu';
