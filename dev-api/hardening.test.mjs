// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addComment, removeThread } from './lib/comment-store.mjs';
import { BODY_LIMITS } from './lib/http.mjs';
import { LIMITS } from './lib/stores.mjs';
import { createUser } from './lib/users.mjs';
import { startDevApi } from './server.mjs';
import { startTestApi } from './test-support.mjs';

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;

// Tests that need other start options run their own server and close it in `finally`, since only
// this shared one is closed by `afterAll`.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/** @param {number} bytes */
const filler = (bytes) => JSON.stringify({ events: ['x'.repeat(bytes)] });

// `longAddress` has 2 + 60,000 + 1 = 60,003 characters. Its trailing space rules out a match, so
// the bare pattern would try every split. The body still fits the 65,536-byte API limit, so it is
// not refused for its size.
describe('e-mail checks', () => {
  // Dots give the address pattern many ways to split, which took seconds before the length cap.
  const longAddress = `a@${'a.'.repeat(30_000)} `;

  it.each([
    ['/api/contact', { recaptchaToken: 'r', email: longAddress, message: 'Hello' }],
    ['/api/auth/email/register', { recaptchaToken: 'r', email: longAddress }],
  ])('answers a very long address on %s at once', async (path, body) => {
    const started = performance.now();
    const { status } = await api.call('POST', path, { body });
    expect(status).toBe(400);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('bodies', () => {
  // `filler` puts 15 characters of JSON around the x's, so each text ends 16 bytes over its limit:
  // 65,552 against 65,536 for the first row.
  it.each([
    ['/api/contact', BODY_LIMITS.api + 1],
    ['/collect/bugsnag/notify', BODY_LIMITS.collect + 1],
    ['/__test/fault', BODY_LIMITS.test + 1],
  ])('refuses a body past the limit of %s with 413', async (path, bytes) => {
    const { status } = await api.call('POST', path, { body: filler(bytes) });
    expect(status).toBe(413);
  });

  it('refuses a gzipped body that unpacks past the limit', async () => {
    // The 4 MiB of spaces shrink to a few kilobytes, so the count of received bytes passes and
    // only the output cap in `decodeBody` can give the 413.
    const response = await fetch(`${api.url}/collect/bugsnag/notify`, {
      method: 'POST',
      body: gzipSync(Buffer.alloc(BODY_LIMITS.collect * 4, 32)),
      headers: { 'Content-Encoding': 'gzip', 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(413);
  });

  // The body is the same valid object in each row, so the header alone decides. `isJsonType`
  // compares just the part before the semicolon, which lets the charset row through.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 200],
  ])('reads a JSON route body sent as %s with %i', async (type, status) => {
    const result = await api.call('POST', '/api/contact', {
      body: { recaptchaToken: 'r', email: 'a@b.test', message: 'Hello' },
      headers: { 'Content-Type': type },
    });
    expect(result.status).toBe(status);
  });

  it('takes an empty body without a type, and collector bodies of any type', async () => {
    const guest = await fetch(`${api.url}/api/user/guest`, { method: 'POST' });
    expect(guest.status).toBe(200);
    // Browsers may send `text/plain` across origins without a preflight, so collectors have to
    // accept it.
    const beacon = await api.call('POST', '/collect/amplitude', {
      body: { api_key: 'k', events: [{ event_type: 'viewsMain' }] },
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    expect(beacon.status).toBe(200);
  });
});

describe('memory', () => {
  // This comes to 1,047,552 + 15 = 1,047,567 bytes, just under the 1,048,576 limit, so reports are
  // accepted and not refused with 413.
  const bigReport = filler(BODY_LIMITS.collect - 1024);

  it('keeps no collector data outside test mode', async () => {
    const plain = await startDevApi({ port: 0, log: () => {} });
    try {
      for (let i = 0; i < 5; i += 1) {
        const response = await fetch(`${plain.url}/collect/bugsnag/notify`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: bigReport,
        });
        expect(response.status).toBe(200);
      }
      const state = plain.states.get();
      expect([state.bugsnag.notify.length, state.requests.length]).toEqual([0, 0]);
    } finally {
      await plain.close();
    }
  });

  it('holds repeated large reports within the store budget in test mode', async () => {
    for (let i = 0; i < 12; i += 1) {
      await api.call('POST', '/collect/bugsnag/notify', { body: bigReport });
    }
    const state = api.states.get();
    // An empty store would also meet the byte limits below, so this shows that something was kept.
    expect(state.bugsnag.notify.length).toBeGreaterThan(0);
    expect(state.bugsnag.notify.bytes).toBeLessThanOrEqual(LIMITS.storeBytes);
    expect(state.requests.bytes).toBeLessThanOrEqual(LIMITS.storeBytes);
    const kept = await api.call('GET', '/__test/bugsnag');
    expect(kept.text.length).toBeLessThan(LIMITS.storeBytes + 64 * 1024);
  });

  it('drops the oldest accounts past the cap', async () => {
    const state = api.states.get();
    const { jwt } = await api.guest();
    const fill = () => createUser(state, { confirmed: false });
    // The size is tested before each insertion, so filling stops exactly at the cap and the
    // guest's token must still work.
    while (state.users.size < LIMITS.users) fill();
    expect((await api.call('GET', '/api/users/me', { token: jwt })).status).toBe(200);
    // The guest must be among the ten oldest accounts for the 401 below; if a reset state held ten
    // or more older ones, this count would have to grow.
    for (let i = 0; i < 10; i += 1) fill();
    expect(state.users.size).toBe(LIMITS.users);
    expect((await api.call('GET', '/api/users/me', { token: jwt })).status).toBe(401);
  });
});

describe('comment threads', () => {
  it('deletes a reply chain deeper than the call stack', () => {
    const state = api.states.get();
    const author = { id: 1, username: 'deep' };
    const thread = {
      key: /** @type {const} */ ('episodeId'),
      episodeDocumentId: 'e',
      author,
      text: 't',
    };
    const root = addComment(state, { ...thread, parentId: null });
    let parent = root;
    // Each reply hangs on the one before it, so the root and its replies make 12,001 comments.
    // `LIMITS.comments` must leave room for them and `other`, since `addComment` trims the map and
    // a trimmed chain would break the count below.
    for (let depth = 0; depth < 12_000; depth += 1) {
      parent = addComment(state, { ...thread, parentId: parent.documentId });
    }
    const other = addComment(state, { ...thread, parentId: null });
    const before = state.comments.size;
    removeThread(state, root);
    expect(state.comments.size).toBe(before - 12_001);
    expect(state.comments.has(other.documentId)).toBe(true);
  });
});

describe('media addresses', () => {
  it('are built on the configured public address', async () => {
    const served = await startDevApi({
      port: 0,
      publicUrl: 'https://media.example/',
      log: () => {},
    });
    try {
      const response = await fetch(
        `${served.url}/api/toons?populate[image][fields][0]=url&pagination[pageSize]=1`,
        { headers: { Host: 'evil.example' } },
      );
      const { data } = await response.json();
      // The configured address ends in a slash, yet the pattern allows just one before `media`, so
      // plainly joining it to a stored `/media/` path would fail here.
      expect(data[0].image.url).toMatch(/^https:\/\/media\.example\/media\//);
    } finally {
      await served.close();
    }
  });
});
