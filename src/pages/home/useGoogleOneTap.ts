/*
 * Connects Google's one-tap prompt to the app's login. The profile is read when the hook mounts,
 * and its confirmed flag decides, with the remote switch, whether the prompt is disabled. A
 * credential from the prompt goes to the auth service, and failures go to the logger.
 */
import { useIonRouter } from '@ionic/react';
import { useGoogleOneTapLogin } from '@react-oauth/google';
import { useEffect, useState } from 'react';
import { useService } from '../../ui/hooks/serviceContext';

export const ONE_TAP_ANCHOR_ID = 'google-one-tap-anchor';

interface IdentityService {
  cancel?: () => void;
  disableAutoSelect?: () => void;
}

/**
 * Google's script sets window.google when it loads; before that the chain gives undefined and the
 * optional calls below do nothing.
 */
function identityService(): IdentityService | undefined {
  return (window as { google?: { accounts?: { id?: IdentityService } } }).google?.accounts?.id;
}

/** Drives Google's one-tap prompt for guests while the remote switch is on. */
export function useGoogleOneTap(): void {
  const user = useService('user');
  const auth = useService('auth');
  const logger = useService('logger');
  const params = useService('params');
  const router = useIonRouter();
  const [confirmed, setConfirmed] = useState(false);
  // Only the boolean itself switches it on: a CMS text "true" is no switch.
  const enabled = params.values.googleOneTapEnabled === true;

  useEffect(() => {
    // Keeps an answer that arrives after unmount from setting state.
    let live = true;
    user.latest(true).then(
      (profile) => live && setConfirmed(profile.confirmed),
      (failure: unknown) => logger.error(failure),
    );
    return () => {
      live = false;
    };
  }, [user, logger]);

  useGoogleOneTapLogin({
    prompt_parent_id: ONE_TAP_ANCHOR_ID,
    cancel_on_tap_outside: false,
    disabled: !enabled || confirmed,
    onSuccess: ({ credential }) => {
      if (!credential) return;
      auth.loginOneTap(credential, router).catch((failure: unknown) => logger.error(failure));
      // Runs as soon as the login has started, without waiting for its result.
      identityService()?.cancel?.();
      identityService()?.disableAutoSelect?.();
    },
    onError: () => logger.error('[Google One Tap]: Login Failed.'),
    promptMomentNotification: () => {
      // The confirmed state comes from the read at mount, so the profile is read again to withdraw
      // the prompt from a user confirmed since then.
      user.latest(true).then(
        (profile) => {
          if (!enabled || profile.confirmed) identityService()?.cancel?.();
        },
        (failure: unknown) => logger.error(failure),
      );
    },
  });
}
