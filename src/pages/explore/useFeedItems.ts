import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLoad } from '../../ui/hooks/useLoad';
import type { FeedItem } from './feedItem';

/** Replies naming an item already in the feed that one end-of-feed load passes over. */
const MAX_REPEATS = 3;

type FetchItem = (cursor?: string) => Promise<FeedItem | null>;

const isItem = (item: FeedItem | null): item is FeedItem => item !== null;

/**
 * The feed's items: two at the start (the second asked with the first's cursor), then one more
 * each time `loadMore` runs. One load runs at a time, and an item already in the feed is never
 * appended again (an endless feed comes back round to its first items).
 */
export function useFeedItems(fetchItem: FetchItem) {
  const start = useLoad(
    useCallback(async () => {
      const first = await fetchItem();
      const second = first ? await fetchItem(first.algorithmToken) : null;
      return [first, second].filter(isItem);
    }, [fetchItem]),
    'start',
  );
  const [appended, setAppended] = useState<readonly FeedItem[]>([]);
  const items = useMemo(() => [...(start.data ?? []), ...appended], [start.data, appended]);
  const latestItems = useRef(items);
  useLayoutEffect(() => {
    latestItems.current = items;
  });
  const loading = useRef(false);
  const nextCursor = useRef<string | undefined>(undefined);

  const loadMore = useCallback(async () => {
    const known = latestItems.current;
    if (loading.current || known.length === 0) return;
    loading.current = true;
    try {
      for (let repeats = 0; repeats < MAX_REPEATS; repeats += 1) {
        const item = await fetchItem(nextCursor.current ?? known.at(-1)?.algorithmToken);
        if (!item) return;
        nextCursor.current = item.algorithmToken;
        const isKnown = (list: readonly FeedItem[]) =>
          list.some((entry) => entry.documentId === item.documentId);
        if (isKnown(latestItems.current)) continue;
        setAppended((list) => (isKnown(list) ? list : [...list, item]));
        return;
      }
    } finally {
      loading.current = false;
    }
  }, [fetchItem]);

  return { items, starting: start.loading, loadMore };
}
