import { settings } from '../environment/settings';

interface ApiRequest {
  readonly method?: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly body?: object;
}

/**
 * One JSON call on the API base with the user's bearer token. A refused call rejects with the
 * status text, or with the status number when the text is empty (HTTP/2 sends none), so that a
 * failure never reads as an empty, falsy value.
 */
export async function requestApi(
  token: string | null | undefined,
  path: string,
  { method = 'GET', body }: ApiRequest = {},
): Promise<unknown> {
  const response = await fetch(`${settings.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) return Promise.reject(response.statusText || String(response.status));
  return response.json();
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` of a reply that must carry one; a reply without it is a failed call. */
export function requiredData(reply: unknown): unknown {
  if (!isRecord(reply) || reply.data === undefined || reply.data === null) {
    throw new Error('Reply without data');
  }
  return reply.data;
}
