/*
 * Applies comment changes to the comments context and builds the handlers a top-level comment's
 * controls call. Edit, delete and report wait for their request and change the context only on a
 * result, while a like goes through mergeView at once and once more if it has to be taken back.
 * The list, the best comment and the count are separate states, so a change must reach each one it
 * concerns or the panel and the block would disagree.
 */
import { useService } from '../hooks/serviceContext';
import { useUser } from '../hooks/useUser';
import type { CommentHandlers } from './CommentItem';
import { mergeInto, type CommentView } from './commentView';
import type { CommentActions } from './useCommentActions';
import { useCommentsContext } from './CommentsContext';
import { useOpenSignIn } from './useOpenSignIn';

/** Changes made here to the episode's comments, kept in the list and in the best comment alike. */
export function useCommentChanges() {
  const { setComments, setCommentsCount, setTopComment } = useCommentsContext();
  return {
    addView: (view: CommentView) => {
      // The setters get functions, so changes made before the next render build on one another
      // instead of overwriting.
      setComments((held) => [view, ...held]);
      setCommentsCount((count) => count + 1);
    },
    mergeView: (id: string, change: Partial<CommentView>) => {
      setComments((held) => mergeInto(held, id, change));
      setTopComment((top) => (top?.id === id ? { ...top, ...change } : top));
    },
    removeView: (id: string) => {
      setComments((held) => held.filter((view) => view.id !== id));
      // The count comes from its own request and can lag behind the list, so it stops at 0 instead
      // of reaching -1.
      setCommentsCount((count) => Math.max(0, count - 1));
      // Null makes useTopComment ask for another best comment while the count is still above zero.
      setTopComment((top) => (top?.id === id ? null : top));
    },
  };
}

/** What the panel and the best-comment block do when a top-level comment's controls are used. */
export function useTopLevelHandlers(actions: CommentActions): CommentHandlers {
  const user = useUser();
  const openSignIn = useOpenSignIn();
  const logger = useService('logger');
  const { mergeView, removeView } = useCommentChanges();
  return {
    onEdit: async ({ commentId, text }) => {
      // A save during a running one is refused with false, the same answer a failed save gives.
      if (actions.editCommentLoading) return false;
      const stored = await actions.editComment(commentId, text);
      if (stored) mergeView(commentId, { text: stored.text });
      return stored !== undefined;
    },
    onLike: ({ commentId, liked, likeCount }) => {
      // Holds for a missing user as well as an unconfirmed one: sign-in opens and no like is sent.
      if (!user?.confirmed) return openSignIn();
      actions
        .likeComment(commentId, liked, likeCount, (state) => mergeView(commentId, state))
        .catch((failure: unknown) => logger.error(failure));
    },
    onDelete: async ({ commentId }) => {
      const removed = await actions.deleteComment(commentId);
      if (removed) removeView(removed);
    },
    onReport: async (commentId, reasonType) => {
      const reported = await actions.reportComment(commentId, reasonType);
      if (reported) mergeView(commentId, { reported: true });
      return reported !== undefined;
    },
  };
}
