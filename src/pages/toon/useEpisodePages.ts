import { useCallback, useEffect, useRef, useState } from 'react';
import type { EpisodesService } from '../../services/episodes/EpisodesService';
import type { Episode, EpisodeSort, EpisodeType, Short } from '../../services/episodes/records';
import type { PagedReply } from '../../services/net/records';
import { useService } from '../../ui/hooks/serviceContext';

export type ListEntry = Episode | Short;

interface PagesState {
  /** The toon and direction the state belongs to. */
  key: string;
  items: ListEntry[];
  loading: boolean;
  page: number;
  pageCount: number;
  total: number;
}

export interface EpisodePages extends Omit<PagesState, 'key'> {
  sortedNewestFirst: boolean;
  toggleSort: () => void;
  /** Loads the next page; `complete` is called in every case, when the attempt has ended. */
  loadMore: (complete: () => void) => void;
}

function requestPage(
  service: EpisodesService,
  type: EpisodeType,
  toonDocumentId: string,
  page: number,
  sort: EpisodeSort,
): Promise<PagedReply<ListEntry>> {
  const query = { toonDocumentId, page, sort };
  return type === 'video' ? service.shorts(query) : service.episodes(query);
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
  const [sortedNewestFirst, setSortedNewestFirst] = useState(false);
  const key = `${type}|${webtoonId}|${sortedNewestFirst ? 'desc' : 'asc'}`;
  const [state, setState] = useState<PagesState>({
    key,
    items: [],
    loading: true,
    page: 1,
    pageCount: 1,
    total: 0,
  });
  // A new toon or direction starts again at page 1; the rows held stay until the reply lands.
  if (state.key !== key) setState({ ...state, key, loading: true, page: 1 });

  const currentKey = useRef(key);
  const moreInFlight = useRef<string | undefined>(undefined);
  const firstEpisode = useRef(onFirstEpisodeLoaded);
  useEffect(() => {
    firstEpisode.current = onFirstEpisodeLoaded;
  });

  const sort: EpisodeSort = sortedNewestFirst ? 'desc' : 'asc';
  useEffect(() => {
    currentKey.current = key;
    if (!webtoonId) return;
    let current = true;
    requestPage(service, type, webtoonId, 1, sort).then(
      (reply) => {
        if (!current) return;
        const data = Array.isArray(reply?.data) ? reply.data : [];
        setState((held) => ({
          ...held,
          items: data,
          loading: false,
          pageCount: reply.meta?.pagination?.pageCount ?? 1,
          total: reply.meta?.pagination?.total ?? 0,
        }));
        if (type === 'image' && sort === 'asc' && data.length > 0) {
          firstEpisode.current?.(data[0] as Episode);
        }
      },
      () => {
        if (current) setState((held) => ({ ...held, loading: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [service, type, webtoonId, sort, key]);

  const { page, pageCount } = state;
  const loadMore = useCallback(
    (complete: () => void) => {
      const listKey = currentKey.current;
      if (moreInFlight.current === listKey || page >= pageCount || !webtoonId) {
        complete();
        return;
      }
      moreInFlight.current = listKey;
      const next = page + 1;
      requestPage(service, type, webtoonId, next, sort)
        .then(
          (reply) => {
            if (currentKey.current !== listKey) return;
            const data = Array.isArray(reply?.data) ? reply.data : [];
            setState((held) => ({
              ...held,
              items: [...held.items, ...data],
              page: next,
              pageCount: reply.meta?.pagination?.pageCount ?? held.pageCount,
            }));
          },
          // The page stays where it was: the next scroll to the end asks for it again.
          () => undefined,
        )
        .finally(() => {
          if (moreInFlight.current === listKey) moreInFlight.current = undefined;
          complete();
        });
    },
    [service, type, webtoonId, sort, page, pageCount],
  );

  const toggleSort = useCallback(() => setSortedNewestFirst((sorted) => !sorted), []);

  return {
    items: state.items,
    loading: state.loading,
    page: state.page,
    pageCount: state.pageCount,
    total: state.total,
    sortedNewestFirst,
    toggleSort,
    loadMore,
  };
}
