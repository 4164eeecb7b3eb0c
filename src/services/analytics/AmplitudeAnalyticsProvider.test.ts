import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import { BehaviorSubject, Subject } from 'rxjs';
import { crashReporter } from '../crash/crashReporter';
import { testEnvironment } from '../../test/environment';
import { EnvironmentType } from '../environment/Environment';
import { RequestTimeoutError } from '../net/ApiError';
import type { LoggerService } from '../logger/LoggerService';
import type { PrivacyService } from '../privacy/PrivacyService';
import type { Attribution } from '../privacy/records';
import type { UserProfile } from '../user/records';
import type { UserService } from '../user/UserService';
import { AmplitudeAnalyticsProvider } from './AmplitudeAnalyticsProvider';
import { AmplitudeLoadError, startAmplitude, type AmplitudeClient } from './amplitudeSdk';
import { onAppState } from './appLifecycle';
import { tapsContinue, viewsError, viewsSilentError } from './events';
import { afterFirstScreen } from './firstScreen';

vi.mock('./amplitudeSdk', async (actual) => ({
  AmplitudeLoadError: (await actual<typeof import('./amplitudeSdk')>()).AmplitudeLoadError,
  startAmplitude: vi.fn(),
}));
vi.mock('./appLifecycle', () => ({ onAppState: vi.fn() }));
vi.mock('./firstScreen', () => ({ afterFirstScreen: vi.fn() }));

const ENVIRONMENT = testEnvironment(EnvironmentType.Master, { amplitudeApiKey: 'amp-key' });

const guest: UserProfile = {
  id: 1,
  documentId: 'guest-doc',
  initialDocumentId: '',
  confirmed: false,
};

/** What the fake Amplitude was asked, in order. */
function fakeAmplitude() {
  const calls: Array<[string, ...unknown[]]> = [];
  let userId: string | undefined;
  const client: AmplitudeClient = {
    getUserId: () => userId,
    setUserId: (id) => {
      userId = id;
      calls.push(['setUserId', id]);
    },
    identify: (values) => void calls.push(['identify', values]),
    track: (name, properties) => void calls.push(['track', name, properties]),
    setTransport: (transport) => void calls.push(['setTransport', transport]),
    flush: () => void calls.push(['flush']),
  };
  return { client, calls };
}

/** Lets the SDK's load and start, which start-up does not wait for, run to their end. */
const sdkSettled = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function setup(startsAt = guest, environment = ENVIRONMENT) {
  const amplitude = fakeAmplitude();
  vi.mocked(startAmplitude).mockReset().mockResolvedValue(amplitude.client);
  vi.mocked(afterFirstScreen).mockReset().mockResolvedValue();
  const appListeners: Record<string, () => void> = {};
  vi.mocked(onAppState).mockImplementation((state, listener) => {
    appListeners[state] = listener;
  });
  const user$ = new BehaviorSubject<UserProfile | undefined>(startsAt);
  const user = { user$, latest: vi.fn(async () => startsAt) };
  const attribution$ = new Subject<Attribution>();
  const storage = new MemoryStorage();
  const logger = { info: vi.fn(), warning: vi.fn() };
  const provider = new AmplitudeAnalyticsProvider(
    environment,
    fake<UserService>(user),
    storage,
    fake<PrivacyService>({ attribution$ }),
    fake<LoggerService>(logger),
  );
  const tracked = () => amplitude.calls.filter(([call]) => call === 'track');
  return { provider, amplitude, storage, user, user$, attribution$, logger, appListeners, tracked };
}

describe('AmplitudeAnalyticsProvider start', () => {
  beforeEach(() => {
    vi.stubEnv('TZ', 'UTC');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-02-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('counts the first launch once, after the user property', async () => {
    const { provider, amplitude, storage, user } = setup();
    const setUser = vi.spyOn(crashReporter, 'setUser');

    await provider.initializeAsync();
    await sdkSettled();

    expect(user.latest).toHaveBeenCalledWith(false);
    expect(setUser).toHaveBeenCalledWith('guest-doc');
    expect(startAmplitude).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({
        appVersion: ENVIRONMENT.version,
        defaultTracking: { attribution: true },
      }),
    );
    expect(amplitude.calls).toEqual([
      ['identify', { userDocumentId: 'guest-doc' }],
      ['identify', { cohortYear: 2024 }],
      ['identify', { cohortDay: 32 }],
      ['track', 'firstLaunch', undefined],
    ]);
    expect(storage.writes).toEqual([
      ['_ql_first_launch', 'false'],
      ['_ql_cohort_year', '2024'],
      ['_ql_cohort_day', '32'],
    ]);
    expect(provider.isFirstLaunch).toBe(true);
  });

  it('sends no first launch on a later start', async () => {
    const { provider, storage, tracked } = setup();
    storage.texts.set('_ql_first_launch', 'false');

    await provider.initializeAsync();

    expect(tracked()).toEqual([]);
    expect(provider.isFirstLaunch).toBe(false);
  });

  it('turns attribution capture off when the tab storage is refused', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const { provider } = setup();

    await provider.initializeAsync();
    await sdkSettled();

    expect(startAmplitude).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ defaultTracking: { attribution: false } }),
    );
  });

  it('fails the start when the fresh profile cannot be had', async () => {
    const { provider, user } = setup();
    user.latest.mockRejectedValue(new Error('offline'));

    await expect(provider.initializeAsync()).rejects.toThrow('offline');
  });

  it('goes on without analytics when Amplitude cannot start', async () => {
    const { provider, logger, storage } = setup();
    vi.mocked(startAmplitude).mockRejectedValue(new Error('storage'));
    const notify = vi.spyOn(crashReporter, 'notify');

    await expect(provider.initializeAsync()).resolves.toBeUndefined();
    await sdkSettled();
    provider.event(viewsError({ error: new Error('x'), location: 'navigate' }));
    await provider.initializeAsync();

    expect(logger.info).toHaveBeenCalledWith(
      '[Analytics]: Amplitude initialization failed — storage restricted',
    );
    expect(provider.isInitialized).toBe(false);
    expect(notify).not.toHaveBeenCalled();
    expect(startAmplitude).toHaveBeenCalledTimes(1);
    // The first launch is left for a start that reaches Amplitude to count.
    expect([...storage.texts.keys()]).toEqual([]);
    expect(provider.isFirstLaunch).toBe(false);
  });

  it('does not keep start-up waiting for the SDK, which comes after the first screen', async () => {
    const { provider, amplitude, user$, tracked } = setup();
    const firstScreen = deferred();
    vi.mocked(afterFirstScreen).mockReturnValue(firstScreen.promise);
    const sdk = deferred<AmplitudeClient>();
    vi.mocked(startAmplitude).mockReturnValue(sdk.promise);

    const notify = vi.spyOn(crashReporter, 'notify').mockClear();
    const thrown = new Error('while waiting');

    await provider.initializeAsync();
    expect(provider.isFirstLaunch).toBe(true);
    provider.event(viewsError({ error: thrown, location: 'auth' }));
    expect(notify).toHaveBeenCalledExactlyOnceWith(thrown, 'analytics', { location: 'auth' });
    provider.event(tapsContinue({ toonId: 't', episodeIndex: 1, success: true }));
    user$.next({ ...guest, confirmed: true, initialDocumentId: 'guest-doc', documentId: 'acct' });
    provider.property({ source: 'mail' });
    await sdkSettled();
    expect(startAmplitude).not.toHaveBeenCalled();

    firstScreen.resolve();
    await sdkSettled();
    expect(startAmplitude).toHaveBeenCalledTimes(1);
    expect(provider.isInitialized).toBe(false);
    sdk.resolve(amplitude.client);
    await sdkSettled();
    provider.event(viewsError({ error: 'late' }));

    expect(provider.isInitialized).toBe(true);
    expect(amplitude.calls).toEqual([
      ['identify', { userDocumentId: 'guest-doc' }],
      ['identify', { cohortYear: 2024 }],
      ['identify', { cohortDay: 32 }],
      ['track', 'firstLaunch', undefined],
      ['track', 'viewsError', { error: thrown, location: 'auth' }],
      ['track', 'tapsContinue', { toonId: 't', episodeIndex: 1, success: true }],
      ['setUserId', 'guest-doc'],
      ['identify', { source: 'mail' }],
      ['track', 'viewsError', { error: 'late' }],
    ]);
    expect(tracked()).toHaveLength(4);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('reports an SDK that does not load, drops what waited for it and goes on', async () => {
    const { provider, logger, storage, tracked } = setup();
    const failure = new AmplitudeLoadError(new TypeError('Failed to fetch'));
    vi.mocked(startAmplitude).mockRejectedValue(failure);
    const notify = vi.spyOn(crashReporter, 'notify').mockClear();

    await expect(provider.initializeAsync()).resolves.toBeUndefined();
    provider.event(tapsContinue({ toonId: 't', episodeIndex: 1, success: false }));
    await sdkSettled();
    provider.event(viewsError({ error: new Error('after'), location: 'navigate' }));

    expect(logger.warning).toHaveBeenCalledExactlyOnceWith(
      '[Analytics]: Amplitude initialization failed — its code did not load',
    );
    expect(notify).toHaveBeenCalledExactlyOnceWith(failure, 'analytics', {
      location: 'amplitude',
    });
    expect(tracked()).toEqual([]);
    expect(provider.isInitialized).toBe(false);
    expect([...storage.texts.keys()]).toEqual([]);
  });

  it.each([
    [
      'no project key',
      testEnvironment(EnvironmentType.Master, { amplitudeApiKey: '' }),
      new Error('unused'),
      '[Analytics]: Amplitude not started — no project key',
    ],
    [
      'no answer in time',
      ENVIRONMENT,
      new RequestTimeoutError('[Analytics]: Amplitude', 10000),
      '[Analytics]: Amplitude initialization failed — no answer within 10000 ms',
    ],
  ])('says why it goes on without analytics: %s', async (_, environment, failure, line) => {
    const { provider, logger } = setup(guest, environment);
    vi.mocked(startAmplitude).mockRejectedValue(failure);
    await provider.initializeAsync();
    await sdkSettled();
    expect(logger.info).toHaveBeenCalledExactlyOnceWith(line);
    expect(provider.isInitialized).toBe(false);
  });
});

describe('AmplitudeAnalyticsProvider events', () => {
  async function started(startsAt = guest) {
    const context = setup(startsAt);
    context.storage.texts.set('_ql_first_launch', 'false');
    await context.provider.initializeAsync();
    await sdkSettled();
    context.amplitude.calls.length = 0;
    return context;
  }

  const thrown = new Error('boom');
  const errorEvent = new ErrorEvent('error', {
    message: 'script failed',
    filename: 'app.js',
    lineno: 3,
    colno: 9,
  });

  it.each([
    [
      'an error with its location',
      viewsError({ error: thrown, location: 'auth' }),
      thrown,
      { location: 'auth' },
    ],
    ['an error without location', viewsError({ error: thrown }), thrown, { location: 'unknown' }],
    [
      'a silent error, location unchanged',
      viewsSilentError({ error: thrown }),
      thrown,
      { location: undefined, silent: true },
    ],
    [
      'an error event as a new error',
      viewsError({ error: errorEvent, location: 'navigate' }),
      expect.objectContaining({ message: 'script failed' }),
      { filename: 'app.js', lineno: 3, colno: 9, location: 'navigate' },
    ],
  ])('reports %s to the crash reporter and tracks it', async (_, event, error, section) => {
    const { provider, tracked } = await started();
    const notify = vi.spyOn(crashReporter, 'notify');

    provider.event(event);

    expect(notify).toHaveBeenCalledWith(error, 'analytics', section);
    expect(tracked()).toEqual([['track', event.name, event.args]]);
  });

  it('tracks an error that is plain text without reporting it', async () => {
    const { provider, tracked } = await started();
    const notify = vi.spyOn(crashReporter, 'notify');

    provider.event(viewsError({ error: 'nope', location: 'navigate' }));

    expect(notify).not.toHaveBeenCalled();
    expect(tracked()).toHaveLength(1);
  });

  it('names the Amplitude user at the first sign-in only', async () => {
    const { user$, amplitude, logger } = await started();
    const first = {
      ...guest,
      confirmed: true,
      documentId: 'new-doc',
      initialDocumentId: 'guest-doc',
    };

    user$.next({ ...guest });
    user$.next(first);
    user$.next({ ...first, documentId: 'other', initialDocumentId: 'other' });

    expect(amplitude.calls).toEqual([['setUserId', 'guest-doc']]);
    expect(logger.info).toHaveBeenCalledWith('[Analytics]: User -> guest-doc');
  });

  it('sets the non-empty campaign values of an attribution as properties', async () => {
    const { attribution$, amplitude } = await started();

    attribution$.next({ source: 'google', medium: '', gclid: 'abc', referringDomain: 'x.example' });
    attribution$.next({ gclid: 'only' });

    expect(amplitude.calls).toEqual([
      ['identify', { source: 'google', referringDomain: 'x.example' }],
    ]);
  });

  it('flushes by beacon at most once per two seconds of pause and page hide', async () => {
    const { amplitude, appListeners } = await started();
    vi.useFakeTimers();
    try {
      const flushes = () => amplitude.calls.filter(([call]) => call === 'flush').length;

      window.dispatchEvent(new Event('pagehide'));
      vi.advanceTimersByTime(500);
      appListeners.pause();
      expect(flushes()).toBe(1);
      expect(amplitude.calls[0]).toEqual(['setTransport', 'beacon']);

      vi.advanceTimersByTime(2000);
      window.dispatchEvent(new Event('pagehide'));
      expect(flushes()).toBe(2);

      appListeners.resume();
      expect(amplitude.calls.at(-1)).toEqual(['setTransport', 'fetch']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the consent answer', async () => {
    const { tracked } = await started();

    document.dispatchEvent(
      new CustomEvent('cookiehub_onStatusChange', { detail: { status: { answered: true } } }),
    );

    expect(tracked()).toEqual([['track', 'cookiesStatusChanged', { answered: true }]]);
  });

  it('swallows a failing Amplitude call', async () => {
    const { provider, amplitude } = await started();
    amplitude.client.track = () => {
      throw new Error('queue full');
    };

    expect(() => provider.event(viewsError({ error: 'x' }))).not.toThrow();
  });
});
