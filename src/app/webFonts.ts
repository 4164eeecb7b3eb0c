/** Set on `<html>` when the web fonts may load: the theme names their families only under it. */
export const WEB_FONTS_ATTRIBUTE = 'data-web-fonts';

// A first screen without a high-priority picture gets its fonts this long after start-up ended
// (time for the page's body to render and ask for its pictures).
export const FONTS_AFTER_READY_MS = 1500;
// Whatever happens to start-up or to the pictures, the fonts come this long after the page began.
export const FONTS_AT_LATEST_MS = 8000;

const HIGH_PRIORITY_PICTURE = 'img[fetchpriority="high"], link[rel="preload"][as="image"]';

const isHighPriorityPicture = (target: EventTarget | null) =>
  target instanceof Element && target.matches(HIGH_PRIORITY_PICTURE);

/**
 * Lets the web fonts load once the first screen's high-priority picture has come in or failed.
 * The browser fetches a face's file, at its highest priority, as soon as drawn text names it;
 * named from the start, the four files would share a slow link with the headline picture. Text is
 * drawn meanwhile in local faces that take the same room, so the swap moves nothing.
 */
export function startWebFontsAfterFirstPicture(doc: Document = document): void {
  const root = doc.documentElement;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const onPicture = (event: Event) => {
    if (isHighPriorityPicture(event.target)) start();
  };
  const pictureLoading = () =>
    [...doc.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].some(
      (image) => !image.complete,
    );
  const readiness = new MutationObserver(() => {
    if (!root.hasAttribute('data-app-ready')) return;
    readiness.disconnect();
    // A picture still coming is waited for, up to the latest time.
    timers.push(
      setTimeout(() => {
        if (!pictureLoading()) start();
      }, FONTS_AFTER_READY_MS),
    );
  });

  function start() {
    root.setAttribute(WEB_FONTS_ATTRIBUTE, '');
    doc.removeEventListener('load', onPicture, true);
    doc.removeEventListener('error', onPicture, true);
    readiness.disconnect();
    timers.forEach(clearTimeout);
  }

  // Neither event bubbles, so they are caught on the way down.
  doc.addEventListener('load', onPicture, true);
  doc.addEventListener('error', onPicture, true);
  readiness.observe(root, { attributes: true, attributeFilter: ['data-app-ready'] });
  timers.push(setTimeout(start, Math.max(0, FONTS_AT_LATEST_MS - performance.now())));
}
