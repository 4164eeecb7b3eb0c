// @vitest-environment node
import { existsSync } from 'node:fs';
import { get } from 'node:http';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CACHE_DIR } from './lib/images.mjs';
import { startDevApi } from './server.mjs';
import { startTestApi } from './test-support.mjs';

/** @typedef {Record<string, any>} Json */

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;

// Starting the server once keeps the file fast, but the tests then share its users, faults and
// logs. They stay independent through the reset that runs before each of them.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());
// The promise is returned so that Vitest waits for the reset before the test begins. Exact
// assertions, such as the two-entry request log or the single Amplitude batch, rely on this empty
// start.
beforeEach(() => api.reset());

/**
 * Sends by hand the OPTIONS request a browser would send before a cross-origin PUT. Page scripts
 * may not set Origin or the Access-Control-Request headers themselves, but fetch in Node lets them
 * through, so this needs the node environment.
 */
const preflight = (
  /** @type {string} */ path,
  /** @type {string} */ origin,
  requestHeaders = 'authorization,content-type',
) =>
  fetch(`${api.url}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': requestHeaders,
    },
  });

describe('CORS', () => {
  it('answers a preflight from a local origin with the requested headers', async () => {
    const response = await preflight(
      '/api/user/meta',
      'http://localhost:8100',
      'authorization,bugsnag-api-key',
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // Browsers reject a wildcard origin on credentialed requests, so this header is useful only
    // together with the concrete origin checked above.
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The reply repeats the requested list, so a client that adds a header such as bugsnag-api-key
    // needs no change on the server.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization,bugsnag-api-key',
    );
    // The allow-origin value depends on the request, so a cache has to keep one copy per Origin.
    expect(response.headers.get('vary')).toContain('Origin');
  });

  it('echoes an allowed origin on replies, errors included, and nothing for other origins', async () => {
    const allowed = await api.call('GET', '/api/users/me', {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    // No token is sent, so this is an error reply. Without the CORS header a browser would hide
    // the 401 from the page and report only a network failure.
    expect(allowed.status).toBe(401);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const foreign = await api.call('GET', '/api/toons', {
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The absent header is what refuses a foreign origin, because the browser then blocks the
    // call. The status is left unchecked for that reason.
    const foreignPreflight = await preflight('/api/toons', 'https://evil.example');
    expect(foreignPreflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows exactly the configured origins when a list is given', async () => {
    // Origins are a start-up option, so this case needs a second server. The localhost origin that
    // the shared server accepts is refused here, which shows that a given list replaces the
    // default rule instead of extending it.
    const strict = await startDevApi({
      port: 0,
      allowedOrigins: ['https://app.example'],
      log: () => {},
    });
    try {
      const answer = (/** @type {string} */ origin) =>
        fetch(`${strict.url}/api/toons`, { headers: { Origin: origin } });
      expect((await answer('https://app.example')).headers.get('access-control-allow-origin')).toBe(
        'https://app.example',
      );
      expect(
        (await answer('http://localhost:8100')).headers.get('access-control-allow-origin'),
      ).toBeNull();
    } finally {
      // Closing in finally keeps a failed assertion from leaving the second server listening.
      await strict.close();
    }
  });
});

describe('fault injection', () => {
  const fault = (/** @type {unknown} */ body) => api.call('POST', '/__test/fault', { body });

  it('answers the next matching requests with the given status and raw body, then recovers', async () => {
    // The path is compared without the query, so the request with ?locale=fr still matches. With
    // times at 2, the two requests of the loop get 503 and the third gets the real 200. The body
    // is broken JSON on purpose and must arrive unchanged.
    await fault({ path: '/api/toons', status: 503, body: '{"broken', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const { status, text, headers } = await api.call('GET', '/api/toons?locale=fr', {
        headers: { Origin: 'http://localhost:8100' },
      });
      expect(status).toBe(503);
      expect(text).toBe('{"broken');
      expect(headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    }
    expect((await api.call('GET', '/api/toons')).status).toBe(200);
  });

  it('matches the method when given, and never spends a fault on a preflight', async () => {
    // The lower-case method has to match a DELETE request, so case must not matter. The second
    // fault names no method and applies to whichever one comes.
    await fault({ method: 'delete', path: '/api/user/meta', status: 500 });
    await fault({ path: '/api/users/me', status: 500 });
    // The order matters: the preflight goes first and gets its normal 204, and the GET after it
    // still meets the fault. Had the preflight used it up, the GET would answer 401 for the
    // missing token.
    expect((await preflight('/api/users/me', 'http://localhost:8100')).status).toBe(204);
    expect((await api.call('GET', '/api/users/me')).status).toBe(500);
    const { jwt } = await api.guest();
    const item = { type: 'view', episodeId: 'x' };
    // The 400 comes from ordinary validation, since x is no known episode. It shows that the PUT
    // passed by the fault reserved for DELETE on the same path.
    expect((await api.call('PUT', '/api/user/meta', { token: jwt, body: item })).status).toBe(400);
    expect((await api.call('DELETE', '/api/user/meta', { token: jwt, body: item })).status).toBe(
      500,
    );
  });

  it('only delays when no status is given', async () => {
    await fault({ path: '/api/groups', delayMs: 150 });
    const started = Date.now();
    const { status } = await api.call(
      'GET',
      '/api/groups?status=publised&filters[name][$eq]=default',
    );
    expect(status).toBe(200);
    // The bound lies 10 ms under the requested delay, so rounding in timers or the clock does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The rows are a fault without a path, a path without its leading slash, a status outside the
  // HTTP range, and a fault with neither status nor delay, which would have no effect.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/toons', status: 500 }],
    [{ path: '/api/toons', status: 42 }],
    [{ path: '/api/toons' }],
  ])('refuses the fault %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });

  it('is forgotten by a reset', async () => {
    await fault({ path: '/api/toons', status: 500 });
    await api.reset();
    expect((await api.call('GET', '/api/toons')).status).toBe(200);
  });
});

describe('request log and collectors', () => {
  it('records every request but the test surface and media, in order, with raw query and body', async () => {
    // The brackets and the dollar sign are percent-encoded here so that the log can be checked for
    // the raw query, before any decoding.
    await api.call('GET', '/api/toons?filters%5BdocumentId%5D%5B%24in%5D%5B0%5D=a');
    // A string body is sent as it is, so this reaches the server as malformed JSON. The log must
    // hold the text even though it cannot be parsed.
    await api.call('POST', '/api/contact', { body: '{"email":1' });
    // This request succeeds or fails unseen. It is here only so that its absence from the log can
    // be checked.
    await fetch(`${api.url}/media/pages/page-01.jpg`);
    const log = (await api.call('GET', '/__test/requests')).json;
    expect(log.map((/** @type {Json} */ entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/api/toons'],
      ['POST', '/api/contact'],
    ]);
    expect(log[0].query).toBe('filters%5BdocumentId%5D%5B%24in%5D%5B0%5D=a');
    expect(log[1].body).toBe('{"email":1');
    expect(log[1].headers['content-type']).toBe('application/json');
  });

  it('ingests Amplitude batches and flattens their events', async () => {
    const batch = {
      api_key: 'k',
      events: [{ event_type: 'viewsMain' }, { event_type: 'tapsContinue' }],
    };
    const { json } = await api.call('POST', '/collect/amplitude', { body: batch });
    // The size is compared with a string length, which equals the byte count only while the batch
    // is plain ASCII. An accented letter in an event name would make the two differ.
    expect(json).toMatchObject({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: JSON.stringify(batch).length,
    });
    expect((await api.call('POST', '/collect/amplitude', { body: { events: [] } })).status).toBe(
      400,
    );
    // The refused empty batch must leave no trace: one batch is stored, and its two events appear
    // in a flat list in the order they were sent.
    const stored = (await api.call('GET', '/__test/amplitude')).json;
    expect(stored.events).toEqual(batch.events);
    expect(stored.batches).toHaveLength(1);
  });

  it('keeps Bugsnag reports, sessions and traces apart', async () => {
    const headers = { 'Bugsnag-Api-Key': 'abc' };
    expect(
      (await api.call('POST', '/collect/bugsnag/notify', { body: { events: [1] }, headers }))
        .status,
    ).toBe(200);
    expect(
      (await api.call('POST', '/collect/bugsnag/sessions', { body: { s: 1 }, headers })).status,
    ).toBe(202);
    const traces = await api.call('POST', '/collect/bugsnag/traces', {
      body: { resourceSpans: [] },
    });
    expect(traces.status).toBe(202);
    // A sampling probability of 1 tells the client to keep all its traces.
    expect(traces.headers.get('bugsnag-sampling-probability')).toBe('1');
    const stored = (await api.call('GET', '/__test/bugsnag')).json;
    expect(stored).toMatchObject({
      notify: [{ events: [1] }],
      sessions: [{ s: 1 }],
      traces: [{ resourceSpans: [] }],
    });
    // Headers are kept in lists of their own beside the bodies, so entry 0 here belongs to the
    // first notify report. The name is in lower case because Node lower-cases incoming header
    // names.
    expect(stored.headers.notify[0]['bugsnag-api-key']).toBe('abc');
  });
});

describe('robustness', () => {
  // In the last row, %E0%A4 begins a three-byte UTF-8 character and %A is a cut-off escape, so
  // decoding throws. That has to end as a 404, not as a server error. The wrong method answers 405
  // although its body is malformed too.
  it.each([
    ['an unknown route', 'GET', '/api/nothing', 404],
    ['a wrong method', 'PUT', '/api/toons', 405],
    ['a bad JSON body', 'POST', '/api/contact', 400],
    ['a percent sign that decodes to nothing', 'GET', '/api/toons/suggest/%E0%A4%A', 404],
  ])('answers %s in the Strapi error shape', async (_name, method, path, status) => {
    // fetch throws when a GET has a body, so only the other methods send the broken JSON.
    const result = await api.call(method, path, { body: method === 'GET' ? undefined : '{oops' });
    expect(result.status).toBe(status);
    expect(result.json).toMatchObject({ data: null, error: { status } });
  });

  /** A GET whose body arrives as sent, encoded or not. */
  const rawGet = (/** @type {string} */ path, /** @type {string | undefined} */ acceptEncoding) =>
    new Promise((resolve, reject) => {
      // fetch would add its own Accept-Encoding and unpack the reply, hiding what is tested here.
      // With node:http the undefined case really sends no such header, and the body stays
      // compressed.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      get(`${api.url}${path}`, { headers }, (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      }).on('error', reject);
    });

  // Gzip is chosen whenever the client accepts it, even in the second row where br has the higher
  // weight. A weight of 0 means refusal, so that row gets plain JSON, as does a request without
  // the header.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['br;q=1, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('answers large JSON to Accept-Encoding %s with encoding %s', async (accept, encoding) => {
    const { headers, body } = /** @type {any} */ (await rawGet('/api/toons', accept));
    expect(headers['content-encoding']).toBe(encoding);
    // Vary is expected on the plain replies too. Otherwise a cache could hand a stored gzip copy
    // to a client that cannot read it, or the reverse.
    expect(headers.vary).toContain('Accept-Encoding');
    // The length has to count the bytes on the wire, after compression.
    expect(Number(headers['content-length'])).toBe(body.length);
    const text = (encoding ? gunzipSync(body) : body).toString('utf8');
    expect(JSON.parse(text).data.length).toBeGreaterThan(0);
  });

  it('sends small replies as they are', async () => {
    // The client accepts gzip, so only the small size of this 404 reply explains why it stays
    // uncompressed.
    const { headers } = /** @type {any} */ (await rawGet('/api/nothing', 'gzip'));
    expect(headers['content-encoding']).toBeUndefined();
  });

  it('hides the test surface unless test mode is on', async () => {
    // This server is started without the test option, so a path that works on the shared server
    // answers 404 like an unknown route.
    const plain = await startDevApi({ port: 0, log: () => {} });
    try {
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('media', () => {
  it('serves pictures with their type, caching and the size variants, some of them missing', async () => {
    const original = await fetch(`${api.url}/media/pages/page-04.png`);
    expect(original.status).toBe(200);
    expect(original.headers.get('content-type')).toBe('image/png');
    expect(original.headers.get('cache-control')).toContain('max-age');
    // The variant is WebP although its original is a PNG, so the type must follow the requested
    // file.
    expect(
      (await fetch(`${api.url}/media/pages/page-04_sd.webp`)).headers.get('content-type'),
    ).toBe('image/webp');
    expect((await fetch(`${api.url}/media/pages/page-04_hd.webp`)).status).toBe(404);
  });

  it('makes a picture on its first request, once for requests that arrive together', async () => {
    const picture = 'headlines/tidewater-hearts-desktop';
    const cached = (/** @type {string} */ name) => join(CACHE_DIR, name);
    // Pictures stay on disk between runs, so the cached copies are deleted first. Otherwise the
    // requests below would find a finished file and test nothing. The force option ignores files
    // that are not there.
    await Promise.all(
      ['.jpg', '_ld.webp', '_sd.webp'].map((end) => rm(cached(picture + end), { force: true })),
    );
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => fetch(`${api.url}/media/${picture}_ld.webp`)),
    );
    const sizes = await Promise.all(
      replies.map(async (reply) => [reply.status, (await reply.arrayBuffer()).byteLength]),
    );
    // Each reply becomes a string of status and byte count, and the set must shrink to one. A
    // reply that read a half-written file would have another size and add a second entry.
    expect(new Set(sizes.map((size) => size.join(' '))).size).toBe(1);
    expect(sizes[0][0]).toBe(200);
    // A variant is resized from the original, so asking for _ld also leaves the .jpg in the cache.
    // The _sd variant was not requested and must not be made along with it.
    expect(existsSync(cached(`${picture}.jpg`))).toBe(true);
    expect(existsSync(cached(`${picture}_sd.webp`))).toBe(false);
  });

  it('answers byte ranges of a clip', async () => {
    const whole = await fetch(`${api.url}/media/shorts/clip-1.webm`);
    const size = Number(whole.headers.get('content-length'));
    const part = await fetch(`${api.url}/media/shorts/clip-1.webm`, {
      headers: { Range: 'bytes=10-19' },
    });
    // Both ends of a range are inclusive, so bytes 10-19 are 10 bytes.
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // Offsets start at 0, so the last byte is size - 1 and a range starting at size covers
    // nothing.
    const beyond = await fetch(`${api.url}/media/shorts/clip-1.webm`, {
      headers: { Range: `bytes=${size}-` },
    });
    expect(beyond.status).toBe(416);
  });
});
