/*
 * Runs `ParamsService` against a stubbed `fetch` and a fake logger to pin its start-up: one group
 * request, failures that leave it uninitialized, a retry, and fallbacks for badly typed values.
 * The early request of `prefetchGroup` is followed to the start that uses it, or to
 * `dropPrefetched`, which discards it. The last tests cover the settings that need no request and
 * are ready once the service is constructed.
 */
import { firstValueFrom } from 'rxjs';
import { fake } from '../../test/fake';
import { AuthType } from '../shared/authTypes';
import { EnvironmentType } from '../environment/Environment';
import { testEnvironment } from '../../test/environment';
import type { LoggerService } from '../logger/LoggerService';
import { OptimizeSize, OptimizeType } from './imagePreset';
import { ParamsService } from './ParamsService';
import { testApiClient } from '../../test/net';

const { settings } = testEnvironment();

/**
 * Written out in full instead of shared with the service, so any change to the spelling, brackets
 * or order of the query fails the address check.
 */
const GROUP_ADDRESS = `${settings.apiBaseUrl}/groups?status=publised&filters[name][$eq]=default`;

/**
 * Lists are filled and flags are true, the opposite of the fallbacks, so a value lost on the way
 * shows up as an empty list or false.
 */
const FULL_GROUP = {
  id: 7,
  name: 'default',
  headlineToons: ['t1', 't2'],
  enabledCategories: ['romance', 'exclusive'],
  top10Toons: ['t3'],
  featuredToons: ['t4'],
  fakeStatsEnabled: true,
  isExploreEnabled: true,
  googleOneTapEnabled: true,
};

function reply(body: unknown, init: ResponseInit = { status: 200 }) {
  return new Response(JSON.stringify(body), init);
}

/**
 * The service comes back not yet started, so each test decides what happens before
 * `initializeAsync`. The logger has just the two methods the service calls.
 */
function create(type = EnvironmentType.Master) {
  const logger = { info: vi.fn(), verbose: vi.fn() };
  const service = new ParamsService(
    fake<LoggerService>(logger),
    testEnvironment(type),
    testApiClient(),
  );
  return { service, logger };
}

/**
 * Hands the same `Response` to every call, and its body can be read only once. This suits tests
 * that expect a single request; those that load twice queue separate replies.
 */
function serveGroup(response: Response) {
  const fetchMock = vi.fn(async (_input: string, _init?: RequestInit) => response);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('ParamsService start-up', () => {
  it('loads the group with one plain GET of the exact address', async () => {
    // `loadGroup` takes the first entry, so `other` must leave no trace in the values.
    const fetchMock = serveGroup(reply({ data: [FULL_GROUP, { name: 'other' }] }));
    const { service, logger } = create();
    await service.initializeAsync();

    expect(fetchMock).toHaveBeenCalledOnce();
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(GROUP_ADDRESS);
    expect(init?.method).toBeUndefined();
    expect(init?.credentials).toBeUndefined();
    // A header added here would matter: a cross-origin GET without custom headers needs no CORS
    // preflight.
    expect([...new Headers(init?.headers)]).toEqual([]);
    expect(service.values).toEqual(FULL_GROUP);
    expect(service.apiUrl).toBe(settings.apiBaseUrl);
    expect(service.group).toBe('default');
    expect(service.isInitialized).toBe(true);
    // Both lines are logged before the request goes out; the values themselves appear at verbose
    // level only.
    expect(logger.info.mock.calls).toEqual([
      ['[Params]: Initializing...'],
      [`[Params]: default: ${settings.apiBaseUrl}`],
    ]);
    expect(logger.verbose).toHaveBeenCalledWith(`[Params]: Values: ${JSON.stringify(FULL_GROUP)}`);

    // A start that has succeeded returns at once, without logging or asking again.
    await service.initializeAsync();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The first row is refused in `ApiClient`, which words the error through `failureMessage`. The
  // others arrive with status 200 and fail in `loadGroup`: a missing list is taken as empty, and a
  // first entry that is not a record counts as not found.
  it.each([
    ['a refused request', reply({}, { status: 503 }), `[Params]: Failed to load ${GROUP_ADDRESS}`],
    ['an empty group list', reply({ data: [] }), '[Params]: Group default not found'],
    ['a reply without a list', reply({ data: null }), '[Params]: Group default not found'],
    ['a reply that is not a record', reply(null), '[Params]: Group default not found'],
    [
      'a first entry that is not a record',
      reply({ data: ['x'] }),
      '[Params]: Group default not found',
    ],
  ])('fails start-up on %s', async (_name, response, message) => {
    serveGroup(response);
    const { service } = create();
    await expect(service.initializeAsync()).rejects.toThrow(message);
    // `initialized` is set only after the reply has been loaded and converted, so a failure leaves
    // the service ready for another try.
    expect(service.isInitialized).toBe(false);
    expect(() => service.values).toThrow('[Params]: not initialized...');
  });

  it('loads again on a retry after a failure, and tells the values only then', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(reply({}, { status: 500 }))
      .mockResolvedValueOnce(reply({ data: [FULL_GROUP] }));
    vi.stubGlobal('fetch', fetchMock);
    const { service } = create();
    const told: unknown[] = [];
    // Subscribed before the first start, so anything emitted by the failed load would be recorded
    // too.
    service.values$.subscribe((values) => told.push(values.headlineToons));
    await expect(service.initializeAsync()).rejects.toThrow();
    expect(told).toEqual([]);
    await service.initializeAsync();
    expect(service.values.headlineToons).toEqual(['t1', 't2']);
    expect(told).toEqual([['t1', 't2']]);
  });

  it('refuses values before start-up and has empty address and name', () => {
    const { service } = create();
    expect(() => service.values).toThrow('[Params]: not initialized...');
    // Unlike `values`, these two do not throw before start-up: they read as empty strings until
    // `initializeAsync` fills them.
    expect(service.apiUrl).toBe('');
    expect(service.group).toBe('');
  });
});

describe('ParamsService early group', () => {
  it('tells the values of the group asked for early at once, and starts with it, asking once', async () => {
    const fetchMock = serveGroup(reply({ data: [FULL_GROUP] }));
    const { service } = create();
    const early = service.prefetchGroup();
    // Must be the very same promise: a second caller joins the running request and does not send
    // another.
    expect(service.prefetchGroup()).toBe(early);
    // The early reply emits here while `isInitialized` is still false, so reading `service.values`
    // at this point would throw.
    expect(await firstValueFrom(service.values$)).toEqual(FULL_GROUP);
    expect(service.isInitialized).toBe(false);
    await service.initializeAsync();
    // The start awaited the early promise, so the group was asked for once in all.
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(service.values).toEqual(FULL_GROUP);
    // Once started there is nothing left to fetch early, and no request is sent.
    expect(service.prefetchGroup()).toBeUndefined();
  });

  // A good early reply is discarded as well as a refused one. The early group has id 7 and the
  // second reply id 8, so the id shows which one the start used.
  it.each([
    ['a refused early group', reply({}, { status: 503 })],
    ['a good early group of a start that failed elsewhere', reply({ data: [FULL_GROUP] })],
  ])('asks again once %s is dropped', async (_, early) => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(early)
      .mockResolvedValueOnce(reply({ data: [{ ...FULL_GROUP, id: 8 }] }));
    vi.stubGlobal('fetch', fetchMock);
    const { service } = create();
    // Waits for the early reply to settle and swallows the 503, so that the test goes on to the
    // drop.
    await service.prefetchGroup()?.catch(() => undefined);
    service.dropPrefetched();
    await service.initializeAsync();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(service.values.id).toBe(8);
  });
});

describe('ParamsService group values from a hand-edited group', () => {
  // Nothing is coerced: `'true'` and `1` give false, and the bare string `'t1'` does not become a
  // list of one.
  it.each([
    ['missing keys', { name: 'default' }],
    [
      'mistyped keys',
      {
        headlineToons: 't1',
        enabledCategories: null,
        top10Toons: { 0: 't3' },
        featuredToons: 4,
        fakeStatsEnabled: 'true',
        isExploreEnabled: 1,
        googleOneTapEnabled: 'true',
      },
    ],
  ])('gives empty lists and false flags for %s', async (_name, entry) => {
    serveGroup(reply({ data: [entry] }));
    const { service } = create();
    await service.initializeAsync();
    // A partial match: what becomes of `id` and `name` is not checked for these entries.
    expect(service.values).toMatchObject({
      headlineToons: [],
      enabledCategories: [],
      top10Toons: [],
      featuredToons: [],
      fakeStatsEnabled: false,
      isExploreEnabled: false,
      googleOneTapEnabled: false,
    });
  });

  it('drops list entries that are not ids', async () => {
    serveGroup(reply({ data: [{ ...FULL_GROUP, top10Toons: ['t1', null, 5, 't2'] }] }));
    const { service } = create();
    await service.initializeAsync();
    // The remaining ids keep their order, and the number 5 is dropped, not turned into text.
    expect(service.values.top10Toons).toEqual(['t1', 't2']);
  });
});

describe('ParamsService fixed settings', () => {
  it('differ between builds only in the public web address', () => {
    const { service: master } = create(EnvironmentType.Master);
    const { service: develop } = create(EnvironmentType.Develop);
    expect(master.baseWebUrl).toBe(settings.publicWebUrl);
    expect(develop.baseWebUrl).toBe(settings.publicWebUrlDevelop);
    // Collects the fixed fields except `baseWebUrl`, so two instances can be compared by content.
    // `legal` belongs here because its links use `publicWebUrl` in both builds.
    const fixed = (service: ParamsService) => ({
      enabledAuthTypes: service.enabledAuthTypes,
      legal: service.legal,
      socials: service.socials,
      company: service.company,
      carouselSettings: service.carouselSettings,
      appleStoreUrl: service.appleStoreUrl,
      googlePlayUrl: service.googlePlayUrl,
      appButtonsEnabled: service.appButtonsEnabled,
      dynamicAppButtonsEnabled: service.dynamicAppButtonsEnabled,
      defaultImagePreset: service.defaultImagePreset,
    });
    expect(fixed(master)).toEqual(fixed(develop));
  });

  it('hold the carousel record, sign-in types, store switches and image preset', () => {
    const { service } = create();
    expect(service.carouselSettings).toEqual({
      enabled: true,
      minimumVelocity: 0.02,
      momentum: true,
      momentumBounce: true,
      momentumBounceRatio: 0.6,
      momentumRatio: 0.8,
      momentumVelocityRatio: 1,
      sticky: false,
    });
    // Typed so that the sign-in sheet can hand each one to the sign-in service as it is.
    const authTypes: AuthType[] = [...service.enabledAuthTypes];
    // The order is part of the check: a `Set` iterates in insertion order, so this follows
    // `ENABLED_AUTH_TYPES`.
    expect(authTypes).toEqual([AuthType.Email, AuthType.Google, AuthType.Apple, AuthType.Meta]);
    expect(service.appButtonsEnabled).toBe(true);
    expect(service.dynamicAppButtonsEnabled).toBe(false);
    expect(service.defaultImagePreset).toEqual({
      optimizeType: OptimizeType.Webp,
      optimizeSize: OptimizeSize.High,
    });
    // Checks the app id alone, leaving the rest of the store address to the settings.
    expect(service.googlePlayUrl).toContain('id=io.quillora.app');
  });
});
