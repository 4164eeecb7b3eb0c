import { App } from '@capacitor/app';

/** The app's pause and resume events; where the bridge cannot give them, nothing happens. */
export function onAppState(state: 'pause' | 'resume', listener: () => void): void {
  const added =
    state === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
  added.catch(() => undefined);
}
