/*
 * Cancels touch moves that would pull the scroll element past its top or bottom, on the iOS mobile
 * web device type only. The effect sets two styles and a pair of touch listeners, and its cleanup
 * takes the listeners off when the element or device type changes.
 */
import { useEffect } from 'react';
import { DeviceType } from '../../services/platform/records';
import { useService } from '../../ui/hooks/serviceContext';

/**
 * Safari on iPhones drags the whole page past the content's ends; the content keeps its own
 * scrolling and a pull beyond either end is cancelled.
 */
export function useIosOverscrollLock(scrollElement: HTMLElement | undefined): void {
  const deviceType = useService('platform').deviceType;

  useEffect(() => {
    if (deviceType !== DeviceType.WEB_MOBILE_IOS || !scrollElement) return;
    const { style } = scrollElement;
    style.setProperty('-webkit-overflow-scrolling', 'auto');
    style.setProperty('overscroll-behavior-y', 'contain');
    let startY = 0;
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      // Measured from where the finger went down, not from the previous move; positive means the
      // finger moved down.
      const moved = (event.touches[0]?.clientY ?? startY) - startY;
      const { scrollTop, clientHeight, scrollHeight } = scrollElement;
      const atTop = scrollTop === 0 && moved > 0;
      const atBottom = scrollTop + clientHeight >= scrollHeight && moved < 0;
      if (atTop || atBottom) event.preventDefault();
    };
    // Browsers ignore preventDefault in a passive listener, so `passive: false` is what lets
    // `onMove` cancel.
    scrollElement.addEventListener('touchstart', onStart, { passive: false });
    scrollElement.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      scrollElement.removeEventListener('touchstart', onStart);
      scrollElement.removeEventListener('touchmove', onMove);
    };
  }, [deviceType, scrollElement]);
}
