import { AFConstants, AppsFlyer } from 'appsflyer-capacitor-plugin';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

// The attribution SDK and the tracking-permission plugin, reduced to the calls the app makes.

export const CONVERSION_SUCCESS = 'onConversionDataSuccess';

export interface ConversionCallback {
  callbackName: string;
  errorMessage?: string;
  data?: unknown;
}

export interface AttributionSdkOptions {
  appID: string;
  devKey: string;
  isDebug: boolean;
  /** Seconds the SDK waits for the tracking-permission answer. */
  waitForATTUserAuthorization: number;
}

export async function listenForConversions(
  listener: (callback: ConversionCallback) => void,
): Promise<void> {
  // The bridge answers with a promise although the typings say otherwise; on the web it rejects.
  await AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, listener);
}

export function startAttributionSdk(options: AttributionSdkOptions): Promise<unknown> {
  return AppsFlyer.initSDK(options);
}

export async function installationId(): Promise<string> {
  return (await AppsFlyer.getAppsFlyerUID()).uid;
}

export function requestTrackingPermission(): Promise<{ status: string }> {
  return AppTrackingTransparency.requestPermission();
}
