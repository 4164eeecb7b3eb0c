import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { toFeedItem, type FeedItem } from './feedItem';

const FETCH_FAILED = 'Something went wrong while fetching webtoon. Please try again later.';

/**
 * The feed's one request: the item after `cursor`. A failure ends the feed for this page's life:
 * `onFailure` runs first (the page stops its video before the error view replaces the feed),
 * then the error flag is set and the toast shows.
 */
export function useCreativeFeed(onFailure?: () => void) {
  const creative = useService('creative');
  const navigate = useService('navigate');
  const logger = useService('logger');
  const [error, setError] = useState(false);
  const failed = useRef(false);
  const latestOnFailure = useRef(onFailure);
  useLayoutEffect(() => {
    latestOnFailure.current = onFailure;
  });

  const fetchItem = useCallback(
    async (cursor?: string): Promise<FeedItem | null> => {
      if (failed.current) return null;
      try {
        const found = await creative.toon(cursor);
        return found ? toFeedItem(found, navigate) : null;
      } catch (failure) {
        logger.error(failure);
        if (failed.current) return null;
        failed.current = true;
        latestOnFailure.current?.();
        setError(true);
        navigate.toast({ type: 'error', message: FETCH_FAILED });
        return null;
      }
    },
    [creative, navigate, logger],
  );

  return { error, fetchItem };
}
