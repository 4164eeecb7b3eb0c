// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStateRegistry } from './lib/state-registry.mjs';
import { startTestApi } from './test-support.mjs';

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;

// No reset runs between the tests here, so what one leaves in a state is still there for the next.
// New tests should therefore pick state names of their own, as left, right, kept and wiped do.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * @param {string} [name]
 * @returns {Record<string, string>}
 */
const as = (name) => (name ? { 'X-Dev-Api-State': name } : {});

describe('named states', () => {
  it('keeps users, faults and collected reports of two states apart', async () => {
    const guest = (await api.call('POST', '/api/user/guest', { headers: as('left') })).json;
    const seen = (/** @type {string} */ name) =>
      api.call('GET', '/api/users/me', { token: guest.jwt, headers: as(name) });
    expect((await seen('left')).status).toBe(200);
    expect((await seen('right')).status).toBe(401);
    // With an empty name the helper sends no header, which selects the unnamed default state. The
    // guest is unknown there as well.
    expect((await seen('')).status).toBe(401);

    await api.call('POST', '/__test/fault', {
      body: { path: '/api/toons', status: 503 },
      headers: as('left'),
    });
    // The states without the fault are asked first. If faults were shared, one of these two calls
    // would get the 503, and asking left first could use the fault up and hide the mistake.
    expect((await api.call('GET', '/api/toons', { headers: as('right') })).status).toBe(200);
    expect((await api.call('GET', '/api/toons')).status).toBe(200);
    expect((await api.call('GET', '/api/toons', { headers: as('left') })).status).toBe(503);

    await api.call('POST', '/collect/bugsnag/notify', {
      body: { events: ['left only'] },
      headers: as('left'),
    });
    const reports = async (/** @type {string} */ name) =>
      (await api.call('GET', '/__test/bugsnag', { headers: as(name) })).json.notify;
    expect(await reports('left')).toEqual([{ events: ['left only'] }]);
    expect(await reports('right')).toEqual([]);
    // The log of right holds its own two calls only. The traffic of left is missing, and so is the
    // reading of the reports, because /__test paths are not recorded.
    const logged = (await api.call('GET', '/__test/requests', { headers: as('right') })).json;
    expect(logged.map((/** @type {{ path: string }} */ entry) => entry.path)).toEqual([
      '/api/users/me',
      '/api/toons',
    ]);
  });

  it('resets only the state that asks', async () => {
    const guest = (await api.call('POST', '/api/user/guest', { headers: as('kept') })).json;
    // The reset goes to another state, so the guest's token must keep working in kept.
    await api.call('POST', '/__test/reset', { headers: as('wiped') });
    const me = await api.call('GET', '/api/users/me', { token: guest.jwt, headers: as('kept') });
    expect(me.status).toBe(200);
  });

  // The rows are a space, 65 characters, a dot and an empty value. The header is written out
  // instead of using the helper, because the helper would leave out an empty name and reach the
  // default state instead of the 400.
  it.each([['has space'], ['a'.repeat(65)], ['dot.name'], ['']])(
    'refuses the state name %j',
    async (name) => {
      const { status, json } = await api.call('GET', '/api/toons', {
        headers: { 'X-Dev-Api-State': name },
      });
      expect(status).toBe(400);
      expect(json.error.name).toBe('ValidationError');
    },
  );

  // X-Dev-Api-State is a custom header, so a browser asks for permission before sending it
  // cross-origin.
  it('lets a preflight ask for the state header', async () => {
    const response = await fetch(`${api.url}/api/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-dev-api-state',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('x-dev-api-state');
  });

  it('forgets the least recently used state past the cap', () => {
    // The registry is tested directly, with the catalogue and issuer borrowed from the running
    // server, so that a cap of 2 can be set without touching the shared states.
    const registry = createStateRegistry(api.states.get().catalogue, api.states.get().issuer, {
      maxNamed: 2,
    });
    const first = registry.get('first');
    const second = registry.get('second');
    // This read also marks first as recently used. Without it, first would be the oldest and third
    // would push it out instead of second.
    expect(registry.get('first')).toBe(first);
    registry.get('third');
    expect(registry.size).toBe(2);
    expect(registry.get('first')).toBe(first);
    // This has to come last: asking for a forgotten name creates a fresh state, which in turn
    // pushes out another one.
    expect(registry.get('second')).not.toBe(second);
  });
});
