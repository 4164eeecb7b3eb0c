import { useEffect, useState } from 'react';
import type { Toon } from '../../services/toon/records';
import type { ReadEntry } from '../../services/user/records';
import type { ToonCardProps } from '../../ui/card/ToonCard';
import { toToonCardProps } from '../../ui/card/toToonCardProps';
import { useService } from '../../ui/hooks/serviceContext';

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
  const [answer, setAnswer] = useState<{ key: string; toons: ToonCardProps[] }>();

  useEffect(() => {
    if (!toon || !requestKey) return;
    let current = true;
    const settle = (toons: ToonCardProps[]) => {
      if (current) setAnswer({ key: requestKey, toons });
    };
    suggest.suggest(toon, STRIP_SIZE).then(
      (toons) => settle(toons.map((entry) => toToonCardProps(entry, reads))),
      (failure: unknown) => {
        logger.warning('Failed to load recommended toons');
        logger.error(failure);
        settle([]);
      },
    );
    return () => {
      current = false;
    };
    // The reads count, not the list: a new list object with the same entries asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toon, requestKey, suggest, logger]);

  // Without a toon the strip is empty, whatever an earlier toon brought.
  if (!toon) return { recommendedToons: [], recommendationsLoading: false };
  return {
    recommendedToons: answer?.toons ?? [],
    recommendationsLoading: !!requestKey && answer?.key !== requestKey,
  };
}
