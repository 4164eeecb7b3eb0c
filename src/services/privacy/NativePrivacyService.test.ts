/*
 * Checks the start-up of NativePrivacyService with the attribution SDK module mocked, so no native
 * bridge is needed. setup gives the service a logger that turns each call into one line of text,
 * and the cases read those lines because start-up failures appear there rather than as rejections.
 * The mocked listenForConversions hands its listener to the test, which can then play the SDK's
 * callbacks itself.
 */
import { fake } from '../../test/fake';
import { testEnvironment } from '../../test/environment';
import { EnvironmentType } from '../environment/Environment';
import type { LoggerService } from '../logger/LoggerService';
import {
  installationId,
  listenForConversions,
  requestTrackingPermission,
  startAttributionSdk,
  type ConversionCallback,
} from './attributionSdk';
import { NativePrivacyService } from './NativePrivacyService';

// The factory replaces the whole module, so it has to supply CONVERSION_SUCCESS too: the service
// compares callback names with it.
vi.mock('./attributionSdk', () => ({
  CONVERSION_SUCCESS: 'onConversionDataSuccess',
  listenForConversions: vi.fn(),
  startAttributionSdk: vi.fn(),
  installationId: vi.fn(),
  requestTrackingPermission: vi.fn(),
}));

const KEYS = { appsflyerDevKey: 'dev-key', appsflyerAppId: '123456789' };

function setup(environment = testEnvironment(EnvironmentType.Develop, KEYS)) {
  const lines: string[] = [];
  // An Error is reduced to its message, so logger.error(new Error('bad key')) becomes the line
  // "error bad key".
  const log = (level: string) => (payload: unknown) =>
    lines.push(`${level} ${payload instanceof Error ? payload.message : String(payload)}`);
  const logger = { info: log('info'), warning: log('warning'), error: log('error') };
  const privacy = new NativePrivacyService(environment, fake<LoggerService>(logger));
  return { privacy, lines };
}

describe('NativePrivacyService', () => {
  // Filled while initializeAsync runs, so a case must await the start before calling it.
  let conversionListener: (callback: ConversionCallback) => void;

  // Every case begins with an SDK that works; the answers are set again because some cases turn
  // them into rejections.
  beforeEach(() => {
    vi.mocked(listenForConversions).mockImplementation(async (listener) => {
      conversionListener = listener;
    });
    vi.mocked(startAttributionSdk).mockResolvedValue({ res: 'ok' });
    vi.mocked(requestTrackingPermission).mockResolvedValue({ status: 'authorized' });
    vi.mocked(installationId).mockResolvedValue('af-uid');
  });

  it('starts the SDK with the build settings and asks for tracking permission', async () => {
    const { privacy, lines } = setup();

    await privacy.initializeAsync();

    expect(startAttributionSdk).toHaveBeenCalledWith(
      expect.objectContaining({
        appID: '123456789',
        devKey: 'dev-key',
        isDebug: true,
        waitForATTUserAuthorization: 8,
      }),
    );
    // The start does not wait for the SDK's answer, so this gives its handler one more turn to log
    // before the lines are compared.
    await Promise.resolve();
    // The SDK's answer may come before or after the permission's.
    expect(lines[0]).toBe('info [Privacy]: Initializing...');
    expect(lines.slice(1).sort()).toEqual([
      'info [Privacy]: ATT: {"status":"authorized"}',
      'info [Privacy]: AppsFlyer: {"res":"ok"}',
      'info [Privacy]: Done.',
    ]);
    expect(privacy.isInitialized).toBe(true);
    expect(await privacy.attribution()).toEqual({});
  });

  // The failures strike at different points: a refused permission comes after the SDK was started,
  // while a failing bridge stops at the listener, before the SDK start and the permission request.
  it.each([
    [
      'the permission request',
      () => vi.mocked(requestTrackingPermission).mockRejectedValue(new Error('denied')),
    ],
    [
      'the bridge (as on the web)',
      () => vi.mocked(listenForConversions).mockRejectedValue(new Error('not implemented')),
    ],
  ])('logs a failure of %s and still completes', async (_, breakIt) => {
    breakIt();
    const { privacy, lines } = setup();

    await expect(privacy.initializeAsync()).resolves.toBeUndefined();

    expect(lines).toContain('warning [Privacy]: Initialization error...');
    // This line is logged after the try block, so a failure inside it does not skip it.
    expect(lines.at(-1)).toBe('info [Privacy]: Done.');
    expect(privacy.isInitialized).toBe(true);
  });

  it('without a key leaves the plugin alone, warns once and still asks for permission', async () => {
    // Forgets the calls of earlier cases, which would otherwise make the not.toHaveBeenCalled
    // checks fail.
    vi.mocked(startAttributionSdk).mockClear();
    vi.mocked(listenForConversions).mockClear();
    // In a browser the plugin rejects every call.
    vi.mocked(listenForConversions).mockRejectedValue(new Error('not implemented on web'));
    const { privacy, lines } = setup(
      testEnvironment(EnvironmentType.Develop, { ...KEYS, appsflyerDevKey: '' }),
    );
    await privacy.initializeAsync();
    expect(listenForConversions).not.toHaveBeenCalled();
    expect(startAttributionSdk).not.toHaveBeenCalled();
    expect(requestTrackingPermission).toHaveBeenCalled();
    // Exactly one warning and no error: an extra pair would mean the catch block ran, and so that
    // some call had failed.
    expect(lines.filter((line) => /^(warning|error)/.test(line))).toEqual([
      'warning [Privacy]: Initialization error...',
    ]);
    expect(privacy.isInitialized).toBe(true);
  });

  // The rejection arrives on a promise the service does not await, so it is logged by that
  // promise's own handler and not by the catch block.
  it('logs a failed SDK start without waiting for it', async () => {
    vi.mocked(startAttributionSdk).mockRejectedValue(new Error('bad key'));
    const { privacy, lines } = setup();

    await privacy.initializeAsync();
    await Promise.resolve();

    expect(lines).toEqual(
      expect.arrayContaining(['warning [Privacy]: AppsFlyer error...', 'error bad key']),
    );
    expect(privacy.isInitialized).toBe(true);
  });

  it('keeps only successful conversion data', async () => {
    const { privacy, lines } = setup();
    await privacy.initializeAsync();

    // Both callbacks are logged, but only the first has the success name. The second must
    // therefore leave campaign c1 in place.
    conversionListener({ callbackName: 'onConversionDataSuccess', data: { campaign: 'c1' } });
    conversionListener({ callbackName: 'onAppOpenAttribution', data: { other: true } });

    expect(lines).toContain(
      'info [Privacy]: AppsFlyer Conversion data: {"callbackName":"onAppOpenAttribution","data":{"other":true}}',
    );
    expect(await privacy.conversion()).toEqual({ uid: 'af-uid', data: { campaign: 'c1' } });
  });
});
