import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type { Comment } from '../../services/comment/records';
import { useService } from '../hooks/serviceContext';
import { appendNew, toCommentView, type CommentView } from './commentView';
import { useCommentFailure } from './useCommentActions';

export const COMMENTS_PAGE_SIZE = 30;

interface PagedCommentsOptions {
  /** Asks for one page, 1-based. */
  fetchPage: (page: number) => Promise<Comment[]>;
  setViews: Dispatch<SetStateAction<CommentView[]>>;
  failureToast: string;
}

/**
 * Pages of comments fetched by offset. Only the latest request counts: a reply to a request
 * made before the first page was asked again (another sort, a reopened panel) is dropped, and so
 * is one arriving after the owner went away.
 */
export function usePagedComments({ fetchPage, setViews, failureToast }: PagedCommentsOptions) {
  const userService = useService('user');
  const fail = useCommentFailure();
  const [loading, setLoading] = useState(true);
  const [moreLoading, setMoreLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A short page is the last one, whatever the count says: after local changes they may never meet.
  const [exhausted, setExhausted] = useState(false);
  const page = useRef(1);
  const generation = useRef(0);
  const moreRunning = useRef(false);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const viewsOf = async (comments: Comment[]) => {
    const profile = await userService.latest(true);
    return comments.map((comment) => toCommentView(comment, profile.id));
  };

  /** Page 1 again; entries already held (added here meanwhile) stay first. */
  const loadFirst = useCallback(
    async (fetch: () => Promise<Comment[]> = () => fetchPage(1), keepHeld = false) => {
      generation.current += 1;
      const mine = generation.current;
      moreRunning.current = false;
      setMoreLoading(false);
      setLoading(true);
      try {
        const comments = await fetch();
        const views = await viewsOf(comments);
        if (mine !== generation.current) return;
        page.current = 1;
        setViews((held) => (keepHeld ? appendNew(held, views) : views));
        setExhausted(comments.length < COMMENTS_PAGE_SIZE);
        setLoaded(true);
      } catch (failure) {
        if (mine === generation.current) fail(failureToast, failure);
      } finally {
        if (mine === generation.current) setLoading(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fetchPage, setViews, failureToast],
  );

  const loadMore = async () => {
    if (moreRunning.current) return;
    moreRunning.current = true;
    const mine = generation.current;
    setMoreLoading(true);
    try {
      const comments = await fetchPage(page.current + 1);
      const views = await viewsOf(comments);
      if (mine !== generation.current) return;
      page.current += 1;
      setViews((held) => appendNew(held, views));
      setExhausted(comments.length < COMMENTS_PAGE_SIZE);
    } catch (failure) {
      if (mine === generation.current) fail(failureToast, failure);
    } finally {
      if (mine === generation.current) {
        moreRunning.current = false;
        setMoreLoading(false);
      }
    }
  };

  return { loading, moreLoading, loaded, exhausted, loadFirst, loadMore };
}
