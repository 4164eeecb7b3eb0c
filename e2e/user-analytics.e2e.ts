/*
 * Runs the built-up app in a browser through the harness and checks what its start does to
 * storage, to the API and to the analytics feed. A test starts an app, waits for readiness or for
 * an expected event, then reads back page storage, the request log and the Amplitude events
 * received. The helpers at the top join these sources: the token in storage leads to a profile,
 * the profile to a stable id, and that id to the devices whose events belong to this app. Events
 * arrive in batches, so a test waits for the last one it needs, and adds a fixed pause where it
 * must show that nothing more came.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../src/services/storage/storageKeys';
import type { AmplitudeEvent, DevApi, Fault, Profile, RecordedRequest } from './devApi';
import { pressRetry, startApp, waitFor, waitForReady, type App } from './harness';

const TOKEN_KEY = StorageKeys.token;
// Amplitude sends its queue about once a second; a later batch would be here by then.
const BATCH_SETTLE_MS = 1500;

/**
 * Keeps the log's order, so a slice of the result also tells which account request came first. The
 * third element is undefined when the request carried no authorization header.
 */
function userRequests(requests: RecordedRequest[]) {
  return requests
    .filter(({ path }) => path === '/api/users/me' || path === '/api/user/guest')
    .map(({ method, path, headers }) => [method, path, headers.authorization]);
}

const LIFE_CYCLE_EVENTS = ['firstLaunch', 'initializeComplete'];
const START_PROPERTIES = ['userDocumentId', 'cohortYear', 'cohortDay'];

/** The start's user properties and life-cycle events in the order sent, as [name, value]. */
function startSequence(events: AmplitudeEvent[]): [string, unknown][] {
  // An $identify event can yield several rows, one for each start property it sets, so three
  // properties sent in one event or in three give the same sequence. Other events yield no row.
  return events.flatMap((event): [string, unknown][] => {
    if (LIFE_CYCLE_EVENTS.includes(event.event_type)) return [[event.event_type, undefined]];
    if (event.event_type !== '$identify') return [];
    // An $identify may carry operations other than $set; the empty object then gives no rows
    // instead of throwing.
    const set = (event.user_properties as { $set?: Record<string, unknown> }).$set ?? {};
    return Object.entries(set).filter(([key]) => START_PROPERTIES.includes(key));
  });
}

const countOf = (events: AmplitudeEvent[], name: string) =>
  events.filter((event) => event.event_type === name).length;

/**
 * Gives undefined both for events without user properties and for those that set something else,
 * so callers can use it as a plain test for naming events.
 */
const userDocumentIdOf = (event: AmplitudeEvent) =>
  (event.user_properties as { $set?: { userDocumentId?: string } } | undefined)?.$set
    ?.userDocumentId;

/** The events of the devices that named this user. */
async function eventsOf(app: App, stableId: string): Promise<AmplitudeEvent[]> {
  const events = await app.amplitudeEvents();
  // An event need not carry the user's id itself, so the id is first traced to devices and the
  // events are then picked by device. The result stays empty until a naming event has arrived, and
  // afterwards includes what the device sent before it.
  const devices = new Set(
    events.filter((event) => userDocumentIdOf(event) === stableId).map((event) => event.device_id),
  );
  return events.filter((event) => devices.has(event.device_id));
}

const eventsUpTo = (app: App, stableId: string, name: string, count = 1) =>
  waitFor(async () => {
    const events = await eventsOf(app, stableId);
    // False keeps the wait going; once enough events are in, the array itself is the result. It is
    // a snapshot: events still queued in the page are missing from it.
    return countOf(events, name) >= count && events;
  });

/** The profile of the account whose token the page holds. */
async function storedProfile(app: App): Promise<Profile> {
  // The token is read afresh on each call, so after the app replaces its account this gives the
  // new one.
  return app.api.profileOf((await app.readStorage(TOKEN_KEY)) ?? '');
}

/** The stable id of the account whose token the page holds. */
async function storedStableId(app: App): Promise<string> {
  const profile = await storedProfile(app);
  // An empty initial id falls back to the document id as well, which ?? would not do. For an
  // account made from a guest the two ids differ, and analytics uses the initial one.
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
      // 11:30 UTC on 31 December is 00:30 on 1 January 2025 in Auckland, so day 1 of 2025. 07:30
      // UTC on 1 January is 23:30 on 31 December 2024 in Los Angeles, day 366 of a leap year. A
      // cohort computed in UTC would fail both rows.
      const app = await startApp('desktop', {
        prepare: async (page) => {
          // Playwright takes a time zone only when a context is created, and this page already has
          // one, so the zone is set over the DevTools protocol, which needs a Chromium browser.
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
          // Only the date stands still; timers go on running, so delayed work such as the sending
          // of the event queue still happens.
          await page.clock.setFixedTime(new Date(instant));
        },
      });

      const guests = (await app.requests()).filter(({ path }) => path === '/api/user/guest');
      // Comparing the whole list also fails on a second guest request, not just on a wrong one.
      expect(
        guests.map(({ method, headers, body }) => [method, headers['content-type'], body]),
      ).toEqual([['POST', 'application/json', '']]);
      const guest = await storedProfile(app);
      expect(guest.confirmed).toBe(false);
      expect(await app.readStorage(StorageKeys.firstLaunch)).toBe('false');
      // Storage holds text, while the same cohort values are expected as numbers in the events
      // below.
      expect(await app.readStorage(StorageKeys.cohortYear)).toBe(String(year));
      expect(await app.readStorage(StorageKeys.cohortDay)).toBe(String(day));

      const events = await eventsUpTo(app, guest.documentId, 'initializeComplete');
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
    const app = await startApp('android');
    const stableId = await storedStableId(app);
    // The first start's events have to be in before the reload, or the counts at the end could not
    // be put down to it.
    await eventsUpTo(app, stableId, 'initializeComplete');
    const token = await app.readStorage(TOKEN_KEY);
    // Marks where the second start begins in the request log, so the slice below leaves out the
    // first start's guest creation.
    const before = (await app.requests()).length;

    await app.page.reload();
    await waitForReady(app.page);

    // Each start names the user first; the second start's other events follow within a batch.
    await waitFor(async () => {
      const named = (await eventsOf(app, stableId)).filter((event) => userDocumentIdOf(event));
      return named.length === 2;
    });
    // That an event does not come cannot be waited for, so a wrongly repeated one gets time to
    // arrive before the count.
    await new Promise((resolve) => setTimeout(resolve, BATCH_SETTLE_MS));
    const events = await eventsOf(app, stableId);
    // The counts span both starts on this device, so one of each means the second start added
    // none.
    expect(LIFE_CYCLE_EVENTS.map((name) => countOf(events, name))).toEqual([1, 1]);
    const second = userRequests((await app.requests()).slice(before));
    expect(second[0]).toEqual(['GET', '/api/users/me', `Bearer ${token}`]);
    expect(second.filter(([, path]) => path === '/api/user/guest')).toEqual([]);
    expect(await app.readStorage(TOKEN_KEY)).toBe(token);
  });

  it('replaces a stored token that the API refuses with a new guest', async () => {
    const app = await startApp('iphone', { storage: { [TOKEN_KEY]: 'bogus' } });

    expect(await app.readStorage(TOKEN_KEY)).not.toBe('bogus');
    expect((await storedProfile(app)).confirmed).toBe(false);
    // The order matters: the refused token is tried first, and the guest request that follows
    // carries no authorization at all. Later account requests are left open by the slice.
    expect(userRequests(await app.requests()).slice(0, 2)).toEqual([
      ['GET', '/api/users/me', 'Bearer bogus'],
      ['POST', '/api/user/guest', undefined],
    ]);
  });

  it('names the Amplitude user after the stable id of a signed-in account', async () => {
    const app = await startApp('desktop', { user: (api) => api.accountFromGuest() });
    const account = app.user!;
    // With equal ids the checks below would pass whichever of the two the app had sent.
    expect(account.user.initialDocumentId).not.toBe(account.user.documentId);

    const events = await eventsUpTo(app, account.user.initialDocumentId, 'initializeComplete');
    const complete = events.find((event) => event.event_type === 'initializeComplete');
    expect(complete?.user_id).toBe(account.user.initialDocumentId);
    expect(startSequence(events)[0]).toEqual(['userDocumentId', account.user.initialDocumentId]);
  });
});

describe('failed start', () => {
  interface FailedStart {
    /**
     * Decides which request the start makes, and so which one the fault can hit: the profile with
     * a stored token, guest creation without.
     */
    storedToken: boolean;
    fault: Fault;
    /**
     * A string has to occur somewhere in the alert's text. The patterns serve replies that fail to
     * parse, where the wording comes from the JavaScript engine and only some text after the
     * prefix is required.
     */
    message: string | RegExp;
  }

  it.each<[string, FailedStart]>([
    [
      'a 500 on the profile',
      {
        storedToken: true,
        fault: { method: 'GET', path: '/api/users/me', status: 500, body: '{}' },
        message: 'An error occurred: Internal Server Error',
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
      const pageErrors: string[] = [];
      const app = await startApp('desktop', {
        user: storedToken ? 'guest' : undefined,
        faults: [fault],
        // Listening before the start catches exceptions thrown while the page loads. A failed
        // start should end in the alert, not as an uncaught error.
        prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
        until: 'oops',
      });
      // Undefined in the rows without a stored account, which selects the guest branch of the
      // checks below.
      const token = app.user?.jwt;

      const alert = app.page.locator('ion-alert');
      // Polled because the alert's text may settle a little after the alert itself appears.
      await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Oops!');
      expect(await alert.locator('.alert-message').innerText()).toMatch(message);
      await pressRetry(app.page);
      await waitForReady(app.page);

      if (token) expect(await app.readStorage(TOKEN_KEY)).toBe(token);
      else expect((await storedProfile(app)).confirmed).toBe(false);
      // The seeded account comes from the test surface, so the log holds only the app's requests.
      const guests = (await app.requests()).filter(({ path }) => path === '/api/user/guest');
      // Only a 401 replaces a stored account; a failed guest creation is simply asked again.
      expect(guests).toHaveLength(token ? 0 : 2);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('bad input at start', () => {
  /** A guest whose profile comes back without metadata. */
  async function guestWithoutMetadata(api: DevApi) {
    const guest = await api.userToken({ confirmed: false });
    const bare: Partial<Profile> = await api.profileOf(guest.jwt);
    // If profiles came without metadata anyway, the delete would change nothing and the test would
    // prove nothing.
    expect(bare.metadata).toBeDefined();
    delete bare.metadata;
    // The fault serves here as a canned successful reply. It is registered while the user is being
    // prepared, so it is in place when the app asks for its profile.
    await api.fault({
      method: 'GET',
      path: '/api/users/me',
      status: 200,
      body: JSON.stringify(bare),
    });
    return guest;
  }

  it.each<[string, Parameters<typeof startApp>[1]]>([
    ['a profile without metadata', { user: guestWithoutMetadata }],
    [
      'stored marks that are not lists',
      {
        user: 'guest',
        storage: { [StorageKeys.marks]: '{"toon":1}', [StorageKeys.shortsMarks]: 'oops' },
      },
    ],
  ])('starts normally with %s', async (_, options) => {
    const pageErrors: string[] = [];
    const app = await startApp('android', {
      ...options,
      // Stands after the spread, so a prepare given in a row's options would be replaced by this
      // one.
      prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
    });
    // An unchanged token shows that the odd input was not taken for a refused account and answered
    // with a new guest.
    expect(await app.readStorage(TOKEN_KEY)).toBe(app.user?.jwt);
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
    const app = await startApp('desktop', { path });
    // The last event of the start: every batch before it has arrived too.
    await eventsUpTo(app, await storedStableId(app), 'initializeComplete');

    // Searches everything received as one text, whichever field or device it came with, so a
    // secret tucked into a nested property is found too.
    const sent = JSON.stringify(await app.api.amplitude());
    // The address itself is reported, only without its secrets.
    expect(sent).toContain(new URL(path, 'http://x').pathname);
    // Filtering instead of a yes-or-no check makes a failure show which of the values got through.
    expect(SECRETS.filter((secret) => sent.includes(secret))).toEqual([]);
  });
});

describe('Amplitude after the first screen', () => {
  // Matches the chunk by its fixed name part and lets the rest, up to the extension, vary between
  // builds.
  const SDK_CHUNK = /\/assets\/amplitudeBrowser-[^/]*\.js$/;
  const HOME_SECTION = 'section[data-genre-type]';

  it('is not waited for by start-up or the first screen, and gets what was sent meanwhile, in order, once', async () => {
    const app = await startApp('android', { chunks: [{ chunk: SDK_CHUNK, mode: 'hold' }] });
    await app.page.locator(HOME_SECTION).first().waitFor();
    const stableId = await storedStableId(app);
    // The first launch is already marked as counted while its event still waits in the page.
    expect(await app.readStorage(StorageKeys.firstLaunch)).toBe('false');
    // Proves that the hold worked; otherwise the order checked below would say nothing about
    // events queued before the code arrived.
    expect(await app.amplitudeEvents()).toEqual([]);

    app.releaseChunks();

    await eventsUpTo(app, stableId, 'viewsMain');
    // A second sending of the queue would come in a later batch, so the counts wait for it.
    await new Promise((resolve) => setTimeout(resolve, BATCH_SETTLE_MS));
    const events = await eventsOf(app, stableId);
    expect(startSequence(events)).toEqual([
      ['userDocumentId', stableId],
      ['cohortYear', expect.any(Number)],
      ['cohortDay', expect.any(Number)],
      ['firstLaunch', undefined],
      ['initializeComplete', undefined],
    ]);
    expect(countOf(events, 'viewsMain')).toBe(1);
  });

  it('when its code cannot be fetched, is reported and leaves the first launch to a later start', async () => {
    const pageErrors: string[] = [];
    const app = await startApp('desktop', {
      chunks: [{ chunk: SDK_CHUNK, mode: 'fail' }],
      prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
    });

    const LOAD_FAILURE = "[Analytics]: Amplitude's code did not load";
    await waitFor(async () => {
      const { notify } = await app.bugsnag();
      // One notification can hold several events and each of them several exceptions, so the
      // message is searched for at both levels.
      return notify.some(({ events }) =>
        events.some(({ exceptions }) => exceptions.some(({ message }) => message === LOAD_FAILURE)),
      );
    });
    // With the code merely held back the mark reads 'false' at this stage, so here it may have to
    // be taken away again, hence the wait. Without the mark a later start can count the first
    // launch.
    await waitFor(async () => (await app.readStorage(StorageKeys.firstLaunch)) === null);
    // The first screen still has to appear, though analytics has failed for this start.
    await app.page.locator(HOME_SECTION).first().waitFor();
    expect(await app.amplitudeEvents()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
