import { useEffect, useRef, useState } from 'react';
import { viewsPreview, viewsSilentError } from '../../services/analytics/events';
import type { Episode } from '../../services/episodes/records';
import type { Toon } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * The toon of the route, asked for once per id. `onRecord` runs for every record set on the
 * page, after its view event.
 */
export function useToonRecord(webtoonId: string, onRecord: () => void) {
  const toonService = useService('toon');
  const analytics = useService('analytics');
  const [loaded, setLoaded] = useState<{ id: string; toon?: Toon; pending: boolean }>({
    id: webtoonId,
    pending: true,
  });
  // Another id's record would stand for this toon in the header, the tabs and the events.
  if (loaded.id !== webtoonId) setLoaded({ id: webtoonId, pending: true });
  const recordSet = useRef(onRecord);
  useEffect(() => {
    recordSet.current = onRecord;
  });

  useEffect(() => {
    if (!webtoonId) return;
    let current = true;
    toonService.toons({ ids: [webtoonId] }).then(
      ([first]) => {
        if (!current) return;
        setLoaded((held) => ({ ...held, toon: first, pending: false }));
        if (!first) return;
        analytics.event(viewsPreview({ id: first.documentId, title: first.title }));
        recordSet.current();
      },
      (failure: unknown) => {
        analytics.event(viewsSilentError({ error: asError(failure), location: 'preview' }));
        if (current) setLoaded((held) => ({ ...held, pending: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [webtoonId, toonService, analytics]);

  return { toon: loaded.toon, pending: loaded.pending };
}

/** The toon's first episode, probed while the preview shows and none is known yet. */
export function useFirstEpisodeProbe(webtoonId: string, probing: boolean) {
  const episodes = useService('episodes');
  const analytics = useService('analytics');
  const [firstEpisode, setFirstEpisode] = useState<{ id: string; episode: Episode } | undefined>();
  const known = firstEpisode?.id === webtoonId ? firstEpisode.episode : undefined;
  const needed = !!webtoonId && !known?.documentId && probing;

  useEffect(() => {
    if (!needed) return;
    let current = true;
    episodes.episodes({ toonDocumentId: webtoonId, page: 1, pageSize: 1 }).then(
      (reply) => {
        const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        if (current && first) setFirstEpisode({ id: webtoonId, episode: first });
      },
      (failure: unknown) => {
        analytics.event(
          viewsSilentError({ error: asError(failure), location: 'preview-episodes' }),
        );
      },
    );
    return () => {
      current = false;
    };
  }, [needed, webtoonId, episodes, analytics]);

  return {
    firstEpisode: known,
    setFirstEpisode: (episode: Episode) => setFirstEpisode({ id: webtoonId, episode }),
  };
}
