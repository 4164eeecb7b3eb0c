/*
 * Adds JSON headers and, for the authorized calls, the user's current token to a request, then
 * leaves the sending to `ApiClient`. The checked calls resolve with parsed JSON and reject on a
 * status outside 2xx; the unchecked ones resolve with the raw `Response` whatever its status.
 * Timeouts and network failures reject in both kinds.
 */
import { inject, injectable } from 'tsyringe';
import type { ApiClient, ApiRequest } from './ApiClient';
import { jsonHeaders } from './jsonHeaders';
import { ApiClientToken } from './token';
import { TokenSourceToken, type TokenSource } from './tokenSource';

/**
 * Leaves out the fields this service sets itself, so the types stop a caller from passing its own
 * token or reader.
 */
export type NetRequest = Omit<ApiRequest<never>, 'bearer' | 'read' | 'checked'>;

/** JSON calls on the content API, with the user's bearer token when asked to. */
@injectable()
export class NetService {
  constructor(
    @inject(ApiClientToken) private readonly client: ApiClient,
    @inject(TokenSourceToken) private readonly tokens: TokenSource,
  ) {}

  api<T = unknown>(path: string, options: NetRequest = {}): Promise<T> {
    return this.client.request<T>(path, this.json(options));
  }

  authorized<T = unknown>(path: string, options: NetRequest = {}): Promise<T> {
    return this.client.request<T>(path, { ...this.json(options), bearer: this.bearer() });
  }

  apiUnsafe(path: string, options: NetRequest = {}): Promise<Response> {
    return this.client.request(path, { ...this.json(options), ...unchecked });
  }

  authorizedUnsafe(path: string, options: NetRequest = {}): Promise<Response> {
    return this.client.request(path, {
      ...this.json(options),
      ...unchecked,
      bearer: this.bearer(),
    });
  }

  // Read per request, so a call right after sign-in carries the new token.
  private bearer(): string {
    // An empty string, unlike undefined, still makes `ApiClient` set the header and so replace one
    // given by the caller.
    return this.tokens.latestToken ?? '';
  }

  private json(options: NetRequest): NetRequest {
    const headers = new Headers(jsonHeaders);
    // `Headers` matches names in any case, so a caller's `content-type` replaces the default
    // instead of joining it.
    new Headers(options.headers).forEach((value, name) => headers.set(name, value));
    return { ...options, headers };
  }
}

const unchecked = { checked: false, read: (response: Response) => Promise.resolve(response) };
