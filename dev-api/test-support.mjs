import { startDevApi } from './server.mjs';

/**
 * @typedef {object} CallOptions
 * @property {string} [token] sent as the bearer
 * @property {unknown} [body] JSON-encoded unless it is text already
 * @property {Record<string, string>} [headers]
 */

/**
 * A test-mode server on a free port with a small JSON client around it.
 * @param {import('./server.mjs').DevApiOptions} [options]
 */
export async function startTestApi(options = {}) {
  const api = await startDevApi({ port: 0, test: true, ...options });
  /**
   * @param {string} method
   * @param {string} path
   * @param {CallOptions} [options]
   * @returns {Promise<{ status: number, headers: Headers, text: string, json: any }>}
   */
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
