/*
 * Draws the block with the comment count, the best comment and two buttons that both open the
 * comments panel. Count and best comment are held in the comments context, the same state the
 * panel's list hook works on, so a change made there shows here too. Mounting asks for the count;
 * a count above zero makes useTopComment request the best comment, with a skeleton until that is
 * answered. Edits, likes, deletes and reports go through the top-level handlers, which write their
 * results back to that context.
 */
import clsx from 'clsx';
import { useEffect } from 'react';
import { ArrowLeftOutline } from '../../icons/ArrowLeftOutline';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { useMenuController } from '../hooks/useMenuController';
import { useUser } from '../hooks/useUser';
import { CommentItem } from './CommentItem';
import { commentsPanelId } from './commentsPanelId';
import { CommentsCountTitle } from './CommentsCountTitle';
import { CommentSkeleton } from './CommentSkeleton';
import styles from './comments.module.css';
import { useCommentActions } from './useCommentActions';
import { useTopLevelHandlers } from './useCommentChanges';
import { useCommentCount } from './useCommentCount';
import { useTopComment } from './useTopComment';

export interface TopCommentProps {
  episodeDocumentId: string;
  className?: string;
}

/** Under the pictures: the count, the best comment and the ways into the panel. */
export function TopComment({ episodeDocumentId, className }: TopCommentProps) {
  const locale = useService('locale');
  const user = useUser();
  const panel = useMenuController(commentsPanelId(episodeDocumentId));
  const {
    fetchCommentCount,
    commentsCount,
    loading: countLoading,
  } = useCommentCount(episodeDocumentId);
  // With a count of zero and no comment held, loading is false and no request is made, so neither
  // the skeleton nor a comment is drawn.
  const { topComment, loading } = useTopComment(episodeDocumentId);
  const actions = useCommentActions();
  const handlers = useTopLevelHandlers(actions);

  useEffect(() => {
    // useCommentCount loads nothing until it is asked. Without this call the block would not fetch
    // a count itself, and while the count is zero useTopComment requests no best comment.
    fetchCommentCount();
    // Once, when the block is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <section className={clsx(styles.topComment, className)}>
      <div className={styles.topHead}>
        <CommentsCountTitle count={commentsCount} loading={countLoading} />
        {commentsCount !== 0 && (
          <AppButton fill="clear" size="small" className={styles.seeAll} onClick={panel.open}>
            {locale.text('see-all')}
          </AppButton>
        )}
      </div>
      {loading ? (
        <CommentSkeleton />
      ) : (
        topComment && (
          <CommentItem
            key={topComment.id}
            {...topComment}
            replyCount={0}
            isUserConfirmed={user?.confirmed === true}
            episodeDocumentId={episodeDocumentId}
            editCommentLoading={actions.editCommentLoading}
            {...handlers}
          />
        )
      )}
      <AppButton fill="outline" expand="block" className={styles.moreButton} onClick={panel.open}>
        {locale.text('add-comment')}
        <ArrowLeftOutline width={16} height={16} className={styles.moreIcon} />
      </AppButton>
    </section>
  );
}
