import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  apiUrl,
  openApp,
  readStorage,
  waitFor,
  type AmplitudeEvent,
  type Fault,
  type RecordedRequest,
} from './harness';

// The shell's first page; the placeholder it replaced is gone.
const PLACEHOLDER = 'ion-router-outlet > .ion-page';
const TOKEN_KEY = '_ql_token';
// Amplitude sends its queue about once a second; a later batch would be here by then.
const BATCH_SETTLE_MS = 1500;

interface Profile {
  id: number;
  documentId: string;
  initialDocumentId: string;
  confirmed: boolean;
  metadata?: unknown;
}

interface AuthReply {
  jwt: string;
  user: Profile;
}

beforeEach(() => api.reset());

async function callApi<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(new URL(path, apiUrl), init);
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

const newGuest = () => callApi<AuthReply>('/api/user/guest', { method: 'POST' });

const profileOf = (token: string) =>
  callApi<Profile>('/api/users/me', { headers: { Authorization: `Bearer ${token}` } });

/** An account signed in from a guest, so it carries the guest's document id as its first one. */
async function accountFromGuest(): Promise<AuthReply> {
  const guest = await newGuest();
  return callApi<AuthReply>(
    `/api/auth/google/callback?state=guestUserId_${guest.user.id}&access_token=dev.google.reader`,
  );
}

async function waitForStart(page: Page) {
  await page.locator(`${PLACEHOLDER}, ion-alert`).first().waitFor();
  const alert = page.locator('ion-alert');
  if (await alert.count()) throw new Error(`start-up failed: ${await alert.innerText()}`);
}

function userRequests(requests: RecordedRequest[]) {
  return requests
    .filter(({ path }) => path === '/api/users/me' || path === '/api/user/guest')
    .map(({ method, path, headers }) => [method, path, headers.authorization]);
}

const LIFE_CYCLE_EVENTS = ['firstLaunch', 'initializeComplete'];
const START_PROPERTIES = ['userDocumentId', 'cohortYear', 'cohortDay'];

/** The start's user properties and life-cycle events in the order sent, as [name, value]. */
function startSequence(events: AmplitudeEvent[]): [string, unknown][] {
  return events.flatMap((event): [string, unknown][] => {
    if (LIFE_CYCLE_EVENTS.includes(event.event_type)) return [[event.event_type, undefined]];
    if (event.event_type !== '$identify') return [];
    const set = (event.user_properties as { $set?: Record<string, unknown> }).$set ?? {};
    return Object.entries(set).filter(([key]) => START_PROPERTIES.includes(key));
  });
}

const countOf = (events: AmplitudeEvent[], name: string) =>
  events.filter((event) => event.event_type === name).length;

const userDocumentIdOf = (event: AmplitudeEvent) =>
  (event.user_properties as { $set?: { userDocumentId?: string } } | undefined)?.$set
    ?.userDocumentId;

/**
 * The events of the devices that named this user: a page closed by an earlier test may still
 * deliver its last batch after the reset.
 */
async function eventsOf(stableId: string): Promise<AmplitudeEvent[]> {
  const events = await api.amplitudeEvents();
  const devices = new Set(
    events.filter((event) => userDocumentIdOf(event) === stableId).map((event) => event.device_id),
  );
  return events.filter((event) => devices.has(event.device_id));
}

const eventsUpTo = (stableId: string, name: string, count = 1) =>
  waitFor(async () => {
    const events = await eventsOf(stableId);
    return countOf(events, name) >= count && events;
  });

/** The stable id of the account whose token the page holds. */
async function storedStableId(page: Page): Promise<string> {
  const profile = await profileOf((await readStorage(page, TOKEN_KEY)) ?? '');
  return profile.initialDocumentId || profile.documentId;
}

describe('first start', () => {
  // Local midnight and UTC midnight fall on different sides of the new year in both rows.
  it.each([
    ['Pacific/Auckland', '2024-12-31T11:30:00Z', 2025, 1],
    ['America/Los_Angeles', '2025-01-01T07:30:00Z', 2024, 366],
  ])(
    'in %s at %s makes a guest and counts the first launch in cohort %i, day %i',
    async (timezoneId, instant, year, day) => {
      const { page } = await openApp({
        device: 'desktop',
        prepare: async (page) => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
          await page.clock.setFixedTime(new Date(instant));
        },
      });
      await waitForStart(page);

      const guests = (await api.requests()).filter(({ path }) => path === '/api/user/guest');
      expect(
        guests.map(({ method, headers, body }) => [method, headers['content-type'], body]),
      ).toEqual([['POST', 'application/json', '']]);
      const token = await readStorage(page, TOKEN_KEY);
      const guest = await profileOf(token ?? '');
      expect(guest.confirmed).toBe(false);
      expect(await readStorage(page, '_ql_first_launch')).toBe('false');
      expect(await readStorage(page, '_ql_cohort_year')).toBe(String(year));
      expect(await readStorage(page, '_ql_cohort_day')).toBe(String(day));

      const events = await eventsUpTo(guest.documentId, 'initializeComplete');
      expect(startSequence(events)).toEqual([
        ['userDocumentId', guest.documentId],
        ['cohortYear', year],
        ['cohortDay', day],
        ['firstLaunch', undefined],
        ['initializeComplete', undefined],
      ]);
      // A guest is never named in analytics.
      expect(events.filter((event) => event.user_id !== undefined)).toEqual([]);
    },
  );

  it('is counted once: a second start fetches the profile with the stored token and sends neither event', async () => {
    const { page } = await openApp({ device: 'android' });
    await waitForStart(page);
    const stableId = await storedStableId(page);
    await eventsUpTo(stableId, 'initializeComplete');
    const token = await readStorage(page, TOKEN_KEY);
    const before = (await api.requests()).length;

    await page.reload();
    await waitForStart(page);

    // Each start names the user first; the second start's other events follow within a batch.
    await waitFor(async () => {
      const named = (await eventsOf(stableId)).filter((event) => userDocumentIdOf(event));
      return named.length === 2;
    });
    await new Promise((resolve) => setTimeout(resolve, BATCH_SETTLE_MS));
    const events = await eventsOf(stableId);
    expect(LIFE_CYCLE_EVENTS.map((name) => countOf(events, name))).toEqual([1, 1]);
    const second = userRequests((await api.requests()).slice(before));
    expect(second[0]).toEqual(['GET', '/api/users/me', `Bearer ${token}`]);
    expect(second.filter(([, path]) => path === '/api/user/guest')).toEqual([]);
    expect(await readStorage(page, TOKEN_KEY)).toBe(token);
  });

  it('replaces a stored token that the API refuses with a new guest', async () => {
    const { page } = await openApp({ device: 'iphone', storage: { [TOKEN_KEY]: 'bogus' } });
    await waitForStart(page);

    const token = await readStorage(page, TOKEN_KEY);
    expect(token).not.toBe('bogus');
    expect((await profileOf(token ?? '')).confirmed).toBe(false);
    expect(userRequests(await api.requests()).slice(0, 2)).toEqual([
      ['GET', '/api/users/me', 'Bearer bogus'],
      ['POST', '/api/user/guest', undefined],
    ]);
  });

  it('names the Amplitude user after the stable id of a signed-in account', async () => {
    const account = await accountFromGuest();
    expect(account.user.initialDocumentId).not.toBe(account.user.documentId);
    const { page } = await openApp({ device: 'desktop', storage: { [TOKEN_KEY]: account.jwt } });
    await waitForStart(page);

    const events = await eventsUpTo(account.user.initialDocumentId, 'initializeComplete');
    const complete = events.find((event) => event.event_type === 'initializeComplete');
    expect(complete?.user_id).toBe(account.user.initialDocumentId);
    expect(startSequence(events)[0]).toEqual(['userDocumentId', account.user.initialDocumentId]);
  });
});

describe('failed start', () => {
  interface FailedStart {
    storedToken: boolean;
    fault: Fault;
    message: string | RegExp;
  }

  it.each<[string, FailedStart]>([
    [
      'a 500 on the profile',
      {
        storedToken: true,
        fault: { method: 'GET', path: '/api/users/me', status: 500, body: '{}' },
        message: 'An unexpected error occurred',
      },
    ],
    [
      'a profile reply that is not JSON',
      {
        storedToken: true,
        fault: { method: 'GET', path: '/api/users/me', status: 200, body: '<html>' },
        message: /^An error occurred: \S/,
      },
    ],
    [
      'a refused guest creation',
      {
        storedToken: false,
        fault: { method: 'POST', path: '/api/user/guest', status: 503, body: '{}' },
        message: 'An error occurred: [User]: Creating guest user failed:Service Unavailable',
      },
    ],
    [
      'a guest reply that is not JSON',
      {
        storedToken: false,
        fault: { method: 'POST', path: '/api/user/guest', status: 200, body: 'not json' },
        message: /^An error occurred: \S/,
      },
    ],
  ])(
    'after %s shows "Oops!", and Retry starts normally',
    async (_, { storedToken, fault, message }) => {
      const token = storedToken ? (await newGuest()).jwt : undefined;
      await api.fault(fault);
      const before = (await api.requests()).length;
      const pageErrors: string[] = [];
      const { page } = await openApp({
        device: 'desktop',
        storage: token ? { [TOKEN_KEY]: token } : undefined,
        prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
      });

      const alert = page.locator('ion-alert');
      await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Oops!');
      expect(await alert.locator('.alert-message').innerText()).toMatch(message);
      await alert.getByRole('button', { name: 'Retry' }).click();
      await waitForStart(page);

      const stored = await readStorage(page, TOKEN_KEY);
      if (token) expect(stored).toBe(token);
      else expect((await profileOf(stored ?? '')).confirmed).toBe(false);
      const guests = (await api.requests())
        .slice(before)
        .filter(({ path }) => path === '/api/user/guest');
      // Only a 401 replaces a stored account; a failed guest creation is simply asked again.
      expect(guests).toHaveLength(token ? 0 : 2);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('bad input at start', () => {
  it.each<[string, (guest: AuthReply) => Promise<Record<string, string>>]>([
    [
      'a profile without metadata',
      async ({ jwt }) => {
        const bare: Partial<Profile> = await profileOf(jwt);
        expect(bare.metadata).toBeDefined();
        delete bare.metadata;
        await api.fault({
          method: 'GET',
          path: '/api/users/me',
          status: 200,
          body: JSON.stringify(bare),
        });
        return { [TOKEN_KEY]: jwt };
      },
    ],
    [
      'stored marks that are not lists',
      async ({ jwt }) => ({ [TOKEN_KEY]: jwt, _ql_marks: '{"toon":1}', _ql_shorts_marks: 'oops' }),
    ],
  ])('starts normally with %s', async (_, arrange) => {
    const storage = await arrange(await newGuest());
    const pageErrors: string[] = [];
    const { page } = await openApp({
      device: 'android',
      storage,
      prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
    });
    await waitForStart(page);
    expect(await readStorage(page, TOKEN_KEY)).toBe(storage[TOKEN_KEY]);
    expect(pageErrors).toEqual([]);
  });
});

describe('analytics privacy', () => {
  const SECRETS = ['SECRET123', 'CODE456'];

  it.each([
    '/?token=SECRET123&code=CODE456',
    '/connect/email/redirect?token=SECRET123',
    '/connect/google/redirect?access_token=SECRET123&token_type=Bearer&expires_in=3599',
    '/connect/facebook/redirect?code=CODE456#access_token=SECRET123',
  ])('sends no sign-in secret of %s to Amplitude', async (path) => {
    const { page } = await openApp({ device: 'desktop', path });
    await waitForStart(page);
    // The last event of the start: every batch before it has arrived too.
    await eventsUpTo(await storedStableId(page), 'initializeComplete');

    const sent = JSON.stringify(await callApi('/__test/amplitude'));
    // The address itself is reported, only without its secrets.
    expect(sent).toContain(new URL(path, 'http://x').pathname);
    expect(SECRETS.filter((secret) => sent.includes(secret))).toEqual([]);
  });
});
