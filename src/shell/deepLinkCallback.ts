import { AuthType } from '../services/shared/authTypes';

const SIGN_IN_PREFIX = 'io.quillora.app://auth/connect/';

const APP_PROVIDERS: Readonly<Record<string, AuthType>> = {
  google: AuthType.Google,
  meta: AuthType.Meta,
  facebook: AuthType.Meta,
  apple: AuthType.Apple,
  email: AuthType.Email,
};

export interface DeepLinkCallback {
  type: AuthType;
  /** The query with its leading "?", or empty. */
  callbackValue: string;
}

/** The address without its query and fragment, which may carry one-time credentials. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * The sign-in callback an opened address carries: only
 * "io.quillora.app://auth/connect/<provider>/redirect" with a known provider. The provider is read
 * from the path alone, so a query cannot choose which exchange its credentials are sent to.
 */
export function deepLinkCallback(url: string): DeepLinkCallback | undefined {
  const path = withoutQuery(url);
  if (!path.startsWith(SIGN_IN_PREFIX)) return undefined;
  const [provider, last, ...rest] = path.slice(SIGN_IN_PREFIX.length).split('/');
  if (last !== 'redirect' || rest.length > 0) return undefined;
  const type = APP_PROVIDERS[provider.toLowerCase()];
  if (!type) return undefined;
  const queryStart = url.indexOf('?', path.length);
  const fragmentStart = url.indexOf('#', path.length);
  const callbackValue =
    queryStart === -1 || (fragmentStart !== -1 && fragmentStart < queryStart)
      ? ''
      : url.slice(queryStart, fragmentStart === -1 ? undefined : fragmentStart);
  return { type, callbackValue };
}
