/*
 * Decides from the bridge's platform name, the user agent and the touch points which device the
 * page runs on, and whether an in-app browser shows it. The two deciding functions depend only on
 * their arguments; the page functions feed them from the navigator and keep each answer in a
 * module variable until resetDetectionCaches is called.
 */
import { bridgePlatformName } from './platformBridge';
import { DeviceType } from './records';

export interface DeviceProbe {
  readonly platformName: string | undefined;
  readonly userAgent: string;
  readonly navigatorPlatform: string;
  readonly maxTouchPoints: number;
}

/**
 * Case matters here: an agent with "iphone" in lower case does not count as iOS.
 */
const APPLE_MOBILE_AGENT = /iPad|iPhone|iPod/;
const ANDROID_AGENT = /android/i;
const IN_APP_BROWSER_AGENT = /FBAN|FBAV|FB_IAB|Instagram/i;

export function detectDeviceType(probe: DeviceProbe): DeviceType {
  const platformName = probe.platformName ?? 'web';
  // The bridge name comes first, so inside a native shell the agent has no say.
  if (platformName === 'ios') return DeviceType.NATIVE_IOS;
  if (platformName === 'android') return DeviceType.NATIVE_ANDROID;
  // iPadOS Safari claims to be a Mac; only the touch points give it away.
  const isTouchMac = probe.navigatorPlatform === 'MacIntel' && probe.maxTouchPoints > 1;
  // Tested before Android, so an agent that names both systems counts as iOS.
  if (APPLE_MOBILE_AGENT.test(probe.userAgent) || isTouchMac) return DeviceType.WEB_MOBILE_IOS;
  if (ANDROID_AGENT.test(probe.userAgent)) return DeviceType.WEB_MOBILE_ANDROID;
  return DeviceType.WEB_DESKTOP;
}

/** Social networks' in-app browsers report insets that their own toolbars already cover. */
export function isInAppBrowser(userAgent: string): boolean {
  return IN_APP_BROWSER_AGENT.test(userAgent);
}

let cachedDeviceType: DeviceType | undefined;
let cachedInAppBrowser: boolean | undefined;

export function resetDetectionCaches(): void {
  cachedDeviceType = undefined;
  cachedInAppBrowser = undefined;
}

export function pageDeviceType(): DeviceType {
  cachedDeviceType ??= detectDeviceType({
    platformName: bridgePlatformName(),
    userAgent: navigator.userAgent,
    navigatorPlatform: navigator.platform,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
  });
  return cachedDeviceType;
}

export function pageIsInAppBrowser(): boolean {
  // Only undefined triggers a new test, so a cached false is kept; ||= would run the pattern again
  // on each call.
  cachedInAppBrowser ??= isInAppBrowser(navigator.userAgent);
  return cachedInAppBrowser;
}
