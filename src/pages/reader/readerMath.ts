/**
 * Reading progress in percent for a scroll offset: 100 once the window's bottom reaches the end
 * of the pictures, else the offset's share of their height to three decimals.
 */
export function readingProgress(
  scrollTop: number,
  viewHeight: number,
  imagesHeight: number,
): number | undefined {
  if (!imagesHeight) return undefined;
  if (scrollTop + viewHeight >= imagesHeight) return 100;
  return Math.round((scrollTop / imagesHeight) * 100 * 1000) / 1000;
}

/** Where a saved position puts the content: a finished episode shows its last window. */
export function restoreOffset(startProgress: number, imagesHeight: number, viewHeight: number) {
  return startProgress >= 100 ? imagesHeight - viewHeight : (imagesHeight / 100) * startProgress;
}

/** The page image named by the address's `index`: digits only and above 0, else none. */
export function pageIndexQuery(search: string): number | undefined {
  const value = new URLSearchParams(search).get('index');
  if (value === null || !/^\d+$/.test(value)) return undefined;
  const index = Number(value);
  return index > 0 ? index : undefined;
}

/** The query without `index`, with its "?" only when something is left. */
export function searchWithoutIndex(search: string): string {
  const query = new URLSearchParams(search);
  query.delete('index');
  const rest = query.toString();
  return rest ? `?${rest}` : '';
}

// Taps on controls, links, fields, the header and marked panels belong to them, not the overlay.
const OWN_TAP_TARGETS =
  'button, ion-button, ion-header, header, a, input, textarea, [data-no-overlay]';

export function isOverlayTap(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest(OWN_TAP_TARGETS));
}
