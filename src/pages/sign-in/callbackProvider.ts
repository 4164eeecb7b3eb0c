import { AuthType } from '../../services/shared/authTypes';

// Only "facebook" names Meta in a web address: it is the API's own route name.
const WEB_PROVIDERS: Readonly<Record<string, AuthType>> = {
  google: AuthType.Google,
  facebook: AuthType.Meta,
  email: AuthType.Email,
  apple: AuthType.Apple,
};

/** The sign-in type a web callback address names, compared in lower case. */
export function webCallbackType(provider: string | undefined): AuthType {
  if (!provider) throw new Error('Provider not specified');
  const type = WEB_PROVIDERS[provider.toLowerCase()];
  if (!type) throw new Error(`Unsupported provider: ${provider}`);
  return type;
}
