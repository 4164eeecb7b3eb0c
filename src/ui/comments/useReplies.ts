/*
 * Keeps one comment's replies in local state, apart from the comments context, and pages through
 * them with usePagedComments. Nothing is fetched until loadFirstPage is called, and later calls to
 * it do nothing. The add, merge and remove functions change only the local list; replyCount comes
 * from the caller and, with the paging flags, decides whether more is offered.
 */
import { useCallback, useRef, useState } from 'react';
import { useService } from '../hooks/serviceContext';
import { mergeInto, type CommentView } from './commentView';
import { commentToasts } from './useCommentActions';
import { useCommentsContext } from './CommentsContext';
import { COMMENTS_PAGE_SIZE, usePagedComments } from './usePagedComments';

/** The replies of one comment, oldest first, fetched when first shown. */
export function useReplies(episodeDocumentId: string, commentId: string, replyCount: number) {
  const { episodeType } = useCommentsContext();
  const service = useService('comment');
  const [replies, setReplies] = useState<CommentView[]>([]);
  const requested = useRef(false);
  const fetchPage = useCallback(
    (page: number) =>
      service.replies({
        episodeDocumentId,
        episodeType,
        commentId,
        page,
        pageSize: COMMENTS_PAGE_SIZE,
      }),
    [service, episodeDocumentId, episodeType, commentId],
  );
  const paging = usePagedComments({
    fetchPage,
    setViews: setReplies,
    failureToast: commentToasts.replies,
  });
  const { loadFirst } = paging;

  /** Once per item; replies written here before it keep their place at the top. */
  const loadFirstPage = useCallback(() => {
    if (requested.current) return;
    // Set before the request starts, so a second call made while the first is still running is
    // stopped as well.
    requested.current = true;
    // Undefined picks the default fetch of page 1, and true keeps what is held: with a new reply x
    // held and a page of a and b, the list becomes x, a, b. Without it the page would replace x.
    void loadFirst(undefined, true);
  }, [loadFirst]);

  return {
    replies,
    loading: paging.loading,
    moreLoading: paging.moreLoading,
    moreAvailable: paging.loaded && !paging.exhausted && replies.length < replyCount,
    loadFirstPage,
    loadMore: paging.loadMore,
    addReply: (view: CommentView) => setReplies((held) => [view, ...held]),
    mergeReply: (id: string, change: Partial<CommentView>) =>
      setReplies((held) => mergeInto(held, id, change)),
    removeReply: (id: string) => setReplies((held) => held.filter((view) => view.id !== id)),
  };
}
