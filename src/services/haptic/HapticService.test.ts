/*
 * Checks which native style each HapticStyle asks for, and that browsers and Android ask for
 * nothing. The bridge is mocked, so no device plugin is involved.
 */
import type { PlatformService } from '../platform/PlatformService';
import { nativeImpact } from './hapticsBridge';
import { HapticService } from './HapticService';
import { HapticStyle } from './HapticStyle';

vi.mock('./hapticsBridge', () => ({ nativeImpact: vi.fn(async () => undefined) }));

/**
 * Only the two flags that impact reads are filled in.
 */
const platform = (isWeb: boolean, isNativeAndroid: boolean) =>
  ({ isWeb, isNativeAndroid }) as PlatformService;

describe('HapticService', () => {
  // The mock is shared by the whole file; calls left from the iOS cases would break the "not
  // called" cases.
  beforeEach(() => vi.mocked(nativeImpact).mockClear());

  it.each([
    [HapticStyle.Light, 'LIGHT'],
    [HapticStyle.Medium, 'MEDIUM'],
    [HapticStyle.High, 'HEAVY'],
  ])('asks the iOS app for style %s as %s', async (style, native) => {
    await new HapticService(platform(false, false)).impact(style);
    expect(nativeImpact).toHaveBeenCalledWith(native);
  });

  it.each([
    ['a browser', platform(true, false)],
    ['the Android app', platform(false, true)],
  ])('does nothing in %s', async (_, where) => {
    await new HapticService(where).impact(HapticStyle.High);
    expect(nativeImpact).not.toHaveBeenCalled();
  });
});
