/*
 * Works out at start-up where the app runs and which language it uses, then answers from memory.
 * initializeAsync reads the language tag, detects the device, stores a record of flags derived
 * from it and prepares the page's CSS variables and listeners. The device getters read that record
 * and throw until it exists, while languageTag has a default and can be read at any time.
 */
import { injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import { pageDeviceType, pageIsInAppBrowser, resetDetectionCaches } from './deviceDetection';
import { blockPinchZoom, trackViewportHeight, zeroSafeAreaInsets } from './pagePreparation';
import { deviceLanguageTag, runsNatively } from './platformBridge';
import { DeviceType, type PlatformRecord } from './records';

const DEFAULT_LANGUAGE_TAG = 'en-US';

@injectable()
export class PlatformService implements BootstrapService {
  readonly level = BootstrapLevel.Essential;
  private initialized = false;
  private wrappedLanguageTag = DEFAULT_LANGUAGE_TAG;
  private platform: PlatformRecord | undefined;

  get isInitialized(): boolean {
    return this.initialized;
  }

  get languageTag(): string {
    return this.wrappedLanguageTag;
  }

  get deviceType(): DeviceType {
    return this.record.deviceType;
  }

  get isNative(): boolean {
    return this.record.isNative;
  }

  get isNativeApple(): boolean {
    return this.deviceType === DeviceType.NATIVE_IOS;
  }

  get isNativeAndroid(): boolean {
    return this.deviceType === DeviceType.NATIVE_ANDROID;
  }

  get isWeb(): boolean {
    return this.record.isWeb;
  }

  get isMobileUi(): boolean {
    return this.record.isMobileUi;
  }

  get isWebDesktop(): boolean {
    return this.deviceType === DeviceType.WEB_DESKTOP;
  }

  get safariPatchEnabled(): boolean {
    return this.record.safariPatchEnabled;
  }

  async initializeAsync(): Promise<void> {
    // A call after a finished start ends here, so the page listeners are not added a second time.
    if (this.initialized) return;
    this.wrappedLanguageTag = await this.readLanguageTag();
    // The caches belong to the module and outlive this service, so they are cleared before the two
    // page functions are asked.
    resetDetectionCaches();
    const deviceType = pageDeviceType();
    const isNative =
      deviceType === DeviceType.NATIVE_IOS || deviceType === DeviceType.NATIVE_ANDROID;
    // For example, NATIVE_ANDROID gives isNative true, isWeb false and isMobileUi true.
    this.platform = {
      deviceType,
      safariPatchEnabled: deviceType === DeviceType.WEB_MOBILE_IOS,
      isNative,
      isWeb: !isNative,
      isMobileUi: deviceType !== DeviceType.WEB_DESKTOP,
    };
    const root = document.documentElement;
    if (pageIsInAppBrowser()) zeroSafeAreaInsets(root);
    trackViewportHeight(window, root);
    if (deviceType === DeviceType.WEB_MOBILE_IOS) blockPinchZoom(document);
    // Set last, so an error in any step above leaves the service uninitialized.
    this.initialized = true;
  }

  private get record(): PlatformRecord {
    if (!this.platform) throw new Error('[Platform]: not initialized...');
    return this.platform;
  }

  private async readLanguageTag(): Promise<string> {
    if (runsNatively()) {
      try {
        const tag = await deviceLanguageTag();
        // An empty tag falls through to the web view's language, just as a failure does.
        if (tag) return tag;
      } catch {
        // The plugin is optional on some shells; the web view's language is as good.
      }
    }
    // The || also replaces an empty language string, which ?? would let through.
    return navigator.language || DEFAULT_LANGUAGE_TAG;
  }
}
