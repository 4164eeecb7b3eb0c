/*
 * Finds the lowest-numbered page of an episode and builds its optimised address from the preset,
 * without relying on the order of the list.
 */
import type { ImagePreset } from '../../services/params/imagePreset';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { pageNumber } from '../../ui/hooks/useEpisodeImages';
import { optimizedImageUrl } from '../../ui/image/optimizedImageUrl';

/** The address the reader's first page asks for: the variant of the lowest-numbered page. */
export function firstPagePicture(
  episode: EpisodeEntry | undefined,
  { optimizeType, optimizeSize }: ImagePreset,
): string | undefined {
  const pages = episode && 'pages' in episode ? (episode.pages ?? []) : [];
  let first = pages[0];
  // Names are compared by pageNumber, so pages numbered 3, 1, 2 give page 1; on a tie the earlier
  // entry stays. An empty list skips the loop and ends in undefined.
  for (const page of pages) if (pageNumber(page.name) < pageNumber(first.name)) first = page;
  return first?.url ? optimizedImageUrl(first.url, optimizeType, optimizeSize) : undefined;
}
