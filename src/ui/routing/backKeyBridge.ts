import { App } from '@capacitor/app';

interface PluginRegistry {
  Capacitor?: { Plugins?: { App?: { exitApp?: () => unknown } } };
}

/** Listens to the native back key; resolves to the listener's removal. */
export async function listenToBackKey(listener: () => void): Promise<() => Promise<void>> {
  const handle = await App.addListener('backButton', listener);
  return () => handle.remove();
}

/** Asks the native app to close; some shells only heed the global plugin registry, so ask twice. */
export function exitApp(): void {
  App.exitApp().catch(() => undefined);
  setTimeout(() => {
    (window as PluginRegistry).Capacitor?.Plugins?.App?.exitApp?.();
  }, 100);
}
