import { inject, injectable } from 'tsyringe';
import type { Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import { isRecord } from '../shared/isRecord';
import { ApiError } from './ApiError';
import { withDeadline } from './deadline';

/** What a refused call has to word its failure from. */
export interface RefusedReply {
  readonly url: string;
  readonly status: number;
  readonly statusText: string;
  readonly body: Record<string, unknown>;
}

export interface ApiRequest<T> {
  readonly method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly headers?: HeadersInit;
  readonly body?: BodyInit;
  readonly credentials?: RequestCredentials;
  /** The request goes on after the page that sent it is closed. */
  readonly keepalive?: boolean;
  /** Sent as "Bearer " and the token; replaces an "Authorization" header given above. */
  readonly bearer?: string;
  /** The message of the `ApiError` a reply outside 2xx fails with. */
  readonly failureMessage?: (reply: RefusedReply) => string;
  /** Reads the reply; its JSON by default. */
  readonly read?: (response: Response) => Promise<T>;
  /** False hands every reply to `read`, whatever its status. */
  readonly checked?: boolean;
}

/**
 * The one way to the content API: its base address, a deadline on every call, and `ApiError`
 * for a refused one.
 */
@injectable()
export class ApiClient {
  constructor(@inject(EnvironmentServiceToken) private readonly environment: Environment) {}

  get baseUrl(): string {
    return this.environment.settings.apiBaseUrl;
  }

  async request<T = unknown>(path: string, request: ApiRequest<T> = {}): Promise<T> {
    const {
      bearer,
      headers,
      failureMessage = serverMessage,
      read = readJson<T>,
      checked = true,
      ...init
    } = request;
    const url = this.baseUrl + path;
    const sent = new Headers(headers);
    if (bearer !== undefined) sent.set('Authorization', `Bearer ${bearer}`);
    // The query may carry a sign-in secret: a timeout names the path only.
    const target = `[Api]: ${path.split('?')[0]}`;
    return withDeadline(this.environment.settings.requestTimeoutMs, target, async (signal) => {
      const response = await fetch(url, { ...init, headers: sent, signal });
      if (checked && !response.ok) throw await refusal(url, response, failureMessage);
      return read(response);
    });
  }
}

/** The server's own error text where it sends one, else the status text. */
export function serverMessage(reply: RefusedReply): string {
  const error = reply.body.error;
  const message = isRecord(error) ? error.message : undefined;
  return (typeof message === 'string' && message) || reply.statusText || 'Unknown error';
}

/** The status text; the error's own default stands in when HTTP/2 sends none. */
export function statusText(reply: RefusedReply): string {
  return reply.statusText;
}

async function readJson<T>(response: Response): Promise<T> {
  return (await response.json()) as T;
}

async function refusal(
  url: string,
  response: Response,
  failureMessage: (reply: RefusedReply) => string,
): Promise<ApiError> {
  const body = await readErrorBody(response);
  const reply = { url, status: response.status, statusText: response.statusText, body };
  return new ApiError(response.status, body, failureMessage(reply));
}

async function readErrorBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await response.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}
