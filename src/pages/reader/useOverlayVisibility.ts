/*
 * Keeps the visible flag of the reading overlay and the two handlers that change it. Scroll events
 * go through a lookup of the real scroll element into a throttled watcher, which ends the pending
 * auto-hide and shows the overlay at an edge. Taps flip the flag directly, without touching the
 * timer.
 */
import { throttle, type DebouncedFunc } from 'lodash-es';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { isOverlayTap } from './readerMath';

const AUTO_HIDE_MS = 3000;
const WATCH_EVERY_MS = 100;

export interface OverlayVisibility {
  isVisible: boolean;
  visibilityReaderScrollWatch: (event: unknown, content: RefObject<ContentElement | null>) => void;
  handleToggleWidget: (event: MouseEvent) => void;
}

/** The part of the kit's scroll content the reader uses. */
export interface ContentElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(
    x: number | undefined | null,
    y: number | undefined | null,
    duration?: number,
  ): Promise<void>;
}

/**
 * The reading overlay: shown at first and hidden after three seconds unless the reader scrolls
 * first; shown again at the top (and, on phones, at the bottom); toggled by taps on the pages.
 */
export function useOverlayVisibility(checksBottom: boolean): OverlayVisibility {
  const [isVisible, setIsVisible] = useState(true);
  // Undefined once the timer has fired or a scroll has cancelled it; nothing starts it a second
  // time.
  const autoHide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const edges = useRef({ atTop: false, atBottom: false });

  useEffect(() => {
    autoHide.current = setTimeout(() => {
      autoHide.current = undefined;
      setIsVisible(false);
    }, AUTO_HIDE_MS);
    return () => clearTimeout(autoHide.current);
  }, []);

  const watch =
    useRef<DebouncedFunc<(element: HTMLElement, bottomCounts: boolean) => void>>(undefined);
  // The throttle is made once per mount, so that its 100 ms window spans renders, and is cancelled
  // on unmount so that no trailing call sets state afterwards.
  useEffect(() => {
    const throttled = throttle((scrollElement: HTMLElement, bottomCounts: boolean) => {
      if (autoHide.current !== undefined) {
        clearTimeout(autoHide.current);
        autoHide.current = undefined;
      }
      const { scrollTop, clientHeight, scrollHeight } = scrollElement;
      edges.current.atTop = scrollTop === 0;
      // The 1 px of slack allows for a fractional scrollTop beside rounded heights: 1499.5 + 500
      // is short of 2000 but passes 1999.
      edges.current.atBottom = bottomCounts && scrollTop + clientHeight >= scrollHeight - 1;
      if (edges.current.atTop || edges.current.atBottom) setIsVisible(true);
    }, WATCH_EVERY_MS);
    watch.current = throttled;
    return () => throttled.cancel();
  }, []);

  // Remembers the scroll element of each content, so only the first events wait for the promise;
  // the weak keys let a dropped content be collected.
  const scrollElements = useRef(new WeakMap<ContentElement, HTMLElement>());
  const visibilityReaderScrollWatch = useCallback(
    (_event: unknown, content: RefObject<ContentElement | null>) => {
      const element = content.current;
      if (!element) return;
      const known = scrollElements.current.get(element);
      if (known) return watch.current?.(known, checksBottom);
      // A rejected lookup stores nothing, so the next scroll event asks again.
      element.getScrollElement().then(
        (scrollElement) => {
          scrollElements.current.set(element, scrollElement);
          watch.current?.(scrollElement, checksBottom);
        },
        () => undefined,
      );
    },
    [checksBottom],
  );

  const handleToggleWidget = useCallback((event: MouseEvent) => {
    if (isOverlayTap(event.target)) setIsVisible((shown) => !shown);
  }, []);

  return { isVisible, visibilityReaderScrollWatch, handleToggleWidget };
}
