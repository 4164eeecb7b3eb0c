import { Capacitor } from '@capacitor/core';

export type NativeImpactStyle = 'LIGHT' | 'MEDIUM' | 'HEAVY';

/** Asks the bridge's haptics plugin for an impact; does nothing when the plugin is absent. */
export async function nativeImpact(style: NativeImpactStyle): Promise<void> {
  if (!Capacitor.isPluginAvailable('Haptics')) return;
  const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
  const styles = { LIGHT: ImpactStyle.Light, MEDIUM: ImpactStyle.Medium, HEAVY: ImpactStyle.Heavy };
  await Haptics.impact({ style: styles[style] });
}
