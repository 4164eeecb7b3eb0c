/*
 * Checks how an Apple identity token is obtained, natively through the mocked Capacitor plugin and
 * on the web through a fake `window.AppleID`. The cases pin the settings passed to each and what
 * happens when the script, the token or the user's consent is missing.
 */
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import {
  APPLE_SCRIPT_MISSING,
  nativeAppleIdentityToken,
  webAppleIdentityToken,
} from './appleSignIn';

const SITE = 'https://quillora.test';

// Vitest hoists this above the imports, so the module under test gets the fake `authorize` too.
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: { authorize: vi.fn() } }));

afterEach(() => {
  // The fake script sits on the shared window; left there, it would break the case that expects no
  // script.
  delete window.AppleID;
});

describe('Apple identity token', () => {
  it('the native sheet is asked with the app client and no redirect address', async () => {
    // The cast allows a reply holding only the field that is read.
    vi.mocked(SignInWithApple.authorize).mockResolvedValue({
      response: { identityToken: 'native-token' },
    } as never);
    await expect(nativeAppleIdentityToken()).resolves.toBe('native-token');
    expect(SignInWithApple.authorize).toHaveBeenCalledWith({
      clientId: 'io.quillora.app',
      redirectURI: '',
      scopes: 'email name',
    });
  });

  it('the web script is set up for a popup that returns to the production site', async () => {
    const init = vi.fn();
    const signIn = vi.fn().mockResolvedValue({ authorization: { id_token: 'web-token' } });
    window.AppleID = { auth: { init, signIn } };
    await expect(webAppleIdentityToken(SITE)).resolves.toBe('web-token');
    expect(init).toHaveBeenCalledWith({
      clientId: 'io.quillora.apple.master',
      redirectURI: `${SITE}/connect/apple/redirect`,
      scope: 'email name',
      usePopup: true,
    });
  });

  it('fails with the initializing message when the page has no Apple script', async () => {
    await expect(webAppleIdentityToken(SITE)).rejects.toThrow(APPLE_SCRIPT_MISSING);
  });

  it('passes the closed-popup record on unchanged', async () => {
    const closed = { error: 'popup_closed_by_user' };
    window.AppleID = { auth: { init: vi.fn(), signIn: vi.fn().mockRejectedValue(closed) } };
    // `toBe` demands the same object, not a wrapped copy: `AuthService` recognises a closed popup
    // by the record's `error` field.
    await expect(webAppleIdentityToken(SITE)).rejects.toBe(closed);
  });

  it('fails when Apple answers without an identity token', async () => {
    // The empty reply has no `authorization` at all, so this also covers the optional chaining.
    window.AppleID = { auth: { init: vi.fn(), signIn: vi.fn().mockResolvedValue({}) } };
    await expect(webAppleIdentityToken(SITE)).rejects.toThrow('Apple login failed');
  });
});
