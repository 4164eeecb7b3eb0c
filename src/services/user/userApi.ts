import { settings } from '../environment/settings';
import { jsonHeaders } from '../net/jsonHeaders';
import type { Attribution } from '../privacy/records';
import type { MetaItem } from './records';

// The user calls go straight to the API base, without the network client: their failures are
// plain errors that the user service words itself.

const bearer = (token: string | undefined) => ({ Authorization: `Bearer ${token ?? ''}` });

const url = (path: string) => settings.apiBaseUrl + path;

export function postGuest(attribution: Attribution): Promise<Response> {
  const hasAttribution = Object.keys(attribution).length > 0;
  return fetch(url('/user/guest'), {
    method: 'POST',
    headers: { ...jsonHeaders },
    credentials: 'include',
    ...(hasAttribution ? { body: JSON.stringify(attribution) } : {}),
  });
}

export function getMe(token: string | undefined): Promise<Response> {
  return fetch(url('/users/me'), { headers: bearer(token) });
}

export function putMeta(token: string, item: MetaItem): Promise<Response> {
  return fetch(url('/user/meta'), {
    method: 'PUT',
    headers: { ...jsonHeaders, ...bearer(token) },
    credentials: 'include',
    body: JSON.stringify(item),
  });
}

export function deleteMeta(token: string, item: MetaItem): Promise<Response> {
  return fetch(url('/user/meta'), {
    method: 'DELETE',
    headers: { ...jsonHeaders, ...bearer(token) },
    body: JSON.stringify(item),
  });
}

export function putAttribution(token: string, attribution: Attribution): Promise<Response> {
  return fetch(url('/user/attribution'), {
    method: 'PUT',
    headers: { ...jsonHeaders, ...bearer(token) },
    credentials: 'include',
    body: JSON.stringify(attribution),
  });
}

export function deleteUser(token: string): Promise<Response> {
  return fetch(url('/user'), { method: 'DELETE', headers: bearer(token) });
}
