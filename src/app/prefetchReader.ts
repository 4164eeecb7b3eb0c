import { matchPath } from 'react-router-dom';
import { readerRoute } from '../shell/routeTable';

function readerAddress(path: string) {
  return matchPath({ path: readerRoute.path, end: false }, path)?.params;
}

/**
 * The reader's page module loads on demand, which would wait for start-up; on a reader address
 * fetching it (and the modules it imports) beside the main script takes it off the way to the
 * first page, and the page then renders without suspending.
 */
export async function prefetchReader(path: string = window.location.pathname): Promise<void> {
  if (readerAddress(path)) await readerRoute.page.preload();
}
