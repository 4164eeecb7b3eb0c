// @vitest-environment node
import { Subject } from 'rxjs';
import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import { testApiClient } from '../../test/net';
import type { LoggerService } from '../logger/LoggerService';
import type { MarksService } from '../marks/MarksService';
import type { PrivacyService } from '../privacy/PrivacyService';
import type { Attribution } from '../privacy/records';
import { StorageKeys } from '../storage/storageKeys';
import { UserService } from './UserService';

interface TestApi {
  url: string;
  call(method: string, path: string, options?: { body?: unknown }): Promise<{ json: unknown }>;
  close(): Promise<void>;
}

/**
 * One server serves the whole file: started once before the tests and closed after them.
 */
let devApi: TestApi;

beforeAll(async () => {
  // Root-relative, so the test runner loads the server module from the project.
  const support = '/dev-api/test-support.mjs';
  const { startTestApi } = await import(/* @vite-ignore */ support);
  devApi = await startTestApi();
});

afterAll(() => devApi.close());

async function signedInMember() {
  const member = (await devApi.call('POST', '/__test/user-token', { body: {} })).json as {
    jwt: string;
  };
  // The token must be in storage before the service starts; with it, start-up restores the member
  // instead of creating a guest.
  const storage = new MemoryStorage({ [StorageKeys.token]: member.jwt });
  const user = new UserService(
    fake<LoggerService>({ debug: vi.fn(), warning: vi.fn(), error: vi.fn() }),
    storage,
    fake<PrivacyService>({
      attribution$: new Subject<Attribution>(),
      attribution: async () => ({}),
    }),
    fake<MarksService>({ clear: async () => undefined }),
    testApiClient({ apiBaseUrl: `${devApi.url}/api` }),
  );
  await user.initializeAsync();
  // Emptied after start-up, so that the log read later holds what the test itself caused.
  await devApi.call('DELETE', '/__test/requests');
  return user;
}

describe('UserService against the local API', () => {
  it('two logouts fired together create exactly one guest', async () => {
    const user = await signedInMember();

    // The second call is made before the first has finished. Awaiting them in turn would test two
    // separate logouts instead.
    await Promise.all([user.logout(), user.logout()]);

    const requests = (await devApi.call('GET', '/__test/requests')).json as Array<{
      method: string;
      path: string;
    }>;
    // Logged paths carry the "/api" prefix that is part of the client's base URL.
    expect(requests.filter(({ path }) => path === '/api/user/guest')).toHaveLength(1);
    // A fresh profile fetch shows that the server knows the token the service ended up with, and
    // that it belongs to a guest.
    const guest = await user.refresh();
    expect(guest.confirmed).toBe(false);
  });
});
