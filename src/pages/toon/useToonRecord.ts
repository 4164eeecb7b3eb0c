import { useEffect, useRef, useState } from 'react';
import { viewsPreview, viewsSilentError } from '../../services/analytics/events';
import type { Episode } from '../../services/episodes/records';
import { asError } from '../../services/shared/asError';
import { useService } from '../../ui/hooks/serviceContext';
import { useLoad } from '../../ui/hooks/useLoad';

/**
 * The toon of the route, asked for once per id. `onRecord` runs for every record set on the
 * page, after its view event.
 */
export function useToonRecord(webtoonId: string, onRecord: () => void) {
  const toonService = useService('toon');
  const analytics = useService('analytics');
  const recordSet = useRef(onRecord);
  useEffect(() => {
    recordSet.current = onRecord;
  });

  const {
    data: toon,
    loading,
    error,
  } = useLoad(
    webtoonId
      ? () =>
          toonService.toons({ ids: [webtoonId] }).then(
            ([first]) => first,
            (failure: unknown) => {
              analytics.event(viewsSilentError({ error: asError(failure), location: 'preview' }));
              throw failure;
            },
          )
      : undefined,
    webtoonId,
  );

  useEffect(() => {
    if (!toon) return;
    analytics.event(viewsPreview({ id: toon.documentId, title: toon.title }));
    recordSet.current();
  }, [toon, analytics]);

  return {
    toon,
    // Without an id there is nothing to wait for, but nothing to show either.
    pending: !webtoonId || loading,
    /** The API answered that no toon has this id; a failed request is not an answer. */
    unknown: !!webtoonId && !loading && !error && !toon,
  };
}

/**
 * The toon's first episode, probed while the preview shows and none is known yet. Coming back to
 * the preview after a found probe asks again, which the episodes service answers from its cache.
 */
export function useFirstEpisodeProbe(webtoonId: string, probing: boolean) {
  const episodes = useService('episodes');
  const analytics = useService('analytics');
  const [given, setGiven] = useState<{ id: string; episode: Episode } | undefined>();
  const givenEpisode = given?.id === webtoonId ? given.episode : undefined;
  const needed = !!webtoonId && !givenEpisode?.documentId && probing;

  const probed = useLoad(
    needed
      ? () =>
          episodes.episodes({ toonDocumentId: webtoonId, page: 1, pageSize: 1 }).then(
            (reply) => reply.data.at(0),
            (failure: unknown) => {
              analytics.event(
                viewsSilentError({ error: asError(failure), location: 'preview-episodes' }),
              );
              throw failure;
            },
          )
      : undefined,
    webtoonId,
  ).data;

  return {
    firstEpisode: givenEpisode ?? probed,
    setFirstEpisode: (episode: Episode) => setGiven({ id: webtoonId, episode }),
  };
}
