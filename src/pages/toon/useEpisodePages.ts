import { useCallback, useEffect, useRef, useState } from 'react';
import type { Episode, EpisodeSort, EpisodeType } from '../../services/episodes/records';
import { entriesOf, type EpisodeEntry } from '../../ui/episode/episodeType';
import { useService } from '../../ui/hooks/serviceContext';
import { useLoad } from '../../ui/hooks/useLoad';

/** The pages after the first that the list has scrolled to, for one toon and direction. */
interface FurtherPages {
  key: string;
  items: EpisodeEntry[];
  page: number;
  /** The last further reply's page count, once there is one. */
  pageCount?: number;
}

export interface EpisodePages {
  items: EpisodeEntry[];
  /** The first page is being loaded. */
  loading: boolean;
  /** The last page loaded. */
  page: number;
  pageCount: number;
  /** The first page's count of all entries. */
  total: number;
  /** The first page could not be loaded; `reload` asks again. */
  failed: boolean;
  reload: () => void;
  sortedNewestFirst: boolean;
  toggleSort: () => void;
  /** Loads the next page; `complete` is called in every case, when the attempt has ended. */
  loadMore: (complete: () => void) => void;
}

/**
 * A toon's episodes or shorts, loaded page by page in one direction. A reply that arrives after
 * the toon or the direction changed belongs to a list no longer shown and is dropped.
 */
export function useEpisodePages(
  webtoonId: string,
  type: EpisodeType,
  onFirstEpisodeLoaded?: (episode: Episode) => void,
): EpisodePages {
  const service = useService('episodes');
  const logger = useService('logger');
  const [sortedNewestFirst, setSortedNewestFirst] = useState(false);
  const key = `${type}|${webtoonId}|${sortedNewestFirst ? 'desc' : 'asc'}`;
  const sort: EpisodeSort = sortedNewestFirst ? 'desc' : 'asc';
  // The rows held stay until the new first page lands.
  const first = useLoad(
    webtoonId
      ? () =>
          entriesOf(service, type, { toonDocumentId: webtoonId, page: 1, sort }).then((reply) => ({
            reply,
            // Only the oldest image episode is the toon's first.
            opening: type === 'image' && sort === 'asc' ? (reply.data[0] as Episode) : undefined,
          }))
      : undefined,
    key,
    { keepPrevious: true },
  );
  // A new toon or direction starts again at page 1.
  const [further, setFurther] = useState<FurtherPages>({ key, items: [], page: 1 });
  if (further.key !== key) setFurther({ key, items: [], page: 1 });

  const currentKey = useRef(key);
  const moreInFlight = useRef<string | undefined>(undefined);
  const firstEpisode = useRef(onFirstEpisodeLoaded);
  useEffect(() => {
    currentKey.current = key;
    firstEpisode.current = onFirstEpisodeLoaded;
  });

  const firstPage = first.data?.reply;
  const opening = first.data?.opening;
  useEffect(() => {
    if (opening) firstEpisode.current?.(opening);
  }, [first.data, opening]);

  const page = further.page;
  const pageCount = further.pageCount ?? firstPage?.meta?.pagination?.pageCount ?? 1;
  const loadMore = useCallback(
    (complete: () => void) => {
      const listKey = currentKey.current;
      if (moreInFlight.current === listKey || page >= pageCount || !webtoonId) {
        complete();
        return;
      }
      moreInFlight.current = listKey;
      const next = page + 1;
      entriesOf(service, type, { toonDocumentId: webtoonId, page: next, sort })
        .then(
          (reply) => {
            if (currentKey.current !== listKey) return;
            setFurther((held) =>
              held.key !== listKey
                ? held
                : {
                    key: listKey,
                    items: [...held.items, ...reply.data],
                    page: next,
                    pageCount: reply.meta?.pagination?.pageCount ?? pageCount,
                  },
            );
          },
          // The page stays where it was: the next scroll to the end asks for it again.
          (failure: unknown) => {
            logger.warning('Failed to load a further page of episodes');
            logger.error(failure);
          },
        )
        .finally(() => {
          if (moreInFlight.current === listKey) moreInFlight.current = undefined;
          complete();
        });
    },
    [service, logger, type, webtoonId, sort, page, pageCount],
  );

  const toggleSort = useCallback(() => setSortedNewestFirst((sorted) => !sorted), []);

  return {
    items: [...(firstPage?.data ?? []), ...further.items],
    // Without a toon id the list waits for one.
    loading: !webtoonId || first.loading,
    page,
    pageCount,
    total: firstPage?.meta?.pagination?.total ?? 0,
    failed: first.error !== undefined,
    reload: first.reload,
    sortedNewestFirst,
    toggleSort,
    loadMore,
  };
}
