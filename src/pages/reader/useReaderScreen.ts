/*
 * Turns the route's parameters into an episode page, then hands that page's toon and episode to
 * the meta hook and, with the episode list, to useReader. The page is returned beside the reader
 * so a screen can draw from both.
 */
import { useEpisodePage } from '../../ui/episode/useEpisodePage';
import { useEpisodeSeo } from '../../ui/episode/useEpisodeSeo';
import type { ReaderScreenProps } from './readerScreenProps';
import { useReader, type ReaderInput } from './useReader';

/** What either reader screen starts from: the route's episode page, its meta and the reader. */
export function useReaderScreen(
  { match, location }: ReaderScreenProps,
  onEpisodeEnd?: ReaderInput['onEpisodeEnd'],
) {
  const { webtoonId, episodeId, episodeIndex } = match.params;
  const page = useEpisodePage({ webtoonId, episodeId, episodeIndex, episodeType: 'image' });
  useEpisodeSeo('reader', page.webtoonInfo, page.episode, episodeIndex);
  const reader = useReader({
    webtoonId,
    episodeId,
    location,
    webtoonInfo: page.webtoonInfo,
    episode: page.episode,
    episodes: page.episodes,
    onEpisodeEnd,
  });
  return { webtoonId, page, reader };
}
