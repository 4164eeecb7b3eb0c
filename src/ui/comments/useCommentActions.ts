/*
 * Sends one screen piece's comment requests and turns their outcomes into plain results. A failed
 * request is logged and shown as a toast, and the caller gets undefined instead of an exception,
 * so callers test the result before they touch their lists. Likes differ: the caller's update
 * function runs before the request, and again with the old values when it fails. Only the episode
 * type is read from the comments context here; writing results into it is left to the callers,
 * such as useTopLevelHandlers.
 */
import { useRef, useState } from 'react';
import { useService } from '../hooks/serviceContext';
import { useUser } from '../hooks/useUser';
import { toCommentView, type CommentView } from './commentView';
import { useCommentsContext } from './CommentsContext';

export const commentToasts = {
  add: 'Something went wrong while adding comment. Please try again later.',
  reply: 'Something went wrong while replying to comment. Please try again later.',
  edit: 'Something went wrong while editing comment. Please try again later.',
  like: 'Something went wrong while liking. Please try again later.',
  delete: 'Something went wrong while deleting comment. Please try again later.',
  reported: 'Comment has been reported successfully.',
  report: 'Something went wrong while reporting comment. Please try again later.',
  count: 'Something went wrong while fetching comment count. Please try again later.',
  list: 'Something went wrong while fetching comments. Please try again later.',
  replies: 'Something went wrong while fetching replies. Please try again later.',
  top: 'Something went wrong while fetching top comment. Please try again later.',
} as const;

export interface LikeState {
  liked: boolean;
  likeCount: number;
}

/** A log line and an error toast for a failed comment request. */
export function useCommentFailure() {
  const logger = useService('logger');
  const navigate = useService('navigate');
  return (message: string, failure?: unknown) => {
    // A caller may leave the failure out, as useCommentCount does; then the toast is shown and
    // nothing is logged here.
    if (failure !== undefined) logger.error(failure);
    navigate.toast({ type: 'error', message });
  };
}

/** The comment requests of one screen piece, each with its own running flags. */
export function useCommentActions() {
  const { episodeType } = useCommentsContext();
  const service = useService('comment');
  const navigate = useService('navigate');
  const user = useUser();
  const fail = useCommentFailure();
  const [addCommentLoading, setAddCommentLoading] = useState(false);
  const [addReplyLoading, setAddReplyLoading] = useState(false);
  const [editCommentLoading, setEditCommentLoading] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it. There is one flag for the whole hook, so while a like is running, a like of another
  // comment through the same instance is ignored too.
  const liking = useRef(false);

  const addComment = async (
    episodeDocumentId: string,
    text: string,
  ): Promise<CommentView | undefined> => {
    setAddCommentLoading(true);
    try {
      return toCommentView(await service.add({ episodeDocumentId, episodeType, text }), user?.id);
    } catch (failure) {
      fail(commentToasts.add, failure);
      return undefined;
    } finally {
      // Runs after either return above, so a failed request does not leave the piece looking busy.
      setAddCommentLoading(false);
    }
  };

  const addReply = async (
    episodeDocumentId: string,
    commentId: string,
    text: string,
  ): Promise<CommentView | undefined> => {
    setAddReplyLoading(true);
    try {
      const reply = await service.reply({ episodeDocumentId, episodeType, commentId, text });
      return toCommentView(reply, user?.id);
    } catch (failure) {
      fail(commentToasts.reply, failure);
      return undefined;
    } finally {
      setAddReplyLoading(false);
    }
  };

  const editComment = async (commentId: string, text: string) => {
    setEditCommentLoading(true);
    try {
      // Wrapped in an object so that an empty stored text still counts as a success: callers test
      // the object, and undefined alone means the request failed.
      return { text: await service.edit(commentId, text) };
    } catch (failure) {
      fail(commentToasts.edit, failure);
      return undefined;
    } finally {
      setEditCommentLoading(false);
    }
  };

  /** Shows the new state at once and puts the old one back when the request fails. */
  const likeComment = async (
    commentId: string,
    liked: boolean,
    likeCount: number,
    updateFunction: (state: LikeState) => void,
  ) => {
    if (liking.current) return;
    liking.current = true;
    // A comment not yet liked with 4 likes becomes liked with 5. If the request fails, the pair
    // passed in, not liked and 4, is written back as it was, with no counting down.
    updateFunction({ liked: !liked, likeCount: liked ? likeCount - 1 : likeCount + 1 });
    try {
      await service.like(commentId);
    } catch (failure) {
      updateFunction({ liked, likeCount });
      fail(commentToasts.like, failure);
    } finally {
      liking.current = false;
    }
  };

  const deleteComment = async (commentId: string) => {
    try {
      // The delete handler takes this result as the id to remove from the list, so it has to be
      // handed on and not just awaited.
      return await service.delete(commentId);
    } catch (failure) {
      fail(commentToasts.delete, failure);
      return undefined;
    }
  };

  const reportComment = async (commentId: string, reasonType: string) => {
    try {
      const stored = await service.report(commentId, reasonType);
      // The success toast belongs inside the try, after the await, so it appears only once the
      // report has gone through.
      navigate.toast({ type: 'success', message: commentToasts.reported });
      return stored;
    } catch (failure) {
      fail(commentToasts.report, failure);
      return undefined;
    }
  };

  return {
    addCommentLoading,
    addReplyLoading,
    editCommentLoading,
    addComment,
    addReply,
    editComment,
    likeComment,
    deleteComment,
    reportComment,
  };
}

export type CommentActions = ReturnType<typeof useCommentActions>;
