import type { Toon } from '../../services/toon/records';
import type { ReadEntry } from '../../services/user/records';
import type { ToonCardProps } from '../../ui/card/ToonCard';
import { toToonCardProps } from '../../ui/card/toToonCardProps';
import { useService } from '../../ui/hooks/serviceContext';
import { useLoad } from '../../ui/hooks/useLoad';

const STRIP_SIZE = 12;

export interface RecommendedToons {
  recommendedToons: ToonCardProps[];
  recommendationsLoading: boolean;
}

/** The strip under the last episode: toons that readers of this one also read. */
export function useRecommendedToons(
  toon: Toon | null,
  isLastEpisode: boolean,
  reads: readonly ReadEntry[] | undefined,
): RecommendedToons {
  const suggest = useService('suggest');
  const logger = useService('logger');
  const readsCount = reads?.length ?? 0;
  const wanted = !!toon && isLastEpisode && (toon.genres?.length ?? 0) > 0;
  const requestKey = wanted ? `${toon.documentId}:${readsCount}` : undefined;
  // The reads count, not the list, keys the ask: a new list object with the same entries asks
  // nothing. The answer shown stays until the next one lands.
  const answer = useLoad(
    toon && requestKey
      ? () =>
          suggest.suggest(toon, STRIP_SIZE).then(
            (toons) => toons.map((entry) => toToonCardProps(entry, reads)),
            (failure: unknown) => {
              logger.warning('Failed to load recommended toons');
              logger.error(failure);
              return [];
            },
          )
      : undefined,
    requestKey ?? '',
    { keepPrevious: true },
  );

  // Without a toon the strip is empty, whatever an earlier toon brought.
  if (!toon) return { recommendedToons: [], recommendationsLoading: false };
  return { recommendedToons: answer.data ?? [], recommendationsLoading: answer.loading };
}
