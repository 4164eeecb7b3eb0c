/*
 * Draws a scrollbar thumb over whichever element currently scrolls the page, and lets the user
 * drag it. `watchPageScroll` supplies that element, which is held in a ref shared by the scroll
 * handler and the drag. Scrolling moves the thumb, and dragging only sets `scrollTop`, so the
 * thumb follows through the same scroll event.
 */
import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import clsx from 'clsx';
import { draggedScrollTop, thumbGeometry } from './scrollbarGeometry';
import { watchPageScroll } from './watchPageScroll';
import './CustomScrollbar.css';

const HIDE_AFTER_MS = 1500;

/** A thin overlay scrollbar for the desktop page area that shows while the page scrolls. */
export function CustomScrollbar() {
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Any one of these three keeps the bar visible, so the timer clearing `shown` can't hide it
  // under a resting or dragging pointer.
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [hovered, setHovered] = useState(false);

  useEffect(() => {
    // `||` rather than `??`: a track measured as 0 high also falls back to the height of the
    // scrolled element.
    const measure = (element: HTMLElement) => ({
      scrollTop: element.scrollTop,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      trackHeight: track.current?.clientHeight || element.clientHeight,
    });
    const hide = () => {
      clearTimeout(hideTimer.current);
      setShown(false);
    };
    const onScroll = () => {
      const element = scrollElement.current;
      const geometry = element && thumbGeometry(measure(element));
      if (!geometry) return hide();
      // Written straight to the element, so a new thumb position needs no render.
      thumb.current?.style.setProperty('height', `${geometry.height}px`);
      thumb.current?.style.setProperty('transform', `translateY(${geometry.top}px)`);
      setShown(true);
      // Each scroll restarts the wait: events at 0 and 1000 ms hide the bar at 2500 ms, not at
      // 1500.
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setShown(false), HIDE_AFTER_MS);
    };
    const stop = watchPageScroll(document.getElementById('main-content'), (element) => {
      // The old element must lose its listener before the ref moves on, or its scrolling would
      // still drive the thumb.
      scrollElement.current?.removeEventListener('scroll', onScroll);
      scrollElement.current = element;
      element?.addEventListener('scroll', onScroll, { passive: true });
      hide();
    });
    return () => {
      stop();
      scrollElement.current?.removeEventListener('scroll', onScroll);
      scrollElement.current = null;
      clearTimeout(hideTimer.current);
    };
  }, []);

  const startDrag = (event: ReactMouseEvent) => {
    event.preventDefault();
    const element = scrollElement.current;
    if (!element) return;
    // Each move is measured from where the drag began, so rounding or clamping in one step does
    // not add up over the next.
    const startY = event.clientY;
    const startScrollTop = element.scrollTop;
    setDragging(true);
    const move = (moved: MouseEvent) => {
      element.scrollTop = draggedScrollTop({
        startScrollTop,
        pointerDelta: moved.clientY - startY,
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
        trackHeight: track.current?.clientHeight || element.clientHeight,
      });
    };
    const end = () => {
      setDragging(false);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
    };
    // On the window, as the pointer easily leaves the narrow thumb during a drag and may be
    // released anywhere.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', end);
  };

  return (
    <div
      ref={track}
      className={clsx('custom-scrollbar', {
        'custom-scrollbar--shown': shown || dragging || hovered,
      })}
      data-testid="custom-scrollbar"
      aria-hidden="true"
    >
      <div
        ref={thumb}
        className={clsx('custom-scrollbar__thumb', { 'custom-scrollbar__thumb--active': dragging })}
        onMouseDown={startDrag}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
      />
    </div>
  );
}
