/*
 * Turns a HapticStyle into the bridge's style name and passes it on, after leaving out the
 * platforms that give no feedback.
 */
import { inject, injectable } from 'tsyringe';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import { nativeImpact, type NativeImpactStyle } from './hapticsBridge';
import { HapticStyle } from './HapticStyle';

const NATIVE_STYLES: Record<HapticStyle, NativeImpactStyle> = {
  [HapticStyle.Light]: 'LIGHT',
  [HapticStyle.Medium]: 'MEDIUM',
  [HapticStyle.High]: 'HEAVY',
};

/** Haptic feedback, which only the iOS app gives. */
@injectable()
export class HapticService {
  constructor(@inject(PlatformServiceToken) private readonly platform: PlatformService) {}

  async impact(style: HapticStyle): Promise<void> {
    // What is neither web nor native Android counts as iOS; elsewhere the promise resolves without
    // reaching the bridge.
    if (this.platform.isWeb || this.platform.isNativeAndroid) return;
    await nativeImpact(NATIVE_STYLES[style]);
  }
}
