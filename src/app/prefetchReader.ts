import { matchPath } from 'react-router-dom';
import { firstPagePicture } from '../pages/reader/firstPagePicture';
import type { EpisodesService } from '../services/episodes/EpisodesService';
import type { ImagePreset } from '../services/params/imagePreset';
import { readerRoute } from '../shell/routeTable';
import { neighboursQuery, routeEntryPlace } from '../ui/episode/episodeType';
import { preloadPicture } from './preloadPicture';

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

/**
 * On a reader address, asks for the episode as its page will, so that the page's own ask takes
 * this reply, then preloads its first picture, as the variant the page shows, while start-up and
 * the page's first render go on.
 */
export function prefetchReaderEpisode(
  episodes: EpisodesService,
  preset: ImagePreset,
  doc: Document = document,
): void {
  const address = readerAddress(doc.location.pathname);
  const { webtoonId, episodeId, episodeIndex } = address ?? {};
  if (!webtoonId) return;
  episodes.prefetchEpisodes(neighboursQuery(webtoonId, episodeIndex)).then(
    ({ data }) => {
      const episode = data[routeEntryPlace(data, episodeId, episodeIndex)];
      const picture = firstPagePicture(episode, preset);
      if (!picture) return;
      preloadPicture(picture, doc);
    },
    // The page's own ask takes the same failure and reports it.
    () => undefined,
  );
}
