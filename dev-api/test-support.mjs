import { startDevApi } from './server.mjs';

/** A test-mode server on a free port with a small JSON client around it. */
export async function startTestApi(options = {}) {
  const api = await startDevApi({ port: 0, test: true, ...options });
  const call = async (method, path, { token, body, headers = {} } = {}) => {
    const response = await fetch(`${api.url}${path}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      redirect: 'manual',
    });
    const text = await response.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  const guest = async () => (await call('POST', '/api/user/guest')).json;
  const member = async (body = {}) => (await call('POST', '/__test/user-token', { body })).json;
  return { ...api, call, guest, member, reset: () => call('POST', '/__test/reset') };
}
