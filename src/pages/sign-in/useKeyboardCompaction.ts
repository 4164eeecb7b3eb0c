import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { DeviceType } from '../../services/platform/records';
import { useService } from '../../ui/hooks/serviceContext';
import { listenToKeyboard } from './keyboardBridge';

/**
 * Whether the sheet counts the on-screen keyboard as up: from the field's focus and blur and, in
 * the phone app, the keyboard plugin. Only the mobile layout compacts, and not iPhone browsers,
 * whose page already moves for the keyboard.
 */
export function useKeyboardCompaction(): [boolean, (visible: boolean) => void] {
  const platform = useService('platform');
  const logger = useService('logger');
  const [visible, setVisible] = useState(false);
  const takesSignals = platform.isMobileUi && platform.deviceType !== DeviceType.WEB_MOBILE_IOS;

  const signal = useCallback(
    (next: boolean) => {
      // Repeats leave the state as it is.
      if (takesSignals) setVisible(next);
    },
    [takesSignals],
  );

  const onNative = useEffectEvent((next: boolean) => signal(next));
  useEffect(() => {
    if (!platform.isNative) return;
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    listenToKeyboard((next) => onNative(next))
      .then((removal) => {
        if (removed) void removal();
        else remove = removal;
      })
      .catch((failure: unknown) =>
        logger.error(`[Auth] Keyboard listener failed: ${String(failure)}`),
      );
    return () => {
      removed = true;
      void remove?.();
    };
  }, [platform, logger]);

  return [takesSignals && visible, signal];
}
