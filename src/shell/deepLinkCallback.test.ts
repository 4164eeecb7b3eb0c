/*
 * Pins down which opened addresses count as sign-in callbacks and which query is handed on with
 * them.
 */
import { AuthType } from '../services/shared/authTypes';
import { deepLinkCallback } from './deepLinkCallback';

describe('deepLinkCallback', () => {
  // The third row shows two rules at once: the provider is lower-cased before the lookup, and the
  // query ends at the fragment, so "?code=1#_=_" gives "?code=1".
  it.each([
    [
      'io.quillora.app://auth/connect/google/redirect?access_token=a',
      AuthType.Google,
      '?access_token=a',
    ],
    ['io.quillora.app://auth/connect/meta/redirect?code=1', AuthType.Meta, '?code=1'],
    ['io.quillora.app://auth/connect/Facebook/redirect?code=1#_=_', AuthType.Meta, '?code=1'],
    ['io.quillora.app://auth/connect/apple/redirect', AuthType.Apple, ''],
    // The provider comes from the path only: a query naming another one changes nothing.
    [
      'io.quillora.app://auth/connect/email/redirect?next=/apple/&t=1',
      AuthType.Email,
      '?next=/apple/&t=1',
    ],
  ])('%s is a %s callback with the query %j', (url, type, callbackValue) => {
    expect(deepLinkCallback(url)).toEqual({ type, callbackValue });
  });

  // Refused in turn for an unknown provider, a segment after "redirect", a missing "connect", a
  // provider found only in the query, another host and another scheme.
  it.each([
    'io.quillora.app://auth/connect/twitter/redirect?code=1',
    'io.quillora.app://auth/connect/google/redirect/more?code=1',
    'io.quillora.app://auth/google/?code=1',
    'io.quillora.app://auth/connect/?x=/apple/redirect',
    'io.quillora.app://evil/connect/google/redirect?access_token=a',
    'https://quillora.io/connect/google/redirect?access_token=a',
  ])('refuses %s', (url) => {
    expect(deepLinkCallback(url)).toBeUndefined();
  });
});
