/**
 * Describes where the app runs: five exclusive device types, and a read-only record of flags
 * derived from the detected one.
 */
export enum DeviceType {
  NATIVE_IOS = 'native-ios',
  NATIVE_ANDROID = 'native-android',
  WEB_DESKTOP = 'web-desktop',
  WEB_MOBILE_ANDROID = 'web-mobile-android',
  WEB_MOBILE_IOS = 'web-mobile-ios',
}

/** Where the app runs, fixed once at start-up. */
export interface PlatformRecord {
  readonly deviceType: DeviceType;
  readonly safariPatchEnabled: boolean;
  readonly isNative: boolean;
  /**
   * The exact opposite of isNative.
   */
  readonly isWeb: boolean;
  readonly isMobileUi: boolean;
}
