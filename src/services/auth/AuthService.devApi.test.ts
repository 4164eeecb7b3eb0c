// @vitest-environment node
import { fake } from '../../test/fake';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { LocaleService } from '../locale/LocaleService';
import type { LoggerService } from '../logger/LoggerService';
import type { NavigateService } from '../navigate/NavigateService';
import type { AppRouter } from '../navigate/records';
import type { NetService } from '../net/NetService';
import type { ParamsService } from '../params/ParamsService';
import type { PlatformService } from '../platform/PlatformService';
import { fromStoredText, toStoredText, type StorageService } from '../storage/StorageService';
import type { UserProfile } from '../user/records';
import type { UserService } from '../user/UserService';
import { AuthService } from './AuthService';
import { OAUTH_NOT_STARTED } from './oauthMarker';
import { pageAddress } from '../shared/pageAddress';
import { AuthType } from '../shared/authTypes';
import { testEnvironment } from '../../test/environment';

// The OAuth round trip against the local content API, driving the service the way the callback
// page does: the start address is followed by hand, and its redirect's query is handed to login.

vi.mock('../shared/pageAddress', () => ({
  pageAddress: {
    // The start address carries a callback built on this origin, so the provider's redirect in the
    // first test has to come back to the same base.
    origin: () => 'http://localhost:8100',
    load: vi.fn(),
    openSystemBrowser: vi.fn(),
  },
}));

interface DevApi {
  url: string;
  close(): Promise<void>;
}

/**
 * Shared by both tests. They stay apart because each signs in a guest of its own.
 */
let devApi: DevApi;

beforeAll(async () => {
  // Root-relative, so the test runner loads the server module from the project.
  const support = '/dev-api/test-support.mjs';
  const { startTestApi } = await import(/* @vite-ignore */ support);
  devApi = await startTestApi();
});

afterAll(() => devApi.close());

/**
 * Sends JSON to the local API and throws on a non-2xx status, with the reply's body in the
 * message. `headers` stands after the spread and replaces any headers in `init`, so a token has to
 * come in as the third argument.
 */
async function apiCall(path: string, init: RequestInit = {}, token?: string): Promise<unknown> {
  const response = await fetch(`${devApi.url}/api${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  // Read before the status is checked, so that a refusal can be quoted. An error reply therefore
  // has to be JSON too.
  const body: unknown = await response.json();
  if (!response.ok) throw new Error(`${response.status} ${JSON.stringify(body)}`);
  return body;
}

/** A guest as the user service holds one, with token and profile kept in step. */
async function signedInGuest() {
  const guest = (await apiCall('/user/guest', { method: 'POST' })) as {
    jwt: string;
    user: UserProfile;
  };
  // `fetchedWith` keeps the token used for each profile fetch, which shows whether a refresh came
  // before or after the token changed.
  const state = { token: guest.jwt, profile: guest.user, fetchedWith: [] as string[] };
  const user = {
    // A getter, so that the service sees the token as `authorize` left it and not as it was when
    // the fake was built.
    get latestToken() {
      return state.token;
    },
    latest: async () => state.profile,
    // Null or undefined becomes an empty string, for which `apiCall` sends no Authorization
    // header.
    authorize: async (token?: string | null) => void (state.token = token ?? ''),
    signInTicket: () => ({ departure: 0 }),
    // Runs the change at once whatever the ticket, so a superseded sign-in does not occur in these
    // tests.
    handOver: <T>(_ticket: unknown, change: () => Promise<T>) => change(),
    refresh: async () => {
      state.fetchedWith.push(state.token);
      state.profile = (await apiCall('/users/me', {}, state.token)) as typeof state.profile;
      return state.profile;
    },
  };
  return { state, user };
}

async function create() {
  const { state, user } = await signedInGuest();
  // Values pass through the stored text form both ways, so the sign-in marker has to survive being
  // written out and read back.
  const store = new Map<string, string>();
  const storage: StorageService = {
    setAsync: async (key: string, value: unknown) => void store.set(key, toStoredText(value)),
    getAsync: (async (key: string, defaultValue?: unknown) =>
      fromStoredText(store.get(key), defaultValue)) as StorageService['getAsync'],
    deleteAsync: async (key: string) => void store.delete(key),
    clear: async () => store.clear(),
  };
  const events: string[] = [];
  // A spy around real requests: calls reach the local API and can still be counted.
  const net = { api: vi.fn((path: string, init?: RequestInit) => apiCall(path, init)) };
  const navigate = { afterAuth: vi.fn(async () => void events.push('afterAuth')) };
  const service = new AuthService(
    { isNative: false, isMobileUi: false } as PlatformService,
    { apiUrl: `${devApi.url}/api` } as ParamsService,
    fake<UserService>(user),
    fake<AnalyticsService>({ event: (event: { name: string }) => events.push(event.name) }),
    fake<LoggerService>({ debug: vi.fn(), error: vi.fn(), warning: vi.fn() }),
    // The stand-in answers every call with the reply the test set up, whatever its type.
    fake<NetService>({ api: net.api as NetService['api'] }),
    fake<NavigateService>(navigate),
    {} as LocaleService,
    storage,
    testEnvironment(),
  );
  return { service, state, events, net, navigate };
}

const router = fake<AppRouter>({ push: vi.fn() });

describe('OAuth sign-in against the local API', () => {
  it('follows the provider redirect back and signs the guest in', async () => {
    const { service, state, events, navigate } = await create();
    const guestToken = state.token;
    // Stores the marker that `login` asks for below. Without this step the callback is refused, as
    // in the second test.
    await service.redirect(AuthType.Google);
    // The mock is not reset between tests, so index 0 holds only while no earlier test calls
    // `redirect`.
    const start = vi.mocked(pageAddress.load).mock.calls[0][0];

    // Following the redirect would lead fetch to the page's own origin. With `manual` the 302 and
    // its Location header stay readable.
    const provider = await fetch(start, { redirect: 'manual' });
    expect(provider.status).toBe(302);
    const back = new URL(provider.headers.get('Location')!);
    expect(back.origin + back.pathname).toBe('http://localhost:8100/connect/google/redirect');

    await service.login(AuthType.Google, { callbackValue: back.search, router });
    expect(state.token).not.toBe(guestToken);
    // One fetch, made with the new token: the refresh ran after `authorize`.
    expect(state.fetchedWith).toEqual([state.token]);
    expect(state.profile.confirmed).toBe(true);
    expect(events).toEqual(['connectAccountUnsafe', 'afterAuth']);
    expect(navigate.afterAuth).toHaveBeenCalledWith(router);
  });

  it('refuses a callback when no sign-in was started here, and changes nothing', async () => {
    const { service, state, events, net } = await create();
    const guestToken = state.token;
    const forged = '?access_token=dev.google.attacker&token_type=Bearer&expires_in=3599';
    await expect(service.login(AuthType.Google, { callbackValue: forged, router })).rejects.toThrow(
      OAUTH_NOT_STARTED,
    );
    // The guest was created through `apiCall` directly, so the spy counts only what the service
    // itself sends.
    expect(net.api).not.toHaveBeenCalled();
    expect(state.token).toBe(guestToken);
    expect(state.profile.confirmed).toBe(false);
    expect(events).toEqual(['viewsError']);
  });
});
