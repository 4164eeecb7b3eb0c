import { App } from '@capacitor/app';

/** Listens to the addresses the phone app is opened with; resolves to the listener's removal. */
export async function listenToOpenedUrls(
  listener: (url: string) => void,
): Promise<() => Promise<void>> {
  const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
  return () => handle.remove();
}
