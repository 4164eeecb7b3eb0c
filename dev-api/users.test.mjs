// @vitest-environment node
import { SignJWT } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

/** @typedef {Record<string, any>} Json */

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;
/** @type {string[]} */
let toonIds;
/** @type {string[]} */
let episodeIds;

// The ids are read from the running catalogue instead of being written into the tests. Three toons
// are needed because the sign-in tests use toonIds[2], and the two episodes must belong to the
// first toon. They are fetched once and remain valid after each reset.
beforeAll(async () => {
  api = await startTestApi();
  const toons = (await api.call('GET', '/api/toons?pagination[pageSize]=3')).json.data;
  toonIds = toons.map((/** @type {{ documentId: string }} */ toon) => toon.documentId);
  const episodes = await api.call(
    'GET',
    `/api/episodes?filters[toon][documentId][$eq]=${toonIds[0]}&sort=index:asc&pagination[pageSize]=2`,
  );
  episodeIds = episodes.json.data.map(
    (/** @type {{ documentId: string }} */ episode) => episode.documentId,
  );
});
afterAll(() => api.close());
// The reset also ends all sessions, so each test creates its own guests and cannot reuse a token
// from an earlier one.
beforeEach(() => api.reset());

/**
 * Builds a well-formed HS256 token that the server did not issue. The caller picks the user id and
 * the secret, so a wrong signature and an unknown user can be tested separately.
 */
const forgedToken = (/** @type {number} */ id, /** @type {string} */ secret) =>
  new SignJWT({ id })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuedAt()
    .sign(new TextEncoder().encode(secret));

describe('guests and profiles', () => {
  it('creates a guest without a body and answers its profile with empty metadata', async () => {
    const { status, json } = await api.call('POST', '/api/user/guest');
    expect(status).toBe(200);
    expect(json.user).toMatchObject({
      confirmed: false,
      metadata: { reads: [], bookmarks: [], ratings: [] },
    });
    const me = await api.call('GET', '/api/users/me', { token: json.jwt });
    // The user in the sign-up reply and the fetched profile must be equal field by field, so both
    // need to be built in the same way.
    expect(me.json).toEqual(json.user);
  });

  // Signing is asynchronous while this table is built synchronously, so the two forged rows hold
  // only a marker. The test body swaps it for a real token.
  it.each([
    ['no token', undefined],
    ['a malformed token', 'abc.def'],
    ['a token signed with another secret', 'forged-other'],
    ['a token of an unknown user', 'forged-unknown'],
  ])('answers 401 in the Strapi shape for %s', async (_name, kind) => {
    const token =
      kind === 'forged-other'
        ? await forgedToken(1, 'another-secret')
        : kind === 'forged-unknown'
          ? await forgedToken(999, 'quillora-dev-secret')
          : kind;
    // The empty body and the episode id x would both be refused by validation. Getting 401 all the
    // same shows that the token is checked before the input.
    for (const [method, path] of [
      ['GET', '/api/users/me'],
      ['PUT', '/api/user/meta'],
      ['DELETE', '/api/user'],
      ['GET', '/api/comment?episodeId=x'],
    ]) {
      const { status, json } = await api.call(method, path, {
        token,
        body: method === 'GET' ? undefined : {},
      });
      // The second argument labels a failure with the method and path, which the loop would
      // otherwise hide.
      expect(status, `${method} ${path}`).toBe(401);
      expect(json.error).toMatchObject({ status: 401, name: 'UnauthorizedError' });
    }
  });

  it('refuses the token of a removed account, and tokens issued before a reset', async () => {
    const { jwt } = await api.guest();
    expect((await api.call('DELETE', '/api/user', { token: jwt })).status).toBe(200);
    expect((await api.call('GET', '/api/users/me', { token: jwt })).status).toBe(401);

    const other = await api.guest();
    await api.reset();
    // The new guest may take the user id that the old token names. The 401 below then cannot come
    // merely from a missing user: the token itself has to be recognised as outdated.
    await api.guest();
    expect((await api.call('GET', '/api/users/me', { token: other.jwt })).status).toBe(401);
  });
});

describe('/user/meta', () => {
  const put = (/** @type {string} */ token, /** @type {unknown} */ body) =>
    api.call('PUT', '/api/user/meta', { token, body });
  const remove = (/** @type {string} */ token, /** @type {unknown} */ body) =>
    api.call('DELETE', '/api/user/meta', { token, body });

  it('keeps one read entry per toon and episode, updated by every read', async () => {
    const { jwt } = await api.guest();
    const read = { type: 'read', webtoonId: toonIds[0], episodeId: episodeIds[0] };
    // A progress of 0 is a valid value and must not be treated as missing.
    const first = (await put(jwt, { ...read, progress: 0 })).json.metadata.reads;
    const second = (await put(jwt, { ...read, progress: 40 })).json.metadata.reads;
    expect(first).toEqual([
      {
        webtoonId: toonIds[0],
        episodeId: episodeIds[0],
        progress: 0,
        openedAt: expect.any(String),
      },
    ]);
    expect(second).toHaveLength(1);
    expect(second[0].progress).toBe(40);
    // ISO timestamps in the same format sort as text, so a string comparison is enough. It is
    // strict, so the second write needs a later time even if both happen within one millisecond.
    expect(second[0].openedAt > first[0].openedAt).toBe(true);
    // Another episode of the same toon gets an entry of its own, placed after the first. Progress
    // 100 is the upper end and still accepted.
    const other = (await put(jwt, { ...read, episodeId: episodeIds[1], progress: 100 })).json
      .metadata;
    expect(other.reads.map((/** @type {Json} */ entry) => entry.episodeId)).toEqual(episodeIds);
    // The body has no progress: the type and the two ids are enough to find the entry to remove.
    const afterRemove = (await remove(jwt, read)).json.metadata.reads;
    expect(afterRemove.map((/** @type {Json} */ entry) => entry.episodeId)).toEqual([
      episodeIds[1],
    ]);
    // A fresh profile fetch shows that the removal was stored and not only reflected in the reply.
    expect((await api.call('GET', '/api/users/me', { token: jwt })).json.metadata.reads).toEqual(
      afterRemove,
    );
  });

  it('adds a bookmark once and removes it', async () => {
    const { jwt } = await api.guest();
    const bookmark = { type: 'bookmark', webtoonId: toonIds[1] };
    // The first reply is ignored. Sending the same bookmark again must succeed and still leave a
    // single entry.
    await put(jwt, bookmark);
    const twice = (await put(jwt, bookmark)).json.metadata.bookmarks;
    expect(twice).toEqual([{ id: toonIds[1], createdAt: expect.any(String) }]);
    expect((await remove(jwt, bookmark)).json.metadata.bookmarks).toEqual([]);
  });

  it('stores a rating under `rating`, replaces it, and removes it', async () => {
    const { jwt } = await api.guest();
    // The request field is rate while the stored field is rating. After 6 and then 9, one entry
    // with 9 remains, so a second rating overwrites the first instead of being averaged or added.
    await put(jwt, { type: 'rating', webtoonId: toonIds[0], rate: 6 });
    const replaced = (await put(jwt, { type: 'rating', webtoonId: toonIds[0], rate: 9 })).json
      .metadata;
    expect(replaced.ratings).toEqual([
      { webtoonId: toonIds[0], rating: 9, createdAt: expect.any(String) },
    ]);
    const removed = (await remove(jwt, { type: 'rating', webtoonId: toonIds[0] })).json.metadata;
    expect(removed.ratings).toEqual([]);
  });

  // Both ends of the scale are inclusive. The value is read back through the profile, so it must
  // have been stored and not just echoed by the PUT.
  it.each([1, 10])(
    'keeps the rating %s, the end of the scale, for the next profile fetch',
    async (rate) => {
      const { jwt } = await api.guest();
      await put(jwt, { type: 'rating', webtoonId: toonIds[0], rate });
      const { json } = await api.call('GET', '/api/users/me', { token: jwt });
      expect(json.metadata.ratings).toEqual([
        { webtoonId: toonIds[0], rating: rate, createdAt: expect.any(String) },
      ]);
    },
  );

  it('accepts views and short reads without changing the metadata', async () => {
    const { jwt } = await api.guest();
    // A view needs only the episode id, and the three metadata lists stay empty after it.
    const { json } = await put(jwt, { type: 'view', episodeId: episodeIds[0] });
    expect(json.metadata).toEqual({ reads: [], bookmarks: [], ratings: [] });
  });

  // The bodies are functions because the table is built while Vitest collects the tests, before
  // beforeAll has filled the id lists. Reading toonIds[0] directly at that point would throw. The
  // last row returns a string, which is sent without being encoded again.
  it.each([
    ['an unknown type', () => ({ type: 'like', webtoonId: toonIds[0] })],
    [
      'a read without progress',
      () => ({ type: 'read', webtoonId: toonIds[0], episodeId: episodeIds[0] }),
    ],
    [
      'a progress above 100',
      () => ({ type: 'read', webtoonId: toonIds[0], episodeId: episodeIds[0], progress: 101 }),
    ],
    ['a rating below 1', () => ({ type: 'rating', webtoonId: toonIds[0], rate: 0 })],
    ['a rating above 10', () => ({ type: 'rating', webtoonId: toonIds[0], rate: 11 })],
    ['an unknown toon', () => ({ type: 'bookmark', webtoonId: 'no-such-toon' })],
    [
      "a read of another toon's episode",
      () => ({ type: 'read', webtoonId: toonIds[1], episodeId: episodeIds[0], progress: 5 }),
    ],
    ['a body that is not JSON', () => '{"type":'],
  ])('refuses %s with 400', async (_name, makeBody) => {
    // A valid guest is used for each row, so the refusal comes from the body and not from a
    // missing sign-in.
    const { jwt } = await api.guest();
    const { status, json } = await put(jwt, makeBody());
    expect(status).toBe(400);
    expect(json.error.name).toBe('ValidationError');
  });
});

describe('sign-in', () => {
  // The bookmark is a marker: finding it in the account after sign-in proves that the guest's data
  // moved along. The returned user was read before the bookmark was added, so its own metadata is
  // still empty.
  async function guestWithBookmark() {
    const guest = await api.guest();
    await api.call('PUT', '/api/user/meta', {
      token: guest.jwt,
      body: { type: 'bookmark', webtoonId: toonIds[2] },
    });
    return guest;
  }

  it('completes an OAuth round trip and carries the guest over', async () => {
    const guest = await guestWithBookmark();
    const start = await api.call(
      'GET',
      '/api/connect/google?callback=http://localhost:8100/connect/google/redirect',
    );
    // The client does not follow redirects, so the 302 and its location can be inspected here.
    expect(start.status).toBe(302);
    const location = new URL(start.headers.get('location') ?? '');
    expect(location.origin + location.pathname).toBe(
      'http://localhost:8100/connect/google/redirect',
    );
    // The guest id travels in the state parameter as guestUserId_ plus the number. Slicing off the
    // leading question mark lets the query of the redirect be appended after it, just as the app
    // would pass it on.
    const { json } = await api.call(
      'GET',
      `/api/auth/google/callback?state=guestUserId_${guest.user.id}&${location.search.slice(1)}`,
    );
    // The account is confirmed now but still carries the guest's documentId as its initial one,
    // which links it to its origin.
    expect(json.user).toMatchObject({
      confirmed: true,
      initialDocumentId: guest.user.documentId,
      metadata: { bookmarks: [{ id: toonIds[2] }] },
    });
    const me = await api.call('GET', '/api/users/me', { token: json.jwt });
    expect(me.json.email).toBe('reader@google.dev.test');
  });

  // A refused callback must fail at the start with 400, before any redirect is issued.
  it.each([
    ['a callback on a foreign origin', 'https://evil.example/steal'],
    ['no callback', ''],
  ])('refuses to start OAuth with %s', async (_name, callback) => {
    const { status } = await api.call('GET', `/api/connect/facebook?callback=${callback}`);
    expect(status).toBe(400);
  });

  // Tokens name their provider in the second part, so dev.google.reader is refused by the Facebook
  // callback.
  it.each([
    ['no access token', 'state=guestUserId_1'],
    ['a token of another provider', 'access_token=dev.google.reader'],
    ['a provider error', 'error=access_denied'],
  ])('answers a refused callback with `error` for %s', async (_name, query) => {
    const { status, json } = await api.call('GET', `/api/auth/facebook/callback?${query}`);
    // A failed callback still answers 200, so a client has to look for the error field and cannot
    // rely on the status. The exact comparison also rules out a jwt beside the error.
    expect(status).toBe(200);
    expect(json).toEqual({ error: { name: expect.any(String), message: expect.any(String) } });
  });

  it('signs in by e-mail link once, and refuses an unknown link', async () => {
    const guest = await guestWithBookmark();
    const register = await api.call('POST', '/api/auth/email/register', {
      body: {
        email: 'ana@example.test',
        guestUserId: guest.user.id,
        token: guest.jwt,
        recaptchaToken: 'r',
        clientType: 'web',
      },
    });
    // Registering only sends the mail. The session comes from the confirmation, so no jwt may
    // appear yet.
    expect(register.json).not.toHaveProperty('jwt');
    // The mailbox was emptied by the reset, so the first entry is the mail just sent.
    const [mail] = (await api.call('GET', '/__test/mails')).json;
    expect(mail.to).toBe('ana@example.test');
    const confirm = await api.call(
      'GET',
      `/api/auth/email/confirm?token=${encodeURIComponent(mail.token)}`,
    );
    expect(confirm.json.user).toMatchObject({ confirmed: true, email: 'ana@example.test' });
    expect(confirm.json.user.metadata.bookmarks).toHaveLength(1);
    // The same link is used a second time on purpose: the first confirmation consumed the token,
    // so now it counts as invalid.
    const again = await api.call(
      'GET',
      `/api/auth/email/confirm?token=${encodeURIComponent(mail.token)}`,
    );
    expect(again.status).toBe(400);
    expect(again.json.error.message).toBe('Invalid confirmation token');
  });

  it('signs in at once for an "+instant" address', async () => {
    const guest = await api.guest();
    // An address with +instant skips the mail step, so the jwt is expected in the reply to the
    // registration itself.
    const { json } = await api.call('POST', '/api/auth/email/register', {
      body: {
        email: 'bo+instant@example.test',
        guestUserId: guest.user.id,
        token: guest.jwt,
        recaptchaToken: 'r',
      },
    });
    expect(json.jwt).toEqual(expect.any(String));
    expect(json.user.confirmed).toBe(true);
  });

  describe('a guest named by someone else', () => {
    // The +instant address would sign in at once if the request were accepted, so a refusal here
    // cannot be confused with a sign-in that is waiting for its mail.
    const register = (/** @type {Record<string, unknown>} */ body) =>
      api.call('POST', '/api/auth/email/register', {
        body: { email: 'mallory+instant@example.test', recaptchaToken: 'r', ...body },
      });

    // Knowing a guest's id is not enough to claim that guest: the request has to carry the guest's
    // own token. A valid token of another user is refused just like a missing one.
    it.each([
      ['with the caller’s own token', true],
      ['without a token', false],
    ])('is refused on e-mail sign-in %s', async (_name, withToken) => {
      const victim = await guestWithBookmark();
      const caller = await api.guest();
      const { status, json } = await register({
        guestUserId: victim.user.id,
        ...(withToken ? { token: caller.jwt } : {}),
      });
      expect(status).toBe(403);
      expect(json.error.name).toBe('ForbiddenError');
      // The refusal must come before anything is sent, so the mailbox stays empty.
      expect((await api.call('GET', '/__test/mails')).json).toEqual([]);
    });

    /** Each way in, as the app sends it, plus the bearer header of whoever calls. */
    const signIns = {
      'one-tap': (/** @type {number} */ guestUserId, /** @type {string} */ token) =>
        api.call('POST', '/api/google/google-one-tap', {
          token,
          body: { guestUserId, token: 'dev.google.mallory' },
        }),
      apple: (/** @type {number} */ guestUserId, /** @type {string} */ token) =>
        api.call('POST', '/api/apple/sign-in', {
          token,
          body: { guestUserId, identityToken: 'dev.apple.mallory' },
        }),
      'the OAuth callback': (/** @type {number} */ guestUserId, /** @type {string} */ token) =>
        api.call(
          'GET',
          `/api/auth/google/callback?state=guestUserId_${guestUserId}&access_token=dev.google.mallory`,
          { token },
        ),
    };

    // The names are known at collection time, but the functions run only inside the test, when the
    // server is up.
    it.each(Object.keys(signIns))(
      'is refused on %s when the bearer is another user',
      async (name) => {
        const signIn = signIns[/** @type {keyof typeof signIns} */ (name)];
        const victim = await guestWithBookmark();
        const caller = await api.guest();
        const refused = await signIn(victim.user.id, caller.jwt);
        // Only the error name is compared, because the OAuth callback reports its errors with
        // status 200 while the other ways use an error status.
        expect(refused.json.error.name).toBe('ForbiddenError');
        // The caller then signs in with its own guest and the same identity. An empty bookmark
        // list shows that the refused attempt did not attach the other guest's data to that
        // account.
        const own = await signIn(caller.user.id, caller.jwt);
        expect(own.json.user.metadata.bookmarks).toEqual([]);
      },
    );
  });

  // Tokens have the form dev, provider, name. The name taken stands for an address already in use,
  // garbage does not fit the form, and an Apple token is refused by the Google route. Each failure
  // has its own message.
  it.each([
    ['/api/apple/sign-in', { identityToken: 'dev.apple.reader' }, 200, undefined],
    ['/api/apple/sign-in', { identityToken: 'dev.apple.taken' }, 400, 'Email is already taken'],
    ['/api/apple/sign-in', { identityToken: 'garbage' }, 400, 'Invalid identity token'],
    ['/api/google/google-one-tap', { token: 'dev.google.reader' }, 200, undefined],
    ['/api/google/google-one-tap', { token: 'dev.apple.reader' }, 400, 'Invalid Google credential'],
  ])('answers %s %j with %i', async (path, body, status, message) => {
    const guest = await api.guest();
    const result = await api.call('POST', path, { body: { ...body, guestUserId: guest.user.id } });
    expect(result.status).toBe(status);
    // Rows without a message are the successful ones, so they are checked for a confirmed user
    // instead.
    if (message) expect(result.json.error.message).toBe(message);
    else expect(result.json.user.confirmed).toBe(true);
  });

  it('lands the same identity in the same account from two guests', async () => {
    const first = await api.guest();
    const second = await guestWithBookmark();
    const one = await api.call('POST', '/api/google/google-one-tap', {
      body: { guestUserId: first.user.id, token: 'dev.google.sam' },
    });
    const two = await api.call('POST', '/api/google/google-one-tap', {
      body: { guestUserId: second.user.id, token: 'dev.google.sam' },
    });
    // The second guest ends in the account the first one created. Its initialDocumentId still
    // points to the first guest, while the bookmark of the second is merged in.
    expect(two.json.user.id).toBe(one.json.user.id);
    expect(two.json.user.initialDocumentId).toBe(first.user.documentId);
    expect(two.json.user.metadata.bookmarks).toHaveLength(1);
  });
});

describe('contact', () => {
  // The recaptchaToken field has to be present but may be empty, as the second and third rows
  // show. A message of spaces only counts as missing.
  it.each([
    [{ recaptchaToken: 'r', email: 'a@b.test', message: 'Hello' }, 200],
    [{ recaptchaToken: '', email: 'a@b.test', message: 'Hello' }, 200],
    [{ email: 'a@b.test', message: 'Hello' }, 400],
    [{ recaptchaToken: 'r', email: 'a@b.test', message: '   ' }, 400],
    [{ recaptchaToken: 'r', email: 'a@b.test' }, 400],
    [{ recaptchaToken: 'r', email: 'not-an-address', message: 'Hello' }, 400],
  ])('answers %j with %i', async (body, status) => {
    const result = await api.call('POST', '/api/contact', { body });
    expect(result.status).toBe(status);
    if (status === 200) expect(result.json).toEqual({ success: true });
  });
});
