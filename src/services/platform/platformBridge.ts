import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** "ios" or "android" inside the native shell; anything else means a browser. */
export function bridgePlatformName(): string | undefined {
  return Capacitor.getPlatform();
}

export function runsNatively(): boolean {
  return Capacitor.isNativePlatform();
}

export async function deviceLanguageTag(): Promise<string> {
  const { value } = await Device.getLanguageTag();
  return value;
}
