import { useCallback, useEffect, useState } from 'react';
import { useService } from '../hooks/serviceContext';
import { useLoad } from '../hooks/useLoad';
import { commentToasts, useCommentFailure } from './useCommentActions';
import { useCommentsContext } from './CommentsContext';

/** Loads the episode's count of top-level comments into the comments context on request. */
export function useCommentCount(episodeDocumentId: string) {
  const { episodeType, commentsCount, setCommentsCount } = useCommentsContext();
  const service = useService('comment');
  const fail = useCommentFailure();
  const [asked, setAsked] = useState(false);
  const { data, error, loading, reload } = useLoad(
    asked ? () => service.count(episodeDocumentId, episodeType) : undefined,
    `${episodeType}:${episodeDocumentId}`,
  );

  // Each answer, also one equal to the last, stands: the count may have moved on locally.
  useEffect(() => {
    if (!loading && !error && data !== undefined) setCommentsCount(data);
  }, [loading, error, data, setCommentsCount]);
  useEffect(() => {
    if (error) fail(commentToasts.count);
    // A toast per failed attempt, not per render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const fetchCommentCount = useCallback(() => {
    if (asked) reload();
    else setAsked(true);
  }, [asked, reload]);

  return { fetchCommentCount, commentsCount, loading };
}
