/*
 * Checks the start-up of PlatformService with the bridge module mocked, while device detection and
 * page preparation run for real against the navigator, the window and the document root. A case
 * describes its surroundings through runIn; started then builds a new service and awaits its
 * initialization, because the device getters throw before that. Results are read from the getters,
 * from the root's inline style or from spies on addEventListener.
 */
import { PlatformService } from './PlatformService';
import { bridgePlatformName, deviceLanguageTag, runsNatively } from './platformBridge';
import { DeviceType } from './records';

// Vitest hoists this call above the imports, so the service and the detection module both receive
// these stubs instead of Capacitor.
vi.mock('./platformBridge', () => ({
  bridgePlatformName: vi.fn(),
  deviceLanguageTag: vi.fn(),
  runsNatively: vi.fn(),
}));

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Mobile Safari/604.1';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36';

const root = document.documentElement;

/**
 * One platformName sets both bridge answers, so they cannot contradict each other. With no options
 * the case is a desktop browser set to en-GB. Call it before initialization, which is when the
 * service reads these values.
 */
function runIn(options: { platformName?: string; userAgent?: string; language?: string }) {
  const platformName = options.platformName ?? 'web';
  vi.mocked(bridgePlatformName).mockReturnValue(platformName);
  vi.mocked(runsNatively).mockReturnValue(platformName !== 'web');
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(options.userAgent ?? DESKTOP);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(options.language ?? 'en-GB');
}

async function started(options: Parameters<typeof runIn>[0] = {}) {
  runIn(options);
  const service = new PlatformService();
  await service.initializeAsync();
  return service;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Drops the CSS variables an earlier case wrote; a leftover 0px inset would break the plain
  // iPhone case, which expects none.
  root.removeAttribute('style');
  // Set again for each case, because some cases make the plugin fail or return an empty tag.
  vi.mocked(deviceLanguageTag).mockResolvedValue('fr-FR');
});

describe('PlatformService flags', () => {
  // The android row carries a desktop agent on purpose: the bridge's name has to decide before the
  // agent is looked at.
  it.each([
    [
      'ios',
      IPHONE,
      DeviceType.NATIVE_IOS,
      { isNative: true, isNativeApple: true, isMobileUi: true },
    ],
    [
      'android',
      DESKTOP,
      DeviceType.NATIVE_ANDROID,
      { isNative: true, isNativeAndroid: true, isMobileUi: true },
    ],
    [
      'web',
      IPHONE,
      DeviceType.WEB_MOBILE_IOS,
      { isWeb: true, isMobileUi: true, safariPatchEnabled: true },
    ],
    ['web', ANDROID, DeviceType.WEB_MOBILE_ANDROID, { isWeb: true, isMobileUi: true }],
    ['web', DESKTOP, DeviceType.WEB_DESKTOP, { isWeb: true, isWebDesktop: true }],
  ])('%s with %s is %s', async (platformName, userAgent, deviceType, trueFlags) => {
    const service = await started({ platformName, userAgent });
    const flags = {
      isNative: service.isNative,
      isNativeApple: service.isNativeApple,
      isNativeAndroid: service.isNativeAndroid,
      isWeb: service.isWeb,
      isMobileUi: service.isMobileUi,
      isWebDesktop: service.isWebDesktop,
      safariPatchEnabled: service.safariPatchEnabled,
    };
    expect(service.deviceType).toBe(deviceType);
    // Each row names only its true flags. Spreading them over an all-false object makes the
    // comparison also fail when a flag is true that should not be.
    expect(flags).toEqual({
      isNative: false,
      isNativeApple: false,
      isNativeAndroid: false,
      isWeb: false,
      isMobileUi: false,
      isWebDesktop: false,
      safariPatchEnabled: false,
      ...trueFlags,
    });
  });

  it('detects afresh on every start-up, not from an earlier page-wide verdict', async () => {
    // Both starts share one loaded detection module. If initializeAsync did not clear its caches,
    // the second service would still report Android.
    expect((await started({ userAgent: ANDROID })).deviceType).toBe(DeviceType.WEB_MOBILE_ANDROID);
    expect((await started({ userAgent: DESKTOP })).deviceType).toBe(DeviceType.WEB_DESKTOP);
  });

  it('refuses to answer before start-up, except for the language tag', () => {
    const service = new PlatformService();
    expect(service.isInitialized).toBe(false);
    expect(service.languageTag).toBe('en-US');
    expect(() => service.deviceType).toThrow('[Platform]: not initialized...');
  });
});

describe('PlatformService language tag', () => {
  it.each(['ios', 'android'])('takes the device plugin tag in the native %s app', async (name) => {
    expect((await started({ platformName: name, language: 'de-DE' })).languageTag).toBe('fr-FR');
  });

  // The plugin's mock would answer fr-FR, so getting de-DE shows the tag came from the navigator.
  it('takes the web view language in a browser without asking the plugin', async () => {
    expect((await started({ language: 'de-DE' })).languageTag).toBe('de-DE');
    expect(deviceLanguageTag).not.toHaveBeenCalled();
  });

  // The two rows reach the fallback by different paths: a rejection goes through the catch, an
  // empty tag simply fails the truth test.
  it.each([
    ['the plugin fails', () => vi.mocked(deviceLanguageTag).mockRejectedValue(new Error('no'))],
    ['the plugin gives no tag', () => vi.mocked(deviceLanguageTag).mockResolvedValue('')],
  ])('falls back to the web view language when %s', async (_name, arrange) => {
    // Runs after beforeEach, so its mock replaces the default fr-FR answer; it must also come
    // before the start, which reads the tag.
    arrange();
    expect((await started({ platformName: 'android', language: 'de-DE' })).languageTag).toBe(
      'de-DE',
    );
  });

  // On android both sources fail in turn. On web the plugin is not asked, and the empty navigator
  // language alone leads to the default.
  it.each(['android', 'web'])('is en-US in %s when nothing gives a language', async (name) => {
    vi.mocked(deviceLanguageTag).mockRejectedValue(new Error('no'));
    expect((await started({ platformName: name, language: '' })).languageTag).toBe('en-US');
  });
});

describe('PlatformService page preparation', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps "--vh" at one hundredth of the inner height, late after an orientation change', async () => {
    // The delayed write after an orientation change then runs only when the case moves the clock.
    vi.useFakeTimers();
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    await started();
    expect(root.style.getPropertyValue('--vh')).toBe('8.44px');

    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--vh')).toBe('7px');

    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390);
    window.dispatchEvent(new Event('orientationchange'));
    // The write is due after 100 ms: at 99 the old 7px still stands, and one more millisecond
    // gives 390 / 100 = 3.9px.
    vi.advanceTimersByTime(99);
    expect(root.style.getPropertyValue('--vh')).toBe('7px');
    vi.advanceTimersByTime(1);
    expect(root.style.getPropertyValue('--vh')).toBe('3.9px');
  });

  // An empty string means the property was not set at all, which is what ordinary Safari must
  // show.
  it.each([
    [`${IPHONE} Instagram 320.0.0`, '0px'],
    [`${ANDROID} [FB_IAB/FB4A;FBAV/450.0]`, '0px'],
    [IPHONE, ''],
  ])('safe-area insets for %s: "%s"', async (userAgent, inset) => {
    await started({ userAgent });
    expect(root.style.getPropertyValue('--ion-safe-area-top')).toBe(inset);
    expect(root.style.getPropertyValue('--ion-safe-area-bottom')).toBe(inset);
  });

  it.each([
    [IPHONE, true],
    [ANDROID, false],
  ])('pinch blocked for %s: %s', async (userAgent, blocked) => {
    // The spy has to be in place before the start, since that is when the listeners are
    // registered.
    const addListener = vi.spyOn(document, 'addEventListener');
    await started({ userAgent });
    const blockedEvents = addListener.mock.calls.map(([type]) => type);
    expect(blockedEvents.includes('gesturestart')).toBe(blocked);
    expect(blockedEvents.includes('gesturechange')).toBe(blocked);
  });

  it('cancels the pinch gesture in mobile Safari', async () => {
    await started({ userAgent: IPHONE });
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // with the listener attached.
    const pinch = new Event('gesturestart', { cancelable: true });
    document.dispatchEvent(pinch);
    expect(pinch.defaultPrevented).toBe(true);
  });

  it('prepares the page only once', async () => {
    const service = await started({ platformName: 'android' });
    // Installed after the first start, so it sees only what the second call registers. The native
    // platform is used so that a repeated plugin call would show up in the count as well.
    const addListener = vi.spyOn(window, 'addEventListener');
    await service.initializeAsync();
    expect(addListener).not.toHaveBeenCalled();
    expect(deviceLanguageTag).toHaveBeenCalledTimes(1);
  });
});
