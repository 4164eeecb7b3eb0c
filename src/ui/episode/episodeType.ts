import type { EpisodesService } from '../../services/episodes/EpisodesService';
import type { Episode, EpisodeQuery, EpisodeType, Short } from '../../services/episodes/records';
import type { PagedReply } from '../../services/net/records';

export type EpisodeEntry = Episode | Short;

/** The toon page tab that lists this kind of entry. */
export const toonPageTab = (type: EpisodeType) => (type === 'video' ? 'video' : 'episodes');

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

/** The ask for the route's episode and its neighbours. */
export function neighboursQuery(
  toonDocumentId: string,
  episodeIndex: string | undefined,
): EpisodeQuery {
  const currentEpisodeIndex = routeIndex(episodeIndex);
  return {
    toonDocumentId,
    ...(currentEpisodeIndex === undefined ? {} : { currentEpisodeIndex }),
  };
}

/**
 * Where the route's episode stands among the entries, or -1: an address whose index is not its
 * episode's leads nowhere, as one with an unknown id does.
 */
export function routeEntryPlace(
  entries: readonly EpisodeEntry[],
  episodeId: string | undefined,
  episodeIndex: string | undefined,
): number {
  const routeNumber = routeIndex(episodeIndex);
  return entries.findIndex(
    (entry) =>
      entry.documentId === episodeId && (routeNumber === undefined || entry.index === routeNumber),
  );
}
