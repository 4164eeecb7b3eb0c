import { GoogleOAuthProvider } from '@react-oauth/google';
import { useState, type ReactNode } from 'react';
import { GoogleReCaptchaProvider } from 'react-google-recaptcha-v3';
import { appEnvironment } from './appEnvironment';
import { allowGoogleScript } from './googleScriptGuard';

interface SignInProvidersProps {
  children: ReactNode;
  googleClientId?: string;
  recaptchaSiteKey?: string;
}

/**
 * Google sign-in and reCAPTCHA, mounted in every build so that screens may call their hooks.
 * Without a key neither loads a script: one-tap stays silent and `executeRecaptcha` stays unset.
 */
export function SignInProviders({
  children,
  googleClientId = appEnvironment.settings.googleClientId,
  recaptchaSiteKey = appEnvironment.settings.recaptchaSiteKey,
}: SignInProvidersProps) {
  // Before the provider's first effect, which is where it appends its script.
  useState(() => allowGoogleScript(document.body, googleClientId !== ''));
  return (
    <GoogleOAuthProvider clientId={googleClientId}>
      {/* With an empty key this provider loads nothing by itself. */}
      <GoogleReCaptchaProvider
        reCaptchaKey={recaptchaSiteKey}
        scriptProps={{ async: true, defer: true }}
      >
        {children}
      </GoogleReCaptchaProvider>
    </GoogleOAuthProvider>
  );
}
