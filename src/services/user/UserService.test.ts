/*
 * Checks UserService from the outside, through what it sends, stores, logs and publishes. Tests
 * build a fresh service with setup(), which answers the global fetch from an in-memory FakeApi,
 * and steer it by seeding users and tokens or by arming a fault or a delay for one route. Storage
 * decides the start: with a token the service restores that profile, without one it creates a
 * guest, so seeding comes before initializeAsync. FakeApi numbers its guests, which is why jwt-1
 * and guest-1 can be expected by name.
 */
import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import { Subject } from 'rxjs';
import { testApiClient } from '../../test/net';
import { crashReporter } from '../crash/crashReporter';
import { testEnvironment } from '../../test/environment';
import type { LoggerService } from '../logger/LoggerService';
import type { MarksService } from '../marks/MarksService';
import { ApiError } from '../net/ApiError';
import type { PrivacyService } from '../privacy/PrivacyService';
import type { Attribution } from '../privacy/records';
import type { MetaItem, UserMetadata, UserProfile } from './records';
import { SignInSupersededError } from './identityQueue';
import { UserService } from './UserService';

const { settings } = testEnvironment();

interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  credentials?: RequestCredentials;
  body?: string;
}

interface Fault {
  status: number;
  statusText?: string;
  body?: string;
}

/** A small stand-in for the content API: guests, profiles and metadata kept in memory. */
class FakeApi {
  /**
   * Tests empty this array in place by setting its length to 0; the fake keeps pushing to the same
   * array.
   */
  readonly requests: SentRequest[] = [];
  readonly users = new Map<string, UserProfile>();
  /**
   * Keyed by method and path, such as "PUT /user/meta", and used up by the first matching request.
   * Arming the same route twice replaces the earlier fault.
   */
  private readonly faults = new Map<string, Fault>();
  private readonly holds = new Map<string, Promise<void>>();
  private guests = 0;

  /** Holds the next reply to this route back until the returned function is called. */
  hold(method: string, path: string): () => void {
    // A promise runs its executor synchronously, so release is assigned before the function
    // returns it, although the compiler cannot see that.
    let release!: () => void;
    this.holds.set(`${method} ${path}`, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  fail(method: string, path: string, fault: Fault): void {
    this.faults.set(`${method} ${path}`, fault);
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    // Cuts off as many characters as the base URL has, without comparing them, so requests must go
    // to the configured API.
    const path = String(input).slice(settings.apiBaseUrl.length);
    const method = init.method ?? 'GET';
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const body = typeof init.body === 'string' ? init.body : undefined;
    // Recorded before any delay or fault, so held and refused requests count in the assertions
    // too.
    this.requests.push({ method, path, headers, credentials: init.credentials, body });

    const held = this.holds.get(`${method} ${path}`);
    // Removed before the wait, so a second request to the same route passes while the first still
    // hangs. The test with a stale profile reply depends on this.
    this.holds.delete(`${method} ${path}`);
    await held;
    // Looked up after the wait, as is the user below: a held reply reflects the fake's state at
    // release, but for the token the request was sent with.
    const fault = this.faults.get(`${method} ${path}`);
    if (fault) {
      this.faults.delete(`${method} ${path}`);
      // The fault doubles as the response options, supplying status and statusText; its extra body
      // field is ignored there.
      return new Response(fault.body ?? null, fault);
    }
    // Has to come before the token lookup, because a client creating a guest has no token yet and
    // would be answered with 401.
    if (method === 'POST' && path === '/user/guest') return this.createGuest();
    const user = this.users.get(headers.authorization?.replace('Bearer ', '') ?? '');
    if (!user) return json({ error: { message: 'Unauthorized' } }, 401, 'Unauthorized');
    if (path === '/users/me') return json(user);
    if (path === '/user/meta') return json({ metadata: this.applyMeta(user, method, body!) });
    return json({ ok: true });
  };

  private createGuest(): Response {
    // Counts successful creations only: a request that hits an armed fault returns earlier, so the
    // guest made after a failure is still number 1.
    this.guests += 1;
    const user: UserProfile = {
      id: this.guests,
      documentId: `guest-${this.guests}`,
      confirmed: false,
      metadata: { reads: [], bookmarks: [], ratings: [] },
    };
    this.users.set(`jwt-${this.guests}`, user);
    return json({ jwt: `jwt-${this.guests}`, user });
  }

  private applyMeta(user: UserProfile, method: string, body: string): UserMetadata {
    const item = JSON.parse(body) as MetaItem;
    // Works on a clone, so a metadata object that a test handed in is replaced on the user rather
    // than changed.
    const metadata = structuredClone(user.metadata ?? {});
    if (item.type === 'bookmark') {
      // Dropping the old entry first serves both methods: DELETE is done at this point, and PUT
      // appends a new entry, so bookmarking t1 twice leaves one. Items of other types pass through
      // and leave the metadata as it was.
      metadata.bookmarks = (metadata.bookmarks ?? []).filter((b) => b.id !== item.webtoonId);
      if (method === 'PUT') {
        metadata.bookmarks.push({ id: item.webtoonId!, createdAt: new Date().toISOString() });
      }
    }
    user.metadata = metadata;
    return metadata;
  }
}

const json = (body: unknown, status = 200, statusText = 'OK') =>
  new Response(JSON.stringify(body), { status, statusText });

function setup(attribution: Attribution = {}) {
  const api = new FakeApi();
  // Each setup puts its own FakeApi behind the global fetch, so requests and users do not carry
  // over from one test to the next.
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const storage = new MemoryStorage();
  const logger = { debug: vi.fn(), info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  // A Subject replays nothing, so a value sent before the service subscribes is lost. The
  // attribution known at start-up comes from the separate attribution() call.
  const attribution$ = new Subject<Attribution>();
  const privacy = { attribution$, attribution: async () => attribution };
  // Deletes the stored marks as well as counting calls; void turns the boolean from delete into
  // undefined.
  const marks = { clear: vi.fn(async () => void storage.texts.delete('_ql_marks')) };
  const user = new UserService(
    fake<LoggerService>(logger),
    storage,
    fake<PrivacyService>(privacy),
    fake<MarksService>(marks),
    testApiClient(),
  );
  return { api, storage, logger, attribution$, marks, user };
}

/**
 * Without an argument metadata is undefined. The fake's JSON reply then lacks the key, and toEqual
 * treats the two as equal.
 */
const profile = (metadata?: UserMetadata): UserProfile => ({
  id: 7,
  documentId: 'doc-7',
  initialDocumentId: '',
  confirmed: true,
  metadata,
});

/**
 * Padding keeps one-digit days valid: 3 becomes "03". Meant for days that exist in the month, 1 to
 * 31.
 */
const stamp = (day: number) => `2024-05-${String(day).padStart(2, '0')}T10:00:00.000Z`;

describe('UserService start-up', () => {
  it('creates a guest on the first start, storing the token before publishing', async () => {
    const { api, storage, user } = setup();
    // Pairs the stored token with the current one at the moment a profile is published, which a
    // check after start-up could not tell apart.
    const seen: Array<[string | undefined, string | undefined]> = [];
    user.user$.subscribe((value) => {
      if (value) seen.push([storage.texts.get('_ql_token'), user.latestToken]);
    });

    await user.initializeAsync();

    expect(api.requests).toMatchObject([
      { method: 'POST', path: '/user/guest', credentials: 'include', body: undefined },
    ]);
    expect(api.requests[0].headers['content-type']).toBe('application/json');
    expect(storage.texts.get('_ql_token')).toBe('jwt-1');
    // Stored, then published, then made current.
    expect(seen).toEqual([['jwt-1', undefined]]);
    expect(user.latestToken).toBe('jwt-1');
    expect((await user.latest()).confirmed).toBe(false);
  });

  it('sends the attribution with the guest creation', async () => {
    const { api, user } = setup({ source: 'google' });
    await user.initializeAsync();
    expect(api.requests[0].body).toBe('{"source":"google"}');
  });

  it('restores the stored token with a bearer profile fetch', async () => {
    const { api, storage, user } = setup();
    api.users.set('stored', profile());
    storage.texts.set('_ql_token', 'stored');

    await user.initializeAsync();

    expect(api.requests).toMatchObject([
      { method: 'GET', path: '/users/me', headers: { authorization: 'Bearer stored' } },
    ]);
    expect(await user.latest()).toEqual(profile());
  });

  it('makes a new guest when the stored token is refused with 401', async () => {
    const { api, storage, logger, user } = setup();
    storage.texts.set('_ql_token', 'expired');

    // No fault is armed here: the fake knows no user for "expired" and answers 401 by itself.
    await user.initializeAsync();

    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /users/me',
      'POST /user/guest',
    ]);
    expect(logger.debug).toHaveBeenCalledWith('[User]: Token unauthorized, creating guest user...');
    expect(storage.texts.get('_ql_token')).toBe('jwt-1');
  });

  it('fails with an ApiError carrying the status when the profile fetch answers 500', async () => {
    const { api, storage, user } = setup();
    storage.texts.set('_ql_token', 'stored');
    api.fail('GET', '/users/me', { status: 500, statusText: 'Server Error' });

    const failure = await user.initializeAsync().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, message: 'Server Error' });
    // Unlike a 401, a 500 does not fall back to a new guest; the service stays uninitialised and
    // latest() rejects.
    expect(user.isInitialized).toBe(false);
    await expect(user.latest()).rejects.toThrow('[User]: Service not initialized');
  });

  it('fails start-up with a plain error on a profile reply that is not JSON', async () => {
    const { api, storage, user } = setup();
    storage.texts.set('_ql_token', 'stored');
    api.fail('GET', '/users/me', { status: 200, body: '<html>' });

    await expect(user.initializeAsync()).rejects.toThrow(
      '[User]: Fetching user profile failed: invalid reply',
    );
  });

  it.each([
    [
      'a refused guest creation',
      503,
      'Unavailable',
      '',
      '[User]: Creating guest user failed:Unavailable',
    ],
    [
      'a guest reply that is not JSON',
      200,
      'OK',
      '<html>',
      '[User]: Creating guest user failed: invalid reply',
    ],
    [
      'a guest reply without a token',
      200,
      'OK',
      '{"user":{}}',
      '[User]: Creating guest user failed: invalid reply',
    ],
  ])('fails start-up on %s', async (_, status, statusText, body, message) => {
    const { api, storage, user } = setup();
    api.fail('POST', '/user/guest', { status, statusText, body });

    await expect(user.initializeAsync()).rejects.toThrow(message);
    // A failed creation must leave neither a stored nor a current token behind.
    expect(storage.texts.has('_ql_token')).toBe(false);
    expect(user.latestToken).toBeUndefined();
  });

  it('forwards attribution once after a retried start', async () => {
    const { api, storage, attribution$, user } = setup();
    storage.texts.set('_ql_token', 'stored');
    api.fail('GET', '/users/me', { status: 500 });
    // The first start uses up the fault and its error is swallowed, so the second start with the
    // same token can succeed.
    await user.initializeAsync().catch(() => undefined);
    api.users.set('stored', profile());
    await user.initializeAsync();

    attribution$.next({ source: 'google' });
    await vi.waitFor(() => expect(api.requests.at(-1)?.path).toBe('/user/attribution'));

    // A subscription added by both starts would show up as a second update.
    const updates = api.requests.filter((r) => r.path === '/user/attribution');
    expect(updates).toMatchObject([
      { method: 'PUT', credentials: 'include', body: '{"source":"google"}' },
    ]);
  });
});

describe('UserService metadata writes', () => {
  async function started() {
    const context = setup();
    await context.user.initializeAsync();
    // Drops the guest creation from the log, so tests can count their own requests from zero.
    context.api.requests.length = 0;
    return context;
  }

  // The rows pair a value with its absence: a progress of 0 is a real value and goes out as PUT,
  // while leaving the argument out sends a DELETE without that field. A plain truthiness check
  // would confuse the two.
  it.each([
    ['mark on', (u: UserService) => u.mark('t1'), 'PUT', '{"type":"bookmark","webtoonId":"t1"}'],
    [
      'mark off',
      (u: UserService) => u.mark('t1', false),
      'DELETE',
      '{"type":"bookmark","webtoonId":"t1"}',
    ],
    [
      'rate',
      (u: UserService) => u.rate('t1', 8),
      'PUT',
      '{"type":"rating","webtoonId":"t1","rate":8}',
    ],
    [
      'rate without value',
      (u: UserService) => u.rate('t1'),
      'DELETE',
      '{"type":"rating","webtoonId":"t1"}',
    ],
    [
      'read at 0',
      (u: UserService) => u.read('t1', 'e1', 0),
      'PUT',
      '{"type":"read","webtoonId":"t1","episodeId":"e1","progress":0}',
    ],
    [
      'read without progress',
      (u: UserService) => u.read('t1', 'e1'),
      'DELETE',
      '{"type":"read","webtoonId":"t1","episodeId":"e1"}',
    ],
    [
      'readShort',
      (u: UserService) => u.readShort('t1', 's1'),
      'PUT',
      '{"type":"readShort","webtoonId":"t1","shortId":"s1"}',
    ],
    ['view', (u: UserService) => u.view('e1'), 'PUT', '{"type":"view","episodeId":"e1"}'],
    [
      'viewShort',
      (u: UserService) => u.viewShort('s1'),
      'PUT',
      '{"type":"viewShort","shortId":"s1"}',
    ],
  ])('%s sends its exact body', async (_, write, method, body) => {
    const { api, user } = await started();

    await write(user);

    expect(api.requests).toHaveLength(1);
    const [request] = api.requests;
    expect(request).toMatchObject({ method, path: '/user/meta', body });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer jwt-1',
    });
    // Only additions go with the browser's credentials.
    expect(request.credentials).toBe(method === 'PUT' ? 'include' : undefined);
  });

  it('publishes the metadata of the reply and recomputes the lists', async () => {
    const { user } = await started();
    // This read puts the empty list in the cache, so the last expectation proves that the write
    // dropped it.
    expect(await user.favorites()).toEqual([]);

    const metadata = await user.mark('t1');

    expect(metadata.bookmarks?.map((b) => b.id)).toEqual(['t1']);
    expect((await user.latest()).metadata).toEqual(metadata);
    expect(await user.favorites()).toEqual(['t1']);
  });

  it.each([
    ['an addition', (u: UserService) => u.mark('t1'), 'PUT', '[User] AppendMeta failed: Forbidden'],
    [
      'a removal',
      (u: UserService) => u.mark('t1', false),
      'DELETE',
      '[User]: DeleteMeta failed: Forbidden',
    ],
  ])('fails %s that is refused and keeps the held profile', async (_, write, method, message) => {
    const { api, user } = await started();
    const before = await user.latest();
    // The method must match the one the write uses; otherwise the fault stays armed and the write
    // succeeds.
    api.fail(method, '/user/meta', { status: 403, statusText: 'Forbidden' });

    await expect(write(user)).rejects.toThrow(message);
    // Compares identity, not content: a refused write must not even publish an equal copy.
    expect(await user.latest()).toBe(before);
  });

  it('fails on a reply that is not JSON and keeps the held profile', async () => {
    const { api, user } = await started();
    const before = await user.latest();
    api.fail('PUT', '/user/meta', { status: 200, body: 'not json' });

    await expect(user.view('e1')).rejects.toThrow('[User] AppendMeta failed: invalid reply');
    expect(await user.latest()).toBe(before);
  });

  it.each([
    ['an addition', (u: UserService) => u.mark('t1'), '[User]: Not authorized'],
    ['a removal', (u: UserService) => u.mark('t1', false), '[User] DeleteMeta: Not authorized'],
  ])('refuses %s without a token and sends nothing', async (_, write, message) => {
    const { api, user } = await started();
    // Clearing the token leaves the service initialised, so the refusal comes from the missing
    // token and not from the start-up check.
    await user.authorize(null);

    await expect(write(user)).rejects.toThrow(message);
    expect(api.requests).toEqual([]);
  });
});

describe('UserService id lists', () => {
  async function withProfile(value: UserProfile) {
    const context = setup();
    context.api.users.set('stored', value);
    context.storage.texts.set('_ql_token', 'stored');
    await context.user.initializeAsync();
    return context;
  }

  // Built with repeats and out of order. Toon a was read on days 1 and 5 and must rank by the
  // later one, giving a (5), b (3), c (2); bookmark x keeps both entries behind y, and the two r1
  // ratings share one date.
  const metadata: UserMetadata = {
    reads: [
      { webtoonId: 'a', episodeId: 'a1', progress: 10, openedAt: stamp(1) },
      { webtoonId: 'b', episodeId: 'b1', progress: 10, openedAt: stamp(3) },
      { webtoonId: 'a', episodeId: 'a2', progress: 10, openedAt: stamp(5) },
      { webtoonId: 'c', episodeId: 'c1', progress: 10, openedAt: stamp(2) },
    ],
    bookmarks: [
      { id: 'x', createdAt: stamp(1) },
      { id: 'y', createdAt: stamp(4) },
      { id: 'x', createdAt: stamp(2) },
    ],
    ratings: [
      { webtoonId: 'r1', rating: 5, createdAt: stamp(2) },
      { webtoonId: 'r2', rating: 9, createdAt: stamp(6) },
      { webtoonId: 'r1', rating: 7, createdAt: stamp(2) },
    ],
  };

  it('sorts newest first; only recent drops repeats', async () => {
    // Cloned because several tests share the constant, and the comparison below needs it
    // unchanged.
    const { user } = await withProfile(profile(structuredClone(metadata)));

    expect(await user.recent()).toEqual(['a', 'b', 'c']);
    expect(await user.favorites()).toEqual(['y', 'x', 'x']);
    expect(await user.rated()).toEqual(['r2', 'r1', 'r1']);
    // The held profile keeps the API's order: screens compare it with the next one.
    expect((await user.latest()).metadata).toEqual(metadata);
  });

  it('serves the lists from the cache until the metadata changes', async () => {
    const { api, user } = await withProfile(profile(structuredClone(metadata)));
    expect(await user.favorites()).toEqual(['y', 'x', 'x']);

    // A fetch alone does not drop the cache.
    api.users.get('stored')!.metadata = { bookmarks: [] };
    // Loads the emptied bookmarks into the held profile, so the next two calls differ in the cache
    // alone.
    await user.refresh();
    expect(await user.favorites()).toEqual(['y', 'x', 'x']);
    // Passing false skips the cache and computes from the held profile.
    expect(await user.favorites(false)).toEqual([]);
  });

  // The casts push shapes past the type checker that a reply could still contain: a string or an
  // object in place of a list, a null entry, an entry without its fields.
  it.each([
    ['without metadata', profile(undefined)],
    [
      'with lists that are not lists',
      profile({ reads: 'x', bookmarks: {} } as unknown as UserMetadata),
    ],
    ['with broken entries', profile({ reads: [null], bookmarks: [{}] } as unknown as UserMetadata)],
  ])('gives empty lists for a profile %s', async (_, value) => {
    const { user } = await withProfile(value);

    expect(await user.recent()).toEqual([]);
    expect(await user.favorites()).toEqual([]);
    expect(await user.rated()).toEqual([]);
  });

  it('drops the previous identity’s lists when signing in', async () => {
    const { api, user } = await withProfile(profile(structuredClone(metadata)));
    expect(await user.favorites()).toEqual(['y', 'x', 'x']);
    api.users.set('signed-in', { ...profile({ bookmarks: [] }), documentId: 'other' });

    // authorize switches the token; the profile that belongs to it arrives with the refresh that
    // follows.
    await user.authorize('signed-in');
    await user.refresh();

    expect(await user.favorites()).toEqual([]);
  });
});

describe('UserService leaving the account', () => {
  async function signedIn() {
    const context = setup();
    context.api.users.set('stored', profile({ bookmarks: [{ id: 'x', createdAt: stamp(1) }] }));
    context.storage.texts.set('_ql_token', 'stored');
    context.storage.texts.set('_ql_marks', '[]');
    await context.user.initializeAsync();
    // Not just a check: it fills the favourites cache, so later tests can tell whether leaving the
    // account emptied it.
    expect(await context.user.favorites()).toEqual(['x']);
    return context;
  }

  it('logout clears token, marks and caches and makes a new guest', async () => {
    const { api, storage, marks, user } = await signedIn();
    const logouts = vi.fn();
    user.logout$.subscribe(logouts);

    await user.logout();

    expect(logouts).toHaveBeenCalledTimes(1);
    expect(marks.clear).toHaveBeenCalledTimes(1);
    expect(api.requests.at(-1)).toMatchObject({ method: 'POST', path: '/user/guest' });
    // The start restored a stored token and made no guest, so the one made by the logout is the
    // first.
    expect(storage.texts.get('_ql_token')).toBe('jwt-1');
    expect((await user.latest()).documentId).toBe('guest-1');
    expect(await user.favorites()).toEqual([]);
  });

  it.each([
    ['a metadata reply', 'PUT', '/user/meta', (u: UserService) => u.mark('late')],
    ['a profile reply', 'GET', '/users/me', (u: UserService) => u.refresh()],
  ])('%s that arrives after logout does not reach the new guest', async (_, method, path, call) => {
    const { api, user } = await signedIn();
    const shown: Array<UserProfile | undefined> = [];
    user.user$.subscribe((value) => shown.push(value));
    // Armed before the call and released after the logout, so the reply for the old identity
    // arrives when the guest is already in place.
    const release = api.hold(method, path);
    const pending = call(user);

    await user.logout();
    release();
    // The late call still resolves for its caller; what must not happen is that its result is
    // published.
    await pending;

    const guest = await user.latest();
    expect(guest.documentId).toBe('guest-1');
    expect(guest.metadata?.bookmarks).toEqual([]);
    // Identity shows that the last published value is the held guest itself, with nothing sent out
    // after it.
    expect(shown.at(-1)).toBe(guest);
  });

  it('a profile reply for the previous token does not replace the signed-in account', async () => {
    const { api, user } = await signedIn();
    api.users.set('signed-in', { ...profile(), documentId: 'other' });
    // The hold catches the first profile request alone. The refresh after authorize uses the same
    // route and gets through, so the older reply arrives last.
    const release = api.hold('GET', '/users/me');
    const stale = user.refresh();

    await user.authorize('signed-in');
    await user.refresh();
    release();
    await stale;

    expect((await user.latest()).documentId).toBe('other');
    expect(await user.favorites()).toEqual([]);
  });

  it('does not keep showing the old account when no guest can be made', async () => {
    const { api, storage, user } = await signedIn();
    const shown: Array<UserProfile | undefined> = [];
    user.user$.subscribe((value) => shown.push(value));
    api.fail('POST', '/user/guest', { status: 503, statusText: 'Unavailable' });

    await expect(user.logout()).rejects.toThrow('[User]: Creating guest user failed:Unavailable');

    // Publishing undefined takes the old profile off the screens even though there is no guest to
    // show in its place.
    expect(shown.at(-1)).toBeUndefined();
    expect(user.latestToken).toBeUndefined();
    expect(storage.texts.has('_ql_token')).toBe(false);
  });

  it('two logouts fired together make one guest and one logout event', async () => {
    const { api, user } = await signedIn();
    const logouts = vi.fn();
    user.logout$.subscribe(logouts);

    await Promise.all([user.logout(), user.logout()]);

    expect(api.requests.filter((r) => r.path === '/user/guest')).toHaveLength(1);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(user.latestToken).toBe('jwt-1');
  });

  it('after a failed guest creation the next latest() makes the guest, never sending "Bearer "', async () => {
    const { api, user } = await signedIn();
    api.fail('POST', '/user/guest', { status: 503, statusText: 'Unavailable' });
    await expect(user.logout()).rejects.toThrow('Creating guest user failed');

    // Called together to show that both share one creation. With the refused attempt that makes
    // two guest requests in total; a separate creation per caller would make three.
    const [first, second] = await Promise.all([user.latest(), user.latest(false)]);

    expect(first.documentId).toMatch(/^guest-/);
    expect(second).toBe(first);
    expect(user.latestToken).toBe(`jwt-${first.id}`);
    expect(api.requests.filter((r) => r.path === '/user/guest')).toHaveLength(2);
    // Headers trims trailing blanks from values, so an empty token would be recorded as "Bearer";
    // the untrimmed form is checked as well.
    expect(api.requests.some((r) => r.headers.authorization === 'Bearer')).toBe(false);
    expect(api.requests.some((r) => r.headers.authorization === 'Bearer ')).toBe(false);
  });

  it('a sign-in hand-over begun before a logout does not sign the user back in', async () => {
    const { api, user } = await signedIn();
    api.users.set('member', { ...profile(), documentId: 'member' });
    // The ticket must be taken before the logout begins, since the test is about a sign-in that
    // the logout overtakes. The logout is not awaited, so the hand-over is requested while it is
    // still under way.
    const ticket = user.signInTicket();
    const leaving = user.logout();

    const handOver = user.handOver(ticket, async () => {
      await user.authorize('member');
      await user.refresh();
    });

    // The rejection is the sign that the ticket was outdated; the checks after the logout then
    // confirm that the member's token did not take hold.
    await expect(handOver).rejects.toThrow(SignInSupersededError);
    await leaving;
    expect(user.latestToken).toBe('jwt-1');
    expect((await user.latest()).documentId).toBe('guest-1');
  });

  it('a logout asked for during a hand-over runs after it and ends on the guest', async () => {
    const { api, user } = await signedIn();
    api.users.set('member', { ...profile(), documentId: 'member' });
    // Holding the profile reply keeps the hand-over open in the middle, after authorize and inside
    // refresh.
    const release = api.hold('GET', '/users/me');
    const handOver = user.handOver(user.signInTicket(), async () => {
      await user.authorize('member');
      await user.refresh();
    });
    // Waits until the hand-over has really begun. A logout called earlier could overtake it, which
    // is the case of the previous test.
    await vi.waitFor(() => expect(user.latestToken).toBe('member'));

    const leaving = user.logout();
    release();
    await Promise.all([handOver, leaving]);

    // The order proves the queueing: the member's profile request goes out first and the guest is
    // created after it.
    expect(api.requests.slice(-2)).toMatchObject([
      { path: '/users/me', headers: { authorization: 'Bearer member' } },
      { path: '/user/guest' },
    ]);
    expect(user.latestToken).toBe('jwt-1');
    expect((await user.latest()).documentId).toBe('guest-1');
  });

  it('remove deletes the account, then logs out', async () => {
    const { api, user } = await signedIn();

    await user.remove();

    // The deletion must carry the old token, so it has to be sent before the logout discards it.
    expect(api.requests.slice(-2)).toMatchObject([
      { method: 'DELETE', path: '/user', headers: { authorization: 'Bearer stored' } },
      { method: 'POST', path: '/user/guest' },
    ]);
    expect((await user.latest()).documentId).toBe('guest-1');
  });

  it('a removal whose next guest cannot be made still succeeds; the next request makes it', async () => {
    const { api, logger, user } = await signedIn();
    // The fault hits once: the guest creation inside remove() fails, and the one started by
    // latest() goes through.
    api.fail('POST', '/user/guest', { status: 503, statusText: 'Service Unavailable' });

    await user.remove();

    expect(user.latestToken).toBeUndefined();
    // The account is already deleted at this point, so the failure ends up as a warning instead of
    // a rejection.
    expect(logger.warning).toHaveBeenCalledWith(expect.stringContaining('Service Unavailable'));
    expect((await user.latest()).documentId).toMatch(/^guest-/);
  });

  it('a refused removal fails with the status text, unreported, and keeps everything', async () => {
    const { api, storage, marks, logger, user } = await signedIn();
    const notify = vi.spyOn(crashReporter, 'notify');
    api.fail('DELETE', '/user', { status: 500, statusText: 'Server Error' });

    await expect(user.remove()).rejects.toMatchObject({ status: 500, message: 'Server Error' });

    expect(logger.error).toHaveBeenCalledWith('[User] remove failed: ApiError: Server Error');
    // A refusal by the server is logged but not reported as a crash, in contrast to the missing
    // token in the next test.
    expect(notify).not.toHaveBeenCalled();
    expect(marks.clear).not.toHaveBeenCalled();
    // Token, marks and cached lists are untouched because the logout steps follow only after a
    // successful deletion.
    expect(user.latestToken).toBe('stored');
    expect(storage.texts.get('_ql_token')).toBe('stored');
    expect(await user.favorites()).toEqual(['x']);
  });

  it('a removal without a token is reported to the crash reporter', async () => {
    const { user } = await signedIn();
    const notify = vi.spyOn(crashReporter, 'notify');
    await user.authorize(undefined);

    await expect(user.remove()).rejects.toThrow('Not authorized');
    expect(notify).toHaveBeenCalledWith(expect.any(Error), 'user', { location: 'remove' });
  });
});

describe('UserService streams and attribution', () => {
  it('user$ does not repeat a profile that is deeply equal', async () => {
    const { api, storage, user } = setup();
    api.users.set('stored', profile());
    storage.texts.set('_ql_token', 'stored');
    const seen = vi.fn();
    // Subscribed before the start, so the initial undefined is seen too. Start and refresh parse
    // two separate but equal profiles, and just one of them comes through.
    user.user$.subscribe(seen);

    await user.initializeAsync();
    await user.refresh();

    expect(seen.mock.calls).toEqual([[undefined], [profile()]]);
  });

  it.each([
    ['an empty record', {}],
    ['no token', { source: 'x' }],
  ])('sends no attribution update for %s', async (name, attribution) => {
    const { api, attribution$, user } = setup();
    await user.initializeAsync();
    // The row's name selects this step, so renaming the row would silently drop it.
    if (name === 'no token') await user.authorize(undefined);
    api.requests.length = 0;

    attribution$.next(attribution);
    // Gives handlers that continue in a microtask a turn before the log is checked.
    await Promise.resolve();

    expect(api.requests).toEqual([]);
  });

  it('a refused attribution update only warns with the reply body', async () => {
    const { api, attribution$, logger, user } = setup();
    await user.initializeAsync();
    api.fail('PUT', '/user/attribution', { status: 400, body: 'bad attribution' });

    attribution$.next({ source: 'x' });

    // next() returns without waiting for the request, so the warning has to be polled for.
    await vi.waitFor(() =>
      expect(logger.warning).toHaveBeenCalledWith(
        '[User]: Update attribution failed: bad attribution',
      ),
    );
  });
});
