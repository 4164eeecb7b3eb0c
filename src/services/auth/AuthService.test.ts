/*
 * Runs AuthService against fakes and checks what it asks of them and in which order. `create`
 * builds a service whose dependencies write into one `steps` list, while `replies` maps an API
 * path to the answer the fake gives. A test sets its replies, calls the service, then compares
 * steps, requests, storage and reported events. OAuth tests go through `redirect` first, because
 * it stores the marker that `login` demands; e-mail tests put their marker straight into storage.
 * The module mocks are shared by the whole file and reset before each test.
 */
import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { LocaleService } from '../locale/LocaleService';
import type { LoggerService } from '../logger/LoggerService';
import type { ConfirmRequest, NavigateService } from '../navigate/NavigateService';
import type { AppRouter } from '../navigate/records';
import type { NetService } from '../net/NetService';
import type { ParamsService } from '../params/ParamsService';
import type { PlatformService } from '../platform/PlatformService';
import { SIGN_IN_SUPERSEDED, SignInSupersededError } from '../user/identityQueue';
import type { UserService } from '../user/UserService';
import {
  APPLE_SCRIPT_MISSING,
  nativeAppleIdentityToken,
  webAppleIdentityToken,
} from './appleSignIn';
import { AuthService } from './AuthService';
import { SignInDeclinedError } from './foreignLink';
import { EMAIL_LINK_MARKER_KEY, EMAIL_LINK_MARKER_LIFETIME_MS } from './emailLinkMarker';
import { NO_TOKEN_MESSAGE } from './authReply';
import { OAUTH_MARKER_KEY, OAUTH_MARKER_LIFETIME_MS, OAUTH_NOT_STARTED } from './oauthMarker';
import { pageAddress } from '../shared/pageAddress';
import { AuthType, EmailAuthResult } from '../shared/authTypes';
import type { AuthModalState } from './records';
import { testEnvironment } from '../../test/environment';

// The factory replaces the whole module, so the message constant has to be supplied here too for
// the import above to find it.
vi.mock('./appleSignIn', () => ({
  APPLE_SCRIPT_MISSING: 'Apple Sign In is initializing. Please try again.',
  nativeAppleIdentityToken: vi.fn(),
  webAppleIdentityToken: vi.fn(),
}));
// Nothing here navigates. `origin` gets its value in `beforeEach`, and the two exits do nothing
// unless a test gives them a behaviour.
vi.mock('../shared/pageAddress', () => ({
  pageAddress: { origin: vi.fn(), load: vi.fn(), openSystemBrowser: vi.fn() },
}));

/**
 * Start addresses contain this base, while the paths that reach the `net` fake are relative to it,
 * such as `/auth/google/callback`.
 */
const API = 'http://127.0.0.1:8787/api';
/**
 * The id 5 comes back in the expectations as `state=guestUserId_5` in OAuth queries and as
 * `guestUserId: 5` in posted bodies.
 */
const GUEST = { id: 5, documentId: 'guest-doc', confirmed: false };

/**
 * Keyed by path without the query. An Error as value is thrown instead of returned, and a path
 * with no entry answers undefined.
 */
type Replies = Record<string, unknown>;

/** Every dependency as a fake that writes what it is asked into one ordered list. */
function create(options: { native?: boolean; apple?: boolean; mobile?: boolean } = {}) {
  const steps: string[] = [];
  const replies: Replies = {};
  const requests: Array<{ path: string; method: string; body?: unknown }> = [];
  const storage = new MemoryStorage();
  // The storage's own map and not a copy, so a test can read a marker as stored, or change it
  // before the service looks.
  const store = storage.texts;
  // Changes only through `authorize`, so a test that still finds `guest-jwt` here knows the guest
  // was kept.
  let token: string | undefined = 'guest-jwt';

  const platform = {
    isNative: options.native ?? false,
    isNativeApple: options.apple ?? false,
    isMobileUi: options.mobile ?? false,
  } as PlatformService;
  const params = { apiUrl: API } as ParamsService;
  const user = {
    get latestToken() {
      return token;
    },
    latest: vi.fn(async (useCache?: boolean) => {
      // The argument is part of the step, so the expected `latest(true)` also pins how the guest
      // is asked for.
      steps.push(`latest(${useCache})`);
      return GUEST;
    }),
    refresh: vi.fn(async () => {
      steps.push('refresh');
      return { ...GUEST, confirmed: true };
    }),
    authorize: vi.fn(async (next?: string | null) => {
      steps.push(`authorize(${next})`);
      token = next ?? undefined;
    }),
    // A fixed ticket and a hand-over that runs its change at once. The test about logging out in
    // the middle of a sign-in puts its own `handOver` in place.
    signInTicket: () => ({ departure: 0 }),
    handOver: <T>(_ticket: unknown, change: () => Promise<T>) => change(),
  };
  const analytics = {
    event: vi.fn((event: { name: string }) => steps.push(`event(${event.name})`)),
  };
  const logger = { debug: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const net = {
    api: vi.fn(async (path: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      // Parsed back so that tests compare fields and not JSON text. A body that is not JSON fails
      // here.
      const body = init.body === undefined ? undefined : JSON.parse(String(init.body));
      requests.push(body === undefined ? { path, method } : { path, method, body });
      // The step and the reply key drop the query: `/auth/email/confirm?token=t` is looked up as
      // `/auth/email/confirm`. The full path is kept in `requests`. The step is written before the
      // reply is examined, so a call that fails leaves its trace as well.
      steps.push(`api(${method} ${path.split('?')[0]})`);
      const reply = replies[path.split('?')[0]];
      if (reply instanceof Error) throw reply;
      return reply;
    }),
  };
  const navigate = {
    captureReturnUrl: vi.fn(async () => void steps.push('captureReturnUrl')),
    afterAuth: vi.fn(async () => void steps.push('afterAuth')),
    loader: vi.fn(async (on: boolean) => void steps.push(`loader(${on})`)),
    toast: vi.fn(),
    confirm: vi.fn(async (_request: ConfirmRequest) => {
      // Accepts unless a test says otherwise, so a test about signing in has to check separately
      // whether the question was asked.
      steps.push('confirm');
      return true;
    }),
  };
  const locale = {
    // Other keys come back as `text:` plus the key, so an expected message shows which text was
    // chosen. The one exception needs its `{email}` placeholder, because the tests check the
    // address filled into it.
    text: (key: string) =>
      key === 'auth-link-foreign-message' ? 'Signs you in as {email}.' : `text:${key}`,
  };

  const service = new AuthService(
    platform,
    params,
    fake<UserService>(user),
    fake<AnalyticsService>(analytics),
    fake<LoggerService>(logger),
    // The stand-in answers every call with the reply the test set up, whatever its type.
    fake<NetService>({ api: net.api as NetService['api'] }),
    fake<NavigateService>(navigate),
    fake<LocaleService>(locale),
    storage,
    testEnvironment(),
  );
  const modalStates: AuthModalState[] = [];
  service.modalState$.subscribe((state) => {
    modalStates.push(state);
    steps.push(`modal(${state.isOpened})`);
  });
  // Subscribing delivers the current closed state at once, which has just written `modal(false)`.
  // Emptying the list lets it begin with the test's own call; `modalStates` keeps that first
  // state.
  steps.length = 0;
  return {
    service,
    steps,
    replies,
    requests,
    net,
    storage,
    store,
    user,
    analytics,
    logger,
    navigate,
    modalStates,
  };
}

const router = fake<AppRouter>({ push: vi.fn() });

/**
 * Returns argument lists, one per reported call, which is why the tests compare with or
 * destructure a doubly nested array.
 */
function viewsErrors(analytics: { event: ReturnType<typeof vi.fn> }) {
  return analytics.event.mock.calls.filter(([event]) => event.name === 'viewsError');
}

beforeEach(() => {
  // Drops calls and behaviours that an earlier test left on the module mocks. It runs before
  // `create`, so the fakes built there keep their implementations, but `origin` has lost its value
  // and is given it again below.
  vi.resetAllMocks();
  vi.mocked(pageAddress.origin).mockReturnValue('http://localhost:8100');
});

describe('AuthService start addresses', () => {
  // The expected text is the whole address with the callback percent-encoded, `:` as `%3A` and `/`
  // as `%2F`. Meta goes by `facebook` both in the API path and in the callback. The phone app puts
  // its own scheme where the browser has the page origin.
  it.each([
    [
      'browser, Google',
      false,
      AuthType.Google,
      `${API}/connect/google?callback=http%3A%2F%2Flocalhost%3A8100%2Fconnect%2Fgoogle%2Fredirect`,
    ],
    [
      'browser, Meta',
      false,
      AuthType.Meta,
      `${API}/connect/facebook?callback=http%3A%2F%2Flocalhost%3A8100%2Fconnect%2Ffacebook%2Fredirect`,
    ],
    [
      'phone app, Google',
      true,
      AuthType.Google,
      `${API}/connect/google?callback=io.quillora.app%3A%2F%2Fauth%2Fconnect%2Fgoogle%2Fredirect`,
    ],
    ['e-mail has none', false, AuthType.Email, ''],
  ])('%s', (_, native, type, expected) => {
    const { service } = create({ native });
    expect(service.url(type)).toBe(expected);
  });

  it('logs the callback base', () => {
    // `origin` still answers the localhost address here, yet the logged base is the app's scheme:
    // being native decides.
    const { service, logger } = create({ native: true });
    service.url(AuthType.Google);
    expect(logger.debug).toHaveBeenCalledWith(
      '[Auth]: baseHref: io.quillora.app://auth, isNative: true',
    );
  });

  it('encodes a page host that would otherwise end the callback value', () => {
    // Unencoded, the `&` would end the callback value and start a second `callback` parameter.
    // Encoded as `%26`, it stays inside the one value.
    vi.mocked(pageAddress.origin).mockReturnValue('http://evil.test&callback=x');
    const { service } = create();
    expect(service.url(AuthType.Google)).toBe(
      `${API}/connect/google?callback=http%3A%2F%2Fevil.test%26callback%3Dx%2Fconnect%2Fgoogle%2Fredirect`,
    );
  });

  it.each([
    ['in a browser the tab leaves', false, 'load'],
    ['in the phone app the system browser opens', true, 'openSystemBrowser'],
  ] as const)('redirect: %s, after the marker is stored', async (_, native, exit) => {
    const { service, store } = create({ native });
    // The check sits inside the mock because the moment matters: once the page is being left, a
    // later write may not finish, and the returning callback would find no marker. A failed
    // expectation throws out of the mock and makes `redirect` reject.
    vi.mocked(pageAddress[exit]).mockImplementation(() => {
      expect(store.has(OAUTH_MARKER_KEY)).toBe(true);
    });
    await service.redirect(AuthType.Google);
    expect(pageAddress[exit]).toHaveBeenCalledExactlyOnceWith(service.url(AuthType.Google));
  });

  it('redirect passes a failure on after logging and reporting it', async () => {
    const failure = new Error('blocked');
    // Throws synchronously, while the caller still has to get a rejected promise carrying this
    // very object.
    vi.mocked(pageAddress.load).mockImplementation(() => {
      throw failure;
    });
    const { service, logger, analytics } = create();
    await expect(service.redirect(AuthType.Meta)).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith('[Auth] Redirect error: Error: blocked');
    expect(analytics.event).toHaveBeenCalledWith({
      name: 'viewsError',
      args: { error: failure, location: 'auth' },
    });
  });
});

describe('AuthService sheet', () => {
  it('starts closed on the desktop', () => {
    const { modalStates } = create();
    expect(modalStates).toEqual([{ isOpened: false, type: 'desktop' }]);
  });

  it.each([
    [true, 'mobile'],
    [false, 'desktop'],
  ])('render stores the return address, then opens the sheet (mobile %s)', async (mobile, type) => {
    const { service, steps, modalStates } = create({ mobile });
    await service.render(router);
    // The return address is stored before the sheet opens, so it is already there when the user
    // picks a way to sign in.
    expect(steps).toEqual(['captureReturnUrl', 'modal(true)']);
    // The last state is taken because the list begins with the closed one delivered on
    // subscribing.
    expect(modalStates.at(-1)).toEqual({ isOpened: true, type });
  });
});

describe('AuthService OAuth callback', () => {
  // Goes through the real `redirect`, so the marker in storage is the one the service writes. The
  // steps are cleared afterwards and begin with the callback.
  async function started(type: AuthType, options: { native?: boolean } = {}) {
    const context = create(options);
    await context.service.redirect(type);
    context.steps.length = 0;
    return context;
  }

  it('exchanges the callback, stores the token, refreshes and goes back', async () => {
    const { service, steps, replies, requests } = await started(AuthType.Google);
    replies['/auth/google/callback'] = { jwt: 'member-jwt' };
    await service.login(AuthType.Google, { callbackValue: '?access_token=g0&raw[x]=1', router });
    // The guest's state comes first and the callback's own query follows, encoded anew: `raw[x]=1`
    // becomes `raw%5Bx%5D=1`.
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/auth/google/callback?state=guestUserId_5&access_token=g0&raw%5Bx%5D=1',
      },
    ]);
    // The guest is read before the token changes, since its id goes into the request. `authorize`
    // precedes `refresh` so that the profile is fetched as the member, and navigation waits until
    // both are done.
    expect(steps).toEqual([
      'latest(true)',
      'api(GET /auth/google/callback)',
      'authorize(member-jwt)',
      'event(connectAccountUnsafe)',
      'refresh',
      'afterAuth',
    ]);
  });

  it('in the phone app closes the sheet between the event and the refresh', async () => {
    const { service, steps, replies } = await started(AuthType.Google, { native: true });
    replies['/auth/google/callback'] = { jwt: 'member-jwt' };
    await service.login(AuthType.Google, { callbackValue: '?access_token=g0', router });
    // The first two steps, `latest` and `api`, are cut off: they match the browser case above.
    // `modal(false)` is what the app adds.
    expect(steps.slice(2)).toEqual([
      'authorize(member-jwt)',
      'event(connectAccountUnsafe)',
      'modal(false)',
      'refresh',
      'afterAuth',
    ]);
  });

  it.each([
    ['with', '?code=x'],
    ['without', 'code=x'],
  ])('a Facebook query %s its "?" asks the same callback', async (_, callbackValue) => {
    const { service, replies, requests } = await started(AuthType.Meta);
    replies['/auth/facebook/callback'] = { jwt: 'j' };
    await service.login(AuthType.Meta, { callbackValue, router });
    // Both spellings have to give this one path. A `?` carried over would become part of the first
    // parameter's name.
    expect(requests[0].path).toBe('/auth/facebook/callback?state=guestUserId_5&code=x');
  });

  it('an empty query leaves the final "&"', async () => {
    const { service, replies, requests } = await started(AuthType.Google);
    replies['/auth/google/callback'] = { jwt: 'j' };
    await service.login(AuthType.Google, { callbackValue: '', router });
    // The state and the query are joined by `&` even when nothing follows it. The exchange still
    // goes ahead and leaves the decision to the API.
    expect(requests[0].path).toBe('/auth/google/callback?state=guestUserId_5&');
  });

  it('re-encodes the callback query so that it cannot add to the one the API gets', async () => {
    const { service, replies, requests } = await started(AuthType.Google);
    replies['/auth/google/callback'] = { jwt: 'j' };
    // The value of `code` decodes to `a&state=x#frag`. Passed on raw, it would add a second
    // `state` and cut the rest off as a fragment; encoded again, it stays one value.
    await service.login(AuthType.Google, { callbackValue: '?code=a%26state%3Dx#frag', router });
    expect(requests[0].path).toBe(
      '/auth/google/callback?state=guestUserId_5&code=a%26state%3Dx%23frag',
    );
  });

  it('warns when there is no router to go back with', async () => {
    const { service, steps, replies, logger } = await started(AuthType.Google);
    replies['/auth/google/callback'] = { jwt: 'j' };
    // Without a router the sign-in still succeeds and `login` resolves. Only the way back is left
    // out.
    await service.login(AuthType.Google, { callbackValue: '?access_token=a' });
    expect(steps).not.toContain('afterAuth');
    expect(logger.warning).toHaveBeenCalledWith(
      '[Auth] No router provided for navigation after login...',
    );
  });

  describe('refuses a callback this device did not start, changing nothing', () => {
    // Each case names a change made to storage after the sign-in was started. The last one stores
    // `"yes"`, which parses as JSON but is a string and not a marker record.
    it.each<[string, (store: Map<string, string>) => void]>([
      ['nothing started', () => undefined],
      [
        'started too long ago',
        (store) => {
          const record = JSON.parse(store.get(OAUTH_MARKER_KEY)!);
          // One millisecond in the past is enough to count as expired.
          record.expiresAt = Date.now() - 1;
          store.set(OAUTH_MARKER_KEY, JSON.stringify(record));
        },
      ],
      [
        'another provider started',
        (store) => {
          const record = JSON.parse(store.get(OAUTH_MARKER_KEY)!);
          // The record stays well formed and in time, so the provider alone is the reason for the
          // refusal.
          record.type = AuthType.Meta;
          store.set(OAUTH_MARKER_KEY, JSON.stringify(record));
        },
      ],
      ['a forged marker', (store) => store.set(OAUTH_MARKER_KEY, '"yes"')],
    ])('%s', async (_, tamper) => {
      const { service, steps, store, user, analytics, requests } = create();
      // The title decides whether a sign-in is started, so renaming the first case would make it
      // start one and then pass its callback.
      if (_ !== 'nothing started') await service.redirect(AuthType.Google);
      tamper(store);
      steps.length = 0;
      await expect(
        service.login(AuthType.Google, { callbackValue: '?access_token=attacker', router }),
      ).rejects.toThrow(OAUTH_NOT_STARTED);
      // The refusal comes before the exchange: no request goes out, and the guest's token stays as
      // it was.
      expect(requests).toEqual([]);
      expect(user.authorize).not.toHaveBeenCalled();
      expect(user.latestToken).toBe('guest-jwt');
      expect(analytics.event).not.toHaveBeenCalledWith({ name: 'connectAccountUnsafe' });
      expect(steps).not.toContain('afterAuth');
    });

    it('a callback for another provider leaves the pending sign-in its marker', async () => {
      // The marker belongs to Google. The Apple callback must be turned away without using it up,
      // or the Google callback that follows would fail.
      const { service, replies, requests } = await started(AuthType.Google);
      replies['/auth/google/callback'] = { jwt: 'j' };
      await expect(
        service.login(AuthType.Apple, { callbackValue: '?access_token=attacker', router }),
      ).rejects.toThrow(OAUTH_NOT_STARTED);
      await service.login(AuthType.Google, { callbackValue: '?access_token=a', router });
      // A single path shows that the Apple callback did not reach the API.
      expect(requests.map((request) => request.path.split('?')[0])).toEqual([
        '/auth/google/callback',
      ]);
    });

    it('a marker serves one callback only', async () => {
      const { service, replies } = await started(AuthType.Google);
      replies['/auth/google/callback'] = { jwt: 'j' };
      // The first callback uses the marker up, so the second finds none although its provider is
      // right and no time has passed.
      await service.login(AuthType.Google, { callbackValue: '?access_token=a', router });
      await expect(
        service.login(AuthType.Google, { callbackValue: '?access_token=b', router }),
      ).rejects.toThrow(OAUTH_NOT_STARTED);
    });

    it('two callbacks arriving together get one sign-in between them', async () => {
      const { service, replies, requests, user } = await started(AuthType.Google);
      replies['/auth/google/callback'] = { jwt: 'j' };
      // Both calls start before either is awaited, so both can look for the marker while it is
      // still stored. Taking it has to be exclusive, or two exchanges would run and the later
      // token would win.
      const results = await Promise.allSettled([
        service.login(AuthType.Google, { callbackValue: '?access_token=a', router }),
        service.login(AuthType.Google, { callbackValue: '?access_token=b', router }),
      ]);
      // Sorted because the test does not care which of the two callbacks succeeds, only that
      // exactly one does.
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      expect(results.find((result) => result.status === 'rejected')).toMatchObject({
        reason: new Error(OAUTH_NOT_STARTED),
      });
      expect(requests).toHaveLength(1);
      expect(user.authorize).toHaveBeenCalledOnce();
    });

    it('a marker lasts ten minutes', async () => {
      vi.useFakeTimers({ now: 1_000_000 });
      try {
        const { service, replies } = await started(AuthType.Google);
        replies['/auth/google/callback'] = { jwt: 'j' };
        // Sets the clock exactly one lifetime after the start. That instant still counts as in
        // time, while the table above shows a marker refused one millisecond past its expiry.
        vi.setSystemTime(1_000_000 + OAUTH_MARKER_LIFETIME_MS);
        await expect(
          service.login(AuthType.Google, { callbackValue: '?access_token=a', router }),
        ).resolves.toBeUndefined();
      } finally {
        // In `finally`, so that a failed expectation does not leave the later tests with a frozen
        // clock.
        vi.useRealTimers();
      }
    });
  });

  it('a reply that lands after the user logged out is dropped without a viewsError', async () => {
    const { service, replies, user, analytics, steps } = await started(AuthType.Google);
    replies['/auth/google/callback'] = { jwt: 'member-jwt' };
    // Rejects without calling the change it is handed, as when the user has left in the meantime.
    // Storing the token is part of that change, so `authorize` must not be reached.
    const handOver = vi.fn(async () => {
      throw new SignInSupersededError();
    });
    Object.assign(user, { handOver });
    await expect(
      service.login(AuthType.Google, { callbackValue: '?access_token=a', router }),
    ).rejects.toThrow(SIGN_IN_SUPERSEDED);
    // The ticket must be the one from `signInTicket`, because it ties the reply to the session in
    // which the sign-in began.
    expect(handOver).toHaveBeenCalledWith({ departure: 0 }, expect.any(Function));
    expect(user.authorize).not.toHaveBeenCalled();
    // Being overtaken by a logout is an expected outcome and not a fault, so it is not counted
    // among the errors.
    expect(viewsErrors(analytics)).toEqual([]);
    expect(steps).not.toContain('afterAuth');
  });

  it('a reply with error fails with that record, logged, without a viewsError or a token', async () => {
    const { service, replies, user, logger, analytics } = await started(AuthType.Google);
    const error = { name: 'OAuthError', message: 'Access denied' };
    // The API call itself succeeds here and the failure is inside the reply. Its name and message
    // have to end up on the thrown error, and it is logged twice: once where the reply is read and
    // once by `login`.
    replies['/auth/google/callback'] = { error };
    await expect(
      service.login(AuthType.Google, { callbackValue: '?access_token=a', router }),
    ).rejects.toThrow(expect.objectContaining(error));
    expect(logger.error).toHaveBeenCalledWith(
      '[Auth] Oauth google login error: (OAuthError) Access denied',
    );
    expect(logger.error).toHaveBeenCalledWith(
      '[Auth] Login type:google, error: OAuthError: Access denied',
    );
    expect(viewsErrors(analytics)).toEqual([]);
    expect(user.authorize).not.toHaveBeenCalled();
  });

  // An empty `jwt` counts as no token, and a plain string has no `jwt` at all. If either got as
  // far as `authorize`, the guest's own token would be overwritten with nothing usable.
  it.each([
    ['without jwt', { user: {} }],
    ['with an empty jwt', { jwt: '' }],
    ['that is not a record', 'ok'],
  ])('a reply %s keeps the guest signed in and says what went wrong', async (_, reply) => {
    const { service, replies, user, analytics } = await started(AuthType.Google);
    replies['/auth/google/callback'] = reply;
    await expect(
      service.login(AuthType.Google, { callbackValue: '?access_token=a', router }),
    ).rejects.toThrow(NO_TOKEN_MESSAGE);
    expect(user.authorize).not.toHaveBeenCalled();
    expect(user.latestToken).toBe('guest-jwt');
    // Unlike a reply that carries an `error` record, a reply without a token is reported, and only
    // once.
    expect(viewsErrors(analytics)).toHaveLength(1);
  });

  it('a refused exchange is logged, reported and passed on', async () => {
    const { service, replies, logger, analytics } = await started(AuthType.Google);
    // The name is set because it is part of the logged text: an error prints as name, colon,
    // message, here `ApiError: Invalid token`.
    const failure = Object.assign(new Error('Invalid token'), { name: 'ApiError', status: 400 });
    replies['/auth/google/callback'] = failure;
    // The same object is passed on, not a new error with its text, so a caller can still read
    // `status`.
    await expect(
      service.login(AuthType.Google, { callbackValue: '?access_token=a', router }),
    ).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith(
      '[Auth] Login type:google, error: ApiError: Invalid token',
    );
    expect(viewsErrors(analytics)).toEqual([
      [{ name: 'viewsError', args: { error: failure, location: 'auth' } }],
    ]);
  });
});

describe('AuthService e-mail link', () => {
  const ACCOUNT = 'reader@mail.test';
  // The default applies to undefined as well, so `linkReply(undefined)` would still name the
  // account. Tests about an unnamed account write their reply out by hand.
  const linkReply = (email: string | undefined = ACCOUNT) => ({
    jwt: 'mail-jwt',
    user: { id: 9, email },
  });
  // The marker text as it lies in storage, by default valid for another minute. A past `expiresAt`
  // makes it expired.
  const requested = (email: string, expiresAt = Date.now() + 60_000) =>
    JSON.stringify({ email, expiresAt });

  // In a query `+` means a space, so `a+b%26c` decodes to `a b&c` and is sent on as `a%20b%26c`.
  // The second row also puts `error` first, so that its place in the query cannot be what decides.
  it.each([
    ['token', '?token=a+b%26c', '/auth/email/confirm?token=a%20b%26c'],
    ['token and error: the token wins', '?error=expired&token=t1', '/auth/email/confirm?token=t1'],
  ])(
    '%s, asked for on this device: signs in without a question',
    async (_, callbackValue, path) => {
      const { service, replies, requests, steps, store } = create();
      store.set(EMAIL_LINK_MARKER_KEY, requested(ACCOUNT));
      replies['/auth/email/confirm'] = linkReply();
      await service.login(AuthType.Email, { callbackValue, router });
      expect(requests).toEqual([{ method: 'GET', path }]);
      // No `latest` step, as the confirmation carries no guest id, and no `confirm` step, as the
      // marker names the same account as the reply.
      expect(steps).toEqual([
        'api(GET /auth/email/confirm)',
        'authorize(mail-jwt)',
        'event(connectAccountUnsafe)',
        'refresh',
        'afterAuth',
      ]);
      // The marker is used up with its link, so another link for this address would bring up the
      // question.
      expect(store.has(EMAIL_LINK_MARKER_KEY)).toBe(false);
    },
  );

  it('matches the requested address regardless of case and spaces', async () => {
    const { service, replies, steps, store } = create();
    store.set(EMAIL_LINK_MARKER_KEY, requested(' Reader@Mail.TEST '));
    replies['/auth/email/confirm'] = linkReply('READER@mail.test');
    await service.login(AuthType.Email, { callbackValue: '?token=t', router });
    expect(steps).not.toContain('confirm');
  });

  describe('a link this device did not ask for asks first, naming the account', () => {
    // Three ways to have no matching request: no marker, a marker for another address, and one for
    // the right address that ran out a millisecond ago.
    it.each<[string, string | undefined]>([
      ['no link asked for', undefined],
      ['a link asked for another address', requested('me@mail.test')],
      ['a link asked for over a day ago', requested(ACCOUNT, Date.now() - 1)],
    ])('%s: an accepted question signs in', async (_, marker) => {
      const { service, replies, steps, store, navigate } = create();
      if (marker) store.set(EMAIL_LINK_MARKER_KEY, marker);
      replies['/auth/email/confirm'] = linkReply();
      await service.login(AuthType.Email, { callbackValue: '?token=t', router });
      expect(navigate.confirm).toHaveBeenCalledExactlyOnceWith({
        header: 'text:auth-link-foreign-title',
        message: `Signs you in as ${ACCOUNT}.`,
        cancelText: 'text:cancel',
        actionText: 'text:auth-link-foreign-accept',
      });
      // The question comes after the confirmation request, because only the reply tells which
      // account it is, and before `authorize`, so that nothing has changed while the user decides.
      expect(steps).toEqual([
        'api(GET /auth/email/confirm)',
        'confirm',
        'authorize(mail-jwt)',
        'event(connectAccountUnsafe)',
        'refresh',
        'afterAuth',
      ]);
      // Another address's marker waits for its own link.
      expect(store.get(EMAIL_LINK_MARKER_KEY)).toBe(marker);
    });

    it('a declined question changes nothing and is not reported as a fault', async () => {
      const { service, replies, navigate, user, analytics } = create();
      replies['/auth/email/confirm'] = linkReply();
      // Declines once and overrides the accepting default from `create`.
      navigate.confirm.mockResolvedValueOnce(false);
      // Has a class of its own, so that callers can tell a user's choice from a failure.
      await expect(
        service.login(AuthType.Email, { callbackValue: '?token=t', router }),
      ).rejects.toBeInstanceOf(SignInDeclinedError);
      expect(user.authorize).not.toHaveBeenCalled();
      expect(user.refresh).not.toHaveBeenCalled();
      expect(navigate.afterAuth).not.toHaveBeenCalled();
      expect(viewsErrors(analytics)).toEqual([]);
    });

    it('asks the account for its address when the reply does not name it', async () => {
      const { service, replies, net, navigate } = create();
      // The reply has a token but no `user`, so the service has to look the address up before it
      // can ask.
      replies['/auth/email/confirm'] = { jwt: 'mail-jwt' };
      replies['/users/me'] = { id: 9, email: 'named@mail.test' };
      await service.login(AuthType.Email, { callbackValue: '?token=t', router });
      const [, init] = net.api.mock.calls.find(([path]) => path === '/users/me')!;
      // The new token is passed with the request itself. At this point the stored one is still the
      // guest's and would fetch the guest's profile.
      expect(new Headers(init!.headers).get('Authorization')).toBe('Bearer mail-jwt');
      expect(navigate.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Signs you in as named@mail.test.' }),
      );
    });

    it.each<[string, unknown]>([
      ['an account without an address', {}],
      ['a profile that cannot be read', new Error('Unauthorized')],
    ])('refuses a link whose account has no known address: %s', async (_, profile) => {
      const { service, replies, navigate, user } = create();
      replies['/auth/email/confirm'] = { jwt: 'mail-jwt', user: { id: 9 } };
      // Both rows end in a refusal but with different messages: a profile without an address gives
      // the service's own text, and a failed request passes its error on.
      replies['/users/me'] = profile;
      await expect(
        service.login(AuthType.Email, { callbackValue: '?token=t', router }),
      ).rejects.toThrow(profile instanceof Error ? 'Unauthorized' : 'text:auth-link-unnamed');
      // The question names the account, so without an address it is not asked at all.
      expect(navigate.confirm).not.toHaveBeenCalled();
      expect(user.authorize).not.toHaveBeenCalled();
    });

    it('fails, signing nothing in, when the question cannot be shown', async () => {
      const { service, replies, navigate, user } = create();
      replies['/auth/email/confirm'] = linkReply();
      // A question that fails to appear must not count as accepted: the failure is passed on and
      // the token is dropped.
      navigate.confirm.mockRejectedValueOnce(new Error('no kit'));
      await expect(
        service.login(AuthType.Email, { callbackValue: '?token=t', router }),
      ).rejects.toThrow('no kit');
      expect(user.authorize).not.toHaveBeenCalled();
    });
  });

  // With `error` in the query the user gets a general message and the log keeps the type, here
  // `expired`. With neither `token` nor `error`, the empty query included, the format is blamed in
  // both places.
  it.each([
    [
      '?error=expired',
      'Something went wrong. Please try again later.',
      '[Auth] Email login error, error type is: expired',
    ],
    [
      '?foo=1',
      'Incorrect authorization link format',
      '[Auth] Email login error: Incorrect authorization link format',
    ],
    [
      '',
      'Incorrect authorization link format',
      '[Auth] Email login error: Incorrect authorization link format',
    ],
  ])('%j fails with "%s"', async (callbackValue, message, logged) => {
    const { service, requests, logger, user } = create();
    await expect(service.login(AuthType.Email, { callbackValue, router })).rejects.toThrow(message);
    expect(logger.error).toHaveBeenCalledWith(logged);
    // Without a token in the link there is nothing to confirm, so the API is not asked.
    expect(requests).toEqual([]);
    expect(user.authorize).not.toHaveBeenCalled();
  });

  it('a confirmation without jwt leaves the guest in place', async () => {
    const { service, replies, user } = create();
    // Neither a token nor an account is named. The error is the one about the token, so that check
    // comes before the search for an address.
    replies['/auth/email/confirm'] = {};
    await expect(
      service.login(AuthType.Email, { callbackValue: '?token=t', router }),
    ).rejects.toThrow(NO_TOKEN_MESSAGE);
    expect(user.authorize).not.toHaveBeenCalled();
  });
});

describe('AuthService.verify', () => {
  it('posts the address with the guest identity', async () => {
    const { service, replies, requests } = create();
    // A reply without `jwt` means a mail was sent. That is a normal outcome here, whereas the
    // other sign-ins fail on it.
    replies['/auth/email/register'] = {};
    await service.verify('a@b.c', router, undefined, 'captcha');
    const body = {
      email: 'a@b.c',
      guestUserId: 5,
      token: 'guest-jwt',
      recaptchaToken: 'captcha',
      clientType: 'web',
    };
    expect(requests).toEqual([{ method: 'POST', path: '/auth/email/register', body }]);
    // `toEqual` ignores the order of keys, so this second check pins the order in which the fields
    // are sent.
    expect(Object.keys(requests[0].body as object)).toEqual(Object.keys(body));
  });

  it('returns "sendEmail" and remembers the address when no token comes back', async () => {
    // Only `Date` is faked: the expiry can be predicted while real timers keep running.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const { service, replies, steps, store } = create();
    replies['/auth/email/register'] = { ok: true };
    const onClose = vi.fn();
    expect(await service.verify('Me@B.c', router, onClose, 'c')).toBe(EmailAuthResult.SendEmail);
    expect(steps).toEqual(['latest(true)', 'api(POST /auth/email/register)']);
    // The user still has to open the link, so the form that asked stays open.
    expect(onClose).not.toHaveBeenCalled();
    expect(JSON.parse(store.get(EMAIL_LINK_MARKER_KEY)!)).toEqual({
      email: 'me@b.c',
      expiresAt: 1_000_000 + EMAIL_LINK_MARKER_LIFETIME_MS,
    });
    vi.useRealTimers();
  });

  it('still returns "sendEmail" when the address cannot be remembered', async () => {
    const { service, replies, storage, logger } = create();
    replies['/auth/email/register'] = {};
    // By now the API has accepted the request, so failing would tell the user that no mail is
    // coming. The cost of the lost marker is the question asked when the link is opened.
    vi.spyOn(storage, 'setAsync').mockRejectedValueOnce(new Error('quota'));
    expect(await service.verify('a@b.c', router, undefined, 'c')).toBe(EmailAuthResult.SendEmail);
    expect(logger.warning).toHaveBeenCalledWith(
      '[Auth] E-mail link request not remembered: Error: quota',
    );
  });

  it('signs in at once when a token comes back, refreshing before the event', async () => {
    const { service, replies, steps } = create();
    replies['/auth/email/register'] = { jwt: 'fast-jwt' };
    const onClose = vi.fn(() => steps.push('onClose'));
    expect(await service.verify('a@b.c', router, onClose, 'c')).toBe(
      EmailAuthResult.UnsafeEmailAuth,
    );
    // The profile is refreshed before the event, the reverse of the OAuth callback. `onClose` runs
    // once the sign-in is complete and before the page changes.
    expect(steps.slice(2)).toEqual([
      'authorize(fast-jwt)',
      'refresh',
      'event(connectAccountUnsafe)',
      'onClose',
      'afterAuth',
    ]);
  });

  it('logs, reports and passes on a refused request', async () => {
    const { service, replies, logger, analytics } = create();
    const failure = new Error('Too many requests');
    replies['/auth/email/register'] = failure;
    // The form that called has to learn of the refusal, so the same error comes through after
    // being logged and reported.
    await expect(service.verify('a@b.c', router, undefined, 'c')).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith(
      '[Auth] Send email for login is error: Error: Too many requests',
    );
    expect(viewsErrors(analytics)).toHaveLength(1);
  });
});

describe('AuthService Apple', () => {
  // Each row names the mock expected to supply the token. The other one has no behaviour after the
  // reset, so choosing it would leave `identityToken` out of the request.
  it.each([
    ['the iOS app uses the native sheet', true, nativeAppleIdentityToken],
    ['elsewhere Apple’s web script', false, webAppleIdentityToken],
  ])('%s', async (_, apple, source) => {
    vi.mocked(source).mockResolvedValue('apple-id-token');
    const { service, replies, requests, steps } = create({ apple, native: apple });
    replies['/apple/sign-in'] = { jwt: 'apple-jwt' };
    await service.loginApple(router);
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/apple/sign-in',
        body: { identityToken: 'apple-id-token', guestUserId: 5 },
      },
    ]);
    // One list for both rows: the sheet closes in the browser too, unlike in the OAuth callback.
    // The loader covers everything from reading the guest to the refresh and is hidden before
    // navigation starts.
    expect(steps).toEqual([
      'loader(true)',
      'latest(true)',
      'api(POST /apple/sign-in)',
      'authorize(apple-jwt)',
      'event(connectAccountUnsafe)',
      'modal(false)',
      'refresh',
      'loader(false)',
      'afterAuth',
    ]);
  });

  it('a closed popup shows only the "cancelled" toast', async () => {
    // Apple's script rejects with a plain record and not an Error, so the code is read from
    // `error` and there is no `message` to go by.
    vi.mocked(webAppleIdentityToken).mockRejectedValue({ error: 'popup_closed_by_user' });
    const { service, navigate, logger, analytics } = create();
    await expect(service.loginApple(router)).resolves.toBeUndefined();
    // The loader was shown before the popup opened, so the cancelled path has to hide it as well.
    expect(navigate.loader).toHaveBeenCalledWith(false);
    expect(navigate.toast).toHaveBeenCalledExactlyOnceWith({
      type: 'error',
      message: 'text:auth-error-cancelled',
    });
    expect(logger.error).not.toHaveBeenCalled();
    expect(analytics.event).not.toHaveBeenCalled();
  });

  // The columns are the failure, the text logged and reported, and the text toasted. The taken
  // e-mail is translated for the toast alone. A record without a message becomes its JSON, and
  // undefined gets the fallback text, but an empty message stays empty because it does exist.
  it.each<[string, unknown, string, string]>([
    ['script missing', new Error(APPLE_SCRIPT_MISSING), APPLE_SCRIPT_MISSING, APPLE_SCRIPT_MISSING],
    [
      'e-mail taken',
      new Error('This Email is already taken'),
      'This Email is already taken',
      'text:auth-error-email-taken',
    ],
    ['a record', { code: 1 }, '{"code":1}', '{"code":1}'],
    ['nothing at all', undefined, 'Apple login failed', 'Apple login failed'],
    ['an empty message', new Error(''), '', ''],
  ])('%s: logged, reported, toasted, never thrown', async (_, failure, message, toast) => {
    vi.mocked(webAppleIdentityToken).mockRejectedValue(failure);
    const { service, navigate, logger, analytics } = create();
    await expect(service.loginApple(router)).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledExactlyOnceWith(`[Auth] Apple login error: ${message}`);
    // Takes the first argument of the first reported call, and fails if nothing was reported.
    const [[reported]] = viewsErrors(analytics);
    expect(reported.args.location).toBe('auth');
    // Holds for the rows that reject with a record or with undefined too, so such failures are
    // wrapped before being reported.
    expect(reported.args.error).toBeInstanceOf(Error);
    expect(reported.args.error.message).toBe(message);
    expect(navigate.toast).toHaveBeenCalledExactlyOnceWith({ type: 'error', message: toast });
  });

  it('a sign-in reply without jwt ends in a toast, the loader hidden and the guest kept', async () => {
    vi.mocked(webAppleIdentityToken).mockResolvedValue('apple-id-token');
    const { service, replies, navigate, user } = create();
    replies['/apple/sign-in'] = {};
    await service.loginApple(router);
    expect(user.authorize).not.toHaveBeenCalled();
    // The last loader call counts: it was switched on at the start and must not stay on after the
    // failure.
    expect(navigate.loader).toHaveBeenLastCalledWith(false);
    expect(navigate.toast).toHaveBeenCalledWith({ type: 'error', message: NO_TOKEN_MESSAGE });
  });

  it('loginAppleUnsafe passes its failures on', async () => {
    vi.mocked(webAppleIdentityToken).mockRejectedValue(new Error(APPLE_SCRIPT_MISSING));
    const { service } = create();
    // The variant for callers that handle failures themselves: the same failure that `loginApple`
    // turns into a toast rejects here.
    await expect(service.loginAppleUnsafe(router)).rejects.toThrow(APPLE_SCRIPT_MISSING);
  });
});

describe('AuthService one-tap', () => {
  it('stores the return address, exchanges the credential, refreshes before the event', async () => {
    const { service, replies, requests, steps } = create();
    replies['/google/google-one-tap'] = { jwt: 'tap-jwt' };
    await service.loginOneTap('google-credential', router);
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/google/google-one-tap',
        body: { guestUserId: 5, token: 'google-credential' },
      },
    ]);
    // The return address is stored first, before anything can fail or navigate. No sheet is
    // involved, so there is no `modal` step, and the refresh precedes the event as in `verify`.
    expect(steps).toEqual([
      'captureReturnUrl',
      'latest(true)',
      'api(POST /google/google-one-tap)',
      'authorize(tap-jwt)',
      'refresh',
      'event(connectAccountUnsafe)',
      'afterAuth',
    ]);
  });

  it('passes failures on without logging them, and stores no token without jwt', async () => {
    const { service, replies, logger, user } = create();
    replies['/google/google-one-tap'] = {};
    await expect(service.loginOneTap('c', router)).rejects.toThrow(NO_TOKEN_MESSAGE);
    // Logging is left to the caller, who gets the error, unlike in `login` and `verify`, which log
    // before passing it on.
    expect(logger.error).not.toHaveBeenCalled();
    expect(user.authorize).not.toHaveBeenCalled();
  });
});
