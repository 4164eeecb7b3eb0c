import type { EpisodesService } from '../../services/episodes/EpisodesService';
import type { Episode, EpisodeQuery, Short } from '../../services/episodes/records';
import type { PagedReply } from '../../services/net/records';

export type EpisodeType = 'image' | 'video';

export type EpisodeEntry = Episode | Short;

/** The toon page tab that lists this kind of entry. */
export const toonPageTab = (type: EpisodeType) => (type === 'video' ? 'video' : 'episodes');

/** The address of one entry's page: the reader for pictures, the player for video. */
export function episodeAddress(
  type: EpisodeType,
  toonId: string,
  episodeId: string,
  index: number | string,
): string {
  return `/${type === 'video' ? 'v' : 'r'}/${toonId}/${episodeId}/${index}`;
}

/** A page of the entries of this kind. */
export function entriesOf(
  episodes: EpisodesService,
  type: EpisodeType,
  query: EpisodeQuery,
): Promise<PagedReply<EpisodeEntry>> {
  return type === 'video' ? episodes.shorts(query) : episodes.episodes(query);
}

/** The route's index as a number, or none when it is 0 or not a number. */
export function routeIndex(episodeIndex: string | undefined): number | undefined {
  const index = Number(episodeIndex);
  return Number.isNaN(index) || index === 0 ? undefined : index;
}
