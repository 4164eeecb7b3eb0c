/*
 * Listens for addresses that open the native app and passes sign-in callbacks to the auth service,
 * rendering nothing itself. Addresses are logged without their query, which can carry an access
 * token.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { useService } from '../ui/hooks/serviceContext';
import { listenToOpenedUrls } from './appUrlBridge';
import { deepLinkCallback, withoutQuery } from './deepLinkCallback';

/** Completes a sign-in when the phone app is opened by the provider's callback address. */
export function DeepLinkListener() {
  const auth = useService('auth');
  const logger = useService('logger');
  const platform = useService('platform');
  const router = useIonRouter();

  // An effect event sees the latest `auth` and `router` without being a dependency, so a new
  // router object does not make the effect subscribe again.
  const onOpened = useEffectEvent((url: string) => {
    logger.debug(`[DeepLink]: appUrlOpen: ${withoutQuery(url)}`);
    const callback = deepLinkCallback(url);
    if (!callback) {
      logger.warning(`[DeepLink]: not a sign-in callback: ${withoutQuery(url)}`);
      return;
    }
    // The service logs and reports a failed sign-in; the listener shows nothing.
    auth
      .login(callback.type, { callbackValue: callback.callbackValue, router })
      .catch(() => undefined);
  });

  useEffect(() => {
    if (!platform.isNative) return;
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    listenToOpenedUrls((url) => onOpened(url))
      .then((removal) => {
        // Registration is asynchronous: if the unmount came first, the cleanup had no `remove` to
        // call, so the listener is taken off here.
        if (removed) void removal();
        else remove = removal;
      })
      .catch((failure: unknown) => logger.error(`[DeepLink]: listen failed: ${String(failure)}`));
    return () => {
      removed = true;
      void remove?.();
    };
  }, [platform, logger]);

  return null;
}
