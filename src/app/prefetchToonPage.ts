/**
 * A toon page's code is loaded on demand once start-up has ended, and only then can the page ask
 * for anything of its own; on a toon page's address fetching it beside the start-up requests takes
 * that download off the way to the first screen. The route table's own load then finds it in.
 */
export async function prefetchToonPage(path: string = window.location.pathname): Promise<void> {
  try {
    if (/^\/t\/[^/]+\/?$/.test(path)) await import('../pages/toon/BySlugPage');
    else if (/^\/p\/[^/]+\/?$/.test(path)) await import('../pages/toon/PreviewPage');
  } catch {
    // The page's own load tries again, and that one reports a failure.
  }
}
