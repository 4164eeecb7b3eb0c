/*
 * Runs the e-mail step of sign-in and holds its state: whether a request is under way, the error
 * to show and the moment the resend lock ends. A submit goes through the checks, obtains a token,
 * calls auth.verify and then sets the deadline. useResendCountdown turns that deadline into
 * secondsLeft, which in turn blocks the next submit.
 */
import { useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { useGoogleReCaptcha } from 'react-google-recaptcha-v3';
import { defineEvent } from '../../services/analytics/defineEvent';
import { AuthType, EmailAuthResult } from '../../services/shared/authTypes';
import { useService } from '../../ui/hooks/serviceContext';
import { useResendCountdown } from './useResendCountdown';

const tapsLogin = defineEvent('tapsLogin');

export const RESEND_LOCK_MS = 30_000;
export const RECAPTCHA_NOT_READY = 'reCAPTCHA is not ready. Please try again in a moment.';
const RECAPTCHA_ACTION = 'auth_email';

interface EmailSignInOptions {
  email: string;
  emailValid: boolean;
  close: () => void;
}

/** The sheet's continue step: checks, a reCAPTCHA token, the request and the resend lock. */
export function useEmailSignIn({ email, emailValid, close }: EmailSignInOptions) {
  const auth = useService('auth');
  const navigate = useService('navigate');
  const analytics = useService('analytics');
  const locale = useService('locale');
  const logger = useService('logger');
  const environment = useService('environment');
  const router = useIonRouter();
  const { executeRecaptcha } = useGoogleReCaptcha();
  const [sending, setSending] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [resendDeadline, setResendDeadline] = useState<number>();
  const secondsLeft = useResendCountdown(resendDeadline);
  // Without a site key the build runs without reCAPTCHA and sends an empty token.
  const recaptchaOff = environment.settings.recaptchaSiteKey === '';

  const submit = async () => {
    // Sent ahead of the guards, so a tap refused for a running request, the lock or a bad address
    // is still counted.
    analytics.event(tapsLogin({ type: AuthType.Email }));
    if (sending || secondsLeft > 0) return;
    if (email === '' || !emailValid) {
      setErrorText(locale.text('email-invalid'));
      return;
    }
    if (!recaptchaOff && !executeRecaptcha) {
      navigate.error(RECAPTCHA_NOT_READY);
      return;
    }
    setSending(true);
    setErrorText('');
    try {
      // Inside the try, so a rejected token request ends in the same error text as a failed verify
      // and also clears sending.
      const token =
        executeRecaptcha && !recaptchaOff ? await executeRecaptcha(RECAPTCHA_ACTION) : '';
      const result = await auth.verify(email, router, close, token);
      if (result === EmailAuthResult.SendEmail) {
        navigate.toast({ type: 'success', message: locale.text('auth-check-email') });
      }
      // Reached whenever verify resolves, whatever its result, and the count then starts at 30. A
      // failure skips this line, so the user can try again at once.
      setResendDeadline(Date.now() + RESEND_LOCK_MS);
    } catch (failure) {
      logger.error(failure);
      const message = failure instanceof Error ? failure.message : '';
      setErrorText(message || locale.text('auth-error'));
    } finally {
      setSending(false);
    }
  };

  return { submit, sending, secondsLeft, errorText, setErrorText };
}
