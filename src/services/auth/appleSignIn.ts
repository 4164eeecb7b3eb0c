import { SignInWithApple } from '@capacitor-community/apple-sign-in';

const NATIVE_CLIENT_ID = 'io.quillora.app';
const WEB_CLIENT_ID = 'io.quillora.apple.master';
const SCOPES = 'email name';

export const APPLE_SCRIPT_MISSING = 'Apple Sign In is initializing. Please try again.';
const NO_IDENTITY_TOKEN = 'Apple login failed';

interface AppleIdAuth {
  init(config: { clientId: string; redirectURI: string; scope: string; usePopup: boolean }): void;
  signIn(): Promise<{ authorization?: { id_token?: unknown } }>;
}

declare global {
  interface Window {
    /** Apple's web sign-in script, when the page has loaded it. */
    AppleID?: { auth: AppleIdAuth };
  }
}

/** The iOS app signs in through the system's own Sign in with Apple sheet. */
export async function nativeAppleIdentityToken(): Promise<string> {
  const { response } = await SignInWithApple.authorize({
    clientId: NATIVE_CLIENT_ID,
    redirectURI: '',
    scopes: SCOPES,
  });
  return identityToken(response?.identityToken);
}

/**
 * Everywhere else Apple's web script runs in a popup. Apple only accepts the redirect address
 * registered for the client, which is the production site's, whatever build is running.
 */
export async function webAppleIdentityToken(publicWebUrl: string): Promise<string> {
  const appleId = window.AppleID;
  if (!appleId) throw new Error(APPLE_SCRIPT_MISSING);
  appleId.auth.init({
    clientId: WEB_CLIENT_ID,
    redirectURI: `${publicWebUrl}/connect/apple/redirect`,
    scope: SCOPES,
    usePopup: true,
  });
  const reply = await appleId.auth.signIn();
  return identityToken(reply?.authorization?.id_token);
}

function identityToken(value: unknown): string {
  if (typeof value !== 'string' || !value) throw new Error(NO_IDENTITY_TOKEN);
  return value;
}
