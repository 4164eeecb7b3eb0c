/*
 * Runs the two pure detection functions over tables of probes and agent strings, without touching
 * the page's navigator or the module's caches. A device row overrides only the fields its rule
 * depends on, and the rest comes from a Windows desktop probe.
 */
import { detectDeviceType, isInAppBrowser, type DeviceProbe } from './deviceDetection';
import { DeviceType } from './records';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
/**
 * Also serves as the iPad's agent in the rows below, so only the touch points separate the two
 * devices there.
 */
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

/**
 * The defaults alone give WEB_DESKTOP, so any other verdict comes from the row's overrides. An
 * override of undefined replaces 'web' too, because spreading copies the key; that lets a row
 * reach the function's own default.
 */
const probe = (overrides: Partial<DeviceProbe>): DeviceProbe => ({
  platformName: 'web',
  userAgent: WINDOWS_CHROME,
  navigatorPlatform: 'Win32',
  maxTouchPoints: 0,
  ...overrides,
});

describe('detectDeviceType', () => {
  // The native rows carry the other system's agent to show that the bridge name wins. Among the
  // Mac rows, 5 touch points exceed the limit of 1 and mean an iPad, while 1 or 0 stay a desktop.
  it.each<[string, Partial<DeviceProbe>, DeviceType]>([
    ['native iOS shell', { platformName: 'ios', userAgent: ANDROID }, DeviceType.NATIVE_IOS],
    [
      'native Android shell',
      { platformName: 'android', userAgent: IPHONE },
      DeviceType.NATIVE_ANDROID,
    ],
    ['no bridge platform name counts as web', { platformName: undefined }, DeviceType.WEB_DESKTOP],
    ['iPhone', { userAgent: IPHONE }, DeviceType.WEB_MOBILE_IOS],
    [
      'iPad',
      { userAgent: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)' },
      DeviceType.WEB_MOBILE_IOS,
    ],
    [
      'iPod',
      { userAgent: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)' },
      DeviceType.WEB_MOBILE_IOS,
    ],
    ['lower-case iphone is not iOS', { userAgent: 'Mozilla/5.0 (iphone)' }, DeviceType.WEB_DESKTOP],
    [
      'iPad posing as a Mac with 5 touch points',
      { userAgent: MAC_SAFARI, navigatorPlatform: 'MacIntel', maxTouchPoints: 5 },
      DeviceType.WEB_MOBILE_IOS,
    ],
    [
      'Mac with one touch point',
      { userAgent: MAC_SAFARI, navigatorPlatform: 'MacIntel', maxTouchPoints: 1 },
      DeviceType.WEB_DESKTOP,
    ],
    [
      'Mac without touch',
      { userAgent: MAC_SAFARI, navigatorPlatform: 'MacIntel', maxTouchPoints: 0 },
      DeviceType.WEB_DESKTOP,
    ],
    ['Android', { userAgent: ANDROID }, DeviceType.WEB_MOBILE_ANDROID],
    [
      'android in lower case',
      { userAgent: 'Mozilla/5.0 (linux; android 13)' },
      DeviceType.WEB_MOBILE_ANDROID,
    ],
    [
      'both iPhone and Android: iOS wins',
      { userAgent: `${IPHONE} Android` },
      DeviceType.WEB_MOBILE_IOS,
    ],
    ['Windows desktop', {}, DeviceType.WEB_DESKTOP],
    [
      'Mac desktop',
      { userAgent: MAC_SAFARI, navigatorPlatform: 'MacIntel' },
      DeviceType.WEB_DESKTOP,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(detectDeviceType(probe(overrides))).toBe(expected);
  });
});

describe('isInAppBrowser', () => {
  // The lower-case rows hold the pattern to ignoring case, unlike the iOS one. The last two rows
  // make sure ordinary Safari and Chrome agents do not match.
  it.each([
    [`${IPHONE} [FBAN/FBIOS;FBAV/450.0]`, true],
    [`${ANDROID} [FB_IAB/FB4A;FBAV/450.0]`, true],
    [`${IPHONE} Instagram 320.0`, true],
    [`${ANDROID} instagram 320.0`, true],
    [`${ANDROID} fbav/1`, true],
    [IPHONE, false],
    [WINDOWS_CHROME, false],
  ])('%s -> %s', (userAgent, expected) => {
    expect(isInAppBrowser(userAgent)).toBe(expected);
  });
});
