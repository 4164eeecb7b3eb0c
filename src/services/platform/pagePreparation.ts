const ORIENTATION_SETTLE_MS = 100;

/** Ionic's inset variables; zero lets the page reach the in-app browser's own toolbars. */
export function zeroSafeAreaInsets(root: HTMLElement): void {
  root.style.setProperty('--ion-safe-area-top', '0px');
  root.style.setProperty('--ion-safe-area-bottom', '0px');
}

/**
 * Mobile browsers count their toolbars into 100vh; "--vh" is one hundredth of the height
 * actually visible. After an orientation change the new height is only known a moment later.
 */
export function trackViewportHeight(view: Window, root: HTMLElement): void {
  const write = () => root.style.setProperty('--vh', `${view.innerHeight / 100}px`);
  write();
  view.addEventListener('resize', write);
  view.addEventListener('orientationchange', () => view.setTimeout(write, ORIENTATION_SETTLE_MS));
}

/** Mobile Safari ignores user-scalable=no; its gesture events are the only way to stop pinching. */
export function blockPinchZoom(page: Document): void {
  const prevent = (event: Event) => event.preventDefault();
  page.addEventListener('gesturestart', prevent, { passive: false });
  page.addEventListener('gesturechange', prevent, { passive: false });
}
