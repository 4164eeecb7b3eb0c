import { createRef, useMemo, type RefCallback, type RefObject } from 'react';

export interface MenuController {
  ref: RefObject<HTMLIonMenuElement | null>;
  /**
   * Binds a menu under the name. Cached pages may each bind one under the same name: the newest
   * still mounted answers, so going back reaches the page shown again.
   */
  bind: RefCallback<HTMLIonMenuElement>;
  open: () => void;
  close: () => void;
}

// One reference per name for the whole run, so any screen reaches a menu another one bound.
const registry = new Map<string, RefObject<HTMLIonMenuElement | null>>();
const bound = new Map<string, HTMLIonMenuElement[]>();
// Menus that mount on their first opening: what mounts each one, by name.
const mounters = new Map<string, () => void>();

function menuReference(name: string): RefObject<HTMLIonMenuElement | null> {
  let ref = registry.get(name);
  if (!ref) {
    ref = createRef<HTMLIonMenuElement>();
    registry.set(name, ref);
  }
  return ref;
}

// The kit's components call a callback ref with null on unmount and drop a returned cleanup, so
// each binder remembers the element it bound.
function binder(name: string) {
  let mine: HTMLIonMenuElement | null = null;
  return (element: HTMLIonMenuElement | null) => {
    const menus = (bound.get(name) ?? []).filter((menu) => menu !== mine);
    mine = element;
    if (element) menus.push(element);
    bound.set(name, menus);
    menuReference(name).current = menus.at(-1) ?? null;
  };
}

/**
 * Makes an opening of `name` while no menu is bound call `mount`, which mounts the menu and has it
 * open once it can. Returns the undoing.
 */
export function mountOnFirstOpen(name: string, mount: () => void): () => void {
  mounters.set(name, mount);
  return () => {
    if (mounters.get(name) === mount) mounters.delete(name);
  };
}

/**
 * Opens and closes the side menu bound under `name`. While none is bound, an opening mounts the
 * menu when one was set to mount on its first opening, and does nothing otherwise.
 */
export function useMenuController(name: string): MenuController {
  return useMemo(() => {
    const ref = menuReference(name);
    return {
      ref,
      bind: binder(name),
      open: () => {
        if (ref.current) void ref.current.open();
        else mounters.get(name)?.();
      },
      close: () => void ref.current?.close(),
    };
  }, [name]);
}

/** The desktop layout's side menu. */
export const FULLSCREEN_MENU = 'fullscreen-menu';
