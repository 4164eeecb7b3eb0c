import type { InjectionToken } from 'tsyringe';

/** Where the client reads the bearer token; the user service is bound to it. */
export interface TokenSource {
  readonly latestToken: string | undefined;
}

export const TokenSourceToken = Symbol('TokenSource') as InjectionToken<TokenSource>;
