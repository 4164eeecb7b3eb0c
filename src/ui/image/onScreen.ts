import { useEffect, useState, type RefObject } from 'react';

type Listener = (onScreen: boolean) => void;

// One observer for every watched box: a page of cards would otherwise make one each.
const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | undefined;

function watch(box: Element, listener: Listener): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  listeners.set(box, listener);
  observer.observe(box);
  return () => {
    listeners.delete(box);
    observer?.unobserve(box);
  };
}

/**
 * Whether the box overlaps the screen, followed only while `active`; false while not followed.
 * Where the browser cannot tell, the box counts as on screen.
 */
export function useOnScreen(box: RefObject<Element | null>, active: boolean): boolean {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [onScreen, setOnScreen] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!active || !canObserve || !element) return;
    const stop = watch(element, setOnScreen);
    return () => {
      stop();
      setOnScreen(false);
    };
  }, [box, active, canObserve]);

  return active && (!canObserve || onScreen);
}
