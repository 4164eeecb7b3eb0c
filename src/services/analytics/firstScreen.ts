const FIRST_SCREEN_CAP_MS = 4000;

/**
 * Resolves once the page has painted a picture as its largest content so far, which on the
 * screens that have one is the first screen's main picture, or after `capMs` on the others.
 */
export function afterFirstScreen(capMs = FIRST_SCREEN_CAP_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, capMs);
    const observer = observesLargestPaint()
      ? new PerformanceObserver((list) => {
          if (list.getEntries().some(isPicturePaint)) done();
        })
      : undefined;
    observer?.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

function observesLargestPaint(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    !!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  );
}

function isPicturePaint(entry: PerformanceEntry): boolean {
  return !!(entry as LargestContentfulPaint).url;
}
