import type { Comment } from '../../services/comment/records';
import type { UserProfile } from '../../services/user/records';

/** What every comment screen shows of one comment or reply. */
export interface CommentView {
  id: string;
  username: string;
  text: string;
  likeCount: number;
  date: string;
  liked: boolean;
  reported: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canReport: boolean;
  replyCount: number;
}

/** The comment as the current user sees it: only its author may change it, others report it. */
export function toCommentView(
  comment: Comment,
  userId: UserProfile['id'] | undefined,
): CommentView {
  const own = userId !== undefined && comment.author?.id === userId;
  return {
    id: comment.documentId,
    username: comment.author?.username ?? '',
    text: typeof comment.text === 'string' ? comment.text : '',
    likeCount: comment.likeCount ?? 0,
    date: comment.createdAt,
    liked: comment.isLiked ?? false,
    reported: comment.isReported ?? false,
    canEdit: own,
    canDelete: own,
    canReport: !own,
    replyCount: comment.replyCount ?? 0,
  };
}

const dateFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: '2-digit',
  year: 'numeric',
});

/** "Mar 05, 2025"; nothing for a value that is not a date, rather than a thrown RangeError. */
export function formatCommentDate(date: string | undefined): string {
  if (!date) return '';
  const time = new Date(date);
  return Number.isNaN(time.getTime()) ? '' : dateFormat.format(time);
}

/** Blanks alone are no text: nothing to send. */
export const isBlank = (text: string) => text.trim() === '';

/** The list without entries whose id is already held, so offset pages never repeat one. */
export function appendNew(held: CommentView[], arrived: CommentView[]): CommentView[] {
  const shown = new Set(held.map((view) => view.id));
  return [...held, ...arrived.filter((view) => !shown.has(view.id))];
}

export function mergeInto(
  views: CommentView[],
  id: string,
  change: Partial<CommentView>,
): CommentView[] {
  return views.map((view) => (view.id === id ? { ...view, ...change } : view));
}
