/*
 * Checks the lock on detached elements with hand-set scroll measures. Each case renders the hook
 * with a faked platform service, sends a touchstart and a touchmove through `drag`, and reads from
 * the move event whether the hook cancelled it.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceType } from '../../services/platform/records';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { useIosOverscrollLock } from './useIosOverscrollLock';

/**
 * With the default sizes the bottom is reached at a `top` of 1500, since 1500 + 500 = 2000.
 */
function scrollBox({
  top,
  height = 500,
  full = 2000,
}: {
  top: number;
  height?: number;
  full?: number;
}) {
  const element = document.createElement('div');
  // A detached element has no layout, so its own measures would stay at 0; these instance
  // properties hide the inherited ones.
  Object.defineProperties(element, {
    scrollTop: { value: top },
    clientHeight: { value: height },
    scrollHeight: { value: full },
  });
  return element;
}

/** A finger put down at y 300 and moved to `toY`; true when the move was cancelled. */
function drag(element: HTMLElement, toY: number): boolean {
  element.dispatchEvent(
    new TouchEvent('touchstart', { touches: [{ clientY: 300 } as Touch], cancelable: true }),
  );
  // The move has to be cancelable: on any other event preventDefault has no effect and
  // `defaultPrevented` stays false, whatever the hook does.
  const move = new TouchEvent('touchmove', {
    touches: [{ clientY: toY } as Touch],
    cancelable: true,
  });
  element.dispatchEvent(move);
  return move.defaultPrevented;
}

function lock(element: HTMLElement, deviceType: DeviceType) {
  const context = fakeContext({ platform: { deviceType } });
  return renderHook(() => useIosOverscrollLock(element), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
    ),
  });
}

describe('the iOS overscroll lock', () => {
  // The columns are the case, scrollTop, the finger's final y and the expected cancel. In the
  // second row the finger moves 200 - 300 = -100 at the bottom, so the move is cancelled.
  it.each<[string, number, number, boolean]>([
    ['a pull down at the top', 0, 400, true],
    ['a push up at the bottom', 1500, 200, true],
    ['a push up at the top', 0, 200, false],
    ['a pull down in the middle', 700, 400, false],
  ])('on an iPhone cancels %s: %s', (_case, top, toY, cancelled) => {
    const element = scrollBox({ top });
    lock(element, DeviceType.WEB_MOBILE_IOS);
    expect(element.style.getPropertyValue('overscroll-behavior-y')).toBe('contain');
    expect(drag(element, toY)).toBe(cancelled);
  });

  it('leaves other devices and a finished screen alone', () => {
    const android = scrollBox({ top: 0 });
    lock(android, DeviceType.WEB_MOBILE_ANDROID);
    expect(drag(android, 400)).toBe(false);

    const iphone = scrollBox({ top: 0 });
    // Unmounting runs the effect's cleanup, so the same pull at the top that is cancelled under
    // the lock goes through.
    lock(iphone, DeviceType.WEB_MOBILE_IOS).unmount();
    expect(drag(iphone, 400)).toBe(false);
  });
});
