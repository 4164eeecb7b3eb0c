import { inject, injectable } from 'tsyringe';
import { settings } from '../environment/settings';
import { ApiError } from './ApiError';
import { jsonHeaders } from './jsonHeaders';
import { TokenSourceToken, type TokenSource } from './tokenSource';

/** The content API client for calls that want uniform error handling. */
@injectable()
export class NetService {
  constructor(@inject(TokenSourceToken) private readonly tokens: TokenSource) {}

  async api<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
    return this.checked<T>(await this.apiUnsafe(path, options));
  }

  async authorized<T = unknown>(path: string, options: RequestInit = {}): Promise<T> {
    return this.checked<T>(await this.authorizedUnsafe(path, options));
  }

  apiUnsafe(path: string, options: RequestInit = {}): Promise<Response> {
    return fetch(settings.apiBaseUrl + path, { ...options, headers: this.headers(options) });
  }

  authorizedUnsafe(path: string, options: RequestInit = {}): Promise<Response> {
    const headers = this.headers(options);
    // Read per request, so a call right after sign-in carries the new token.
    headers.set('Authorization', `Bearer ${this.tokens.latestToken ?? ''}`);
    return fetch(settings.apiBaseUrl + path, { ...options, headers });
  }

  private headers(options: RequestInit): Headers {
    const headers = new Headers(jsonHeaders);
    new Headers(options.headers).forEach((value, name) => headers.set(name, value));
    return headers;
  }

  private async checked<T>(response: Response): Promise<T> {
    if (response.ok) return (await response.json()) as T;
    const body = await readErrorBody(response);
    throw new ApiError(
      response.status,
      body,
      errorMessage(body) || response.statusText || 'Unknown error',
    );
  }
}

async function readErrorBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function errorMessage(body: Record<string, unknown>): string {
  const error = body.error;
  if (typeof error !== 'object' || error === null) return '';
  const message = (error as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}
