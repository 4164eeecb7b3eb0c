import { GoogleOAuthProvider } from '@react-oauth/google';
import type { ReactNode } from 'react';
import { GoogleReCaptchaProvider } from 'react-google-recaptcha-v3';
import { appEnvironment } from './appEnvironment';

const { settings } = appEnvironment;

/** Google sign-in and reCAPTCHA, each only when its key is set: without one it loads nothing. */
export function SignInProviders({ children }: { children: ReactNode }) {
  const withRecaptcha = settings.recaptchaSiteKey ? (
    <GoogleReCaptchaProvider
      reCaptchaKey={settings.recaptchaSiteKey}
      scriptProps={{ async: true, defer: true }}
    >
      {children}
    </GoogleReCaptchaProvider>
  ) : (
    children
  );
  return settings.googleClientId ? (
    <GoogleOAuthProvider clientId={settings.googleClientId}>{withRecaptcha}</GoogleOAuthProvider>
  ) : (
    withRecaptcha
  );
}
