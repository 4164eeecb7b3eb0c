import type { ApiClient, RefusedReply } from '../net/ApiClient';
import { jsonHeaders } from '../net/jsonHeaders';
import type { Attribution } from '../privacy/records';
import type { MetaItem } from './records';

// Each refused call fails with `ApiError`, worded as the user service words it.

const prefixed = (prefix: string) => (reply: RefusedReply) => `${prefix}${reply.statusText}`;

/** A reply that is not JSON reads as nothing; the caller says what was missing. */
async function lenientJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

export function postGuest(client: ApiClient, attribution: Attribution): Promise<unknown> {
  const hasAttribution = Object.keys(attribution).length > 0;
  return client.request('/user/guest', {
    method: 'POST',
    headers: jsonHeaders,
    credentials: 'include',
    ...(hasAttribution ? { body: JSON.stringify(attribution) } : {}),
    failureMessage: prefixed('[User]: Creating guest user failed:'),
    read: lenientJson,
  });
}

/** Start-up tells a refused token (401) from other failures by the error's status. */
export function getMe(client: ApiClient, token: string | undefined): Promise<unknown> {
  return client.request('/users/me', {
    bearer: token ?? '',
    failureMessage: prefixed(''),
    read: lenientJson,
  });
}

export function putMeta(
  client: ApiClient,
  token: string,
  item: MetaItem,
  keepalive = false,
): Promise<unknown> {
  return client.request('/user/meta', {
    method: 'PUT',
    headers: jsonHeaders,
    bearer: token,
    credentials: 'include',
    ...(keepalive && { keepalive }),
    body: JSON.stringify(item),
    failureMessage: prefixed('[User] AppendMeta failed: '),
    read: lenientJson,
  });
}

export function deleteMeta(client: ApiClient, token: string, item: MetaItem): Promise<unknown> {
  return client.request('/user/meta', {
    method: 'DELETE',
    headers: jsonHeaders,
    bearer: token,
    body: JSON.stringify(item),
    failureMessage: prefixed('[User]: DeleteMeta failed: '),
    read: lenientJson,
  });
}

/** Never refuses: a refused update comes back as its body text, a successful one as nothing. */
export function putAttribution(
  client: ApiClient,
  token: string,
  attribution: Attribution,
): Promise<string | undefined> {
  return client.request('/user/attribution', {
    method: 'PUT',
    headers: jsonHeaders,
    bearer: token,
    credentials: 'include',
    body: JSON.stringify(attribution),
    checked: false,
    read: async (response) => (response.ok ? undefined : bodyText(response)),
  });
}

export async function deleteUser(client: ApiClient, token: string): Promise<void> {
  await client.request('/user', {
    method: 'DELETE',
    bearer: token,
    failureMessage: prefixed(''),
    read: (response) => response.text(),
  });
}

async function bodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return response.statusText;
  }
}
