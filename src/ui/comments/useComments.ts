/*
 * Joins the paging of usePagedComments with the list in the comments context and adds the sort
 * order. loadFirstPage fetches page 1 in the current sort, changeSort starts over at page 1 in
 * another one, and loadMore appends the next page. The count is loaded elsewhere and serves here
 * only to decide whether more is offered.
 */
import { useCallback, useRef, useState } from 'react';
import { CommentSort } from '../../services/comment/records';
import { useService } from '../hooks/serviceContext';
import { commentToasts } from './useCommentActions';
import { useCommentChanges } from './useCommentChanges';
import { useCommentsContext } from './CommentsContext';
import { COMMENTS_PAGE_SIZE, usePagedComments } from './usePagedComments';

/** The panel's sorted, paged list of top-level comments, held in the comments context. */
export function useComments(episodeDocumentId: string) {
  const context = useCommentsContext();
  const { episodeType, comments, commentsCount, setComments } = context;
  const service = useService('comment');
  const [sort, setSort] = useState(CommentSort.Best);
  // Requests read the sort from this ref, while the state is for drawing. That way fetchPage and
  // loadFirstPage keep their identity when the sort changes.
  const sortRef = useRef(sort);

  const pageOf = useCallback(
    (sortOfPage: CommentSort) => (page: number) =>
      service.list({
        episodeDocumentId,
        episodeType,
        page,
        pageSize: COMMENTS_PAGE_SIZE,
        sort: sortOfPage,
      }),
    [service, episodeDocumentId, episodeType],
  );
  const fetchPage = useCallback((page: number) => pageOf(sortRef.current)(page), [pageOf]);
  const paging = usePagedComments({
    fetchPage,
    setViews: setComments,
    failureToast: commentToasts.list,
  });
  const { loadFirst } = paging;

  // Hides loadFirst's parameters, so a caller that passes an argument, such as a click event,
  // cannot replace the fetch function.
  const loadFirstPage = useCallback(() => loadFirst(), [loadFirst]);
  const changeSort = useCallback(
    (next: CommentSort) => {
      // Set before the request so that later pages, asked through fetchPage, follow the same sort
      // as this first one.
      sortRef.current = next;
      setSort(next);
      void loadFirst(() => pageOf(next)(1));
    },
    [loadFirst, pageOf],
  );

  return {
    comments,
    sort,
    loading: paging.loading,
    moreLoading: paging.moreLoading,
    moreAvailable: paging.loaded && !paging.exhausted && comments.length < commentsCount,
    loadFirstPage,
    loadMore: paging.loadMore,
    changeSort,
    ...useCommentChanges(),
  };
}
