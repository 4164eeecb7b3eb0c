/*
 * Draws one comment and holds its local state: the draft text, whether the editor or the reply
 * field is open, the reply count and the two modals. Changes to the comment itself go out through
 * the handlers in the props, and new text comes back as the `text` prop. Edits are shown before
 * that prop changes and undone if storing fails. Top-level comments pass this same component on to
 * draw their replies.
 */
import { IonSpinner } from '@ionic/react';
import clsx from 'clsx';
import { useRef, useState } from 'react';
import { Icons } from '../../icons/Icons';
import { AppButton } from '../atoms/AppButton';
import { UserAvatar } from '../atoms/UserAvatar';
import { formatCount } from '../card/formatCount';
import { useService } from '../hooks/serviceContext';
import { EllipsisText } from '../text/EllipsisText';
import styles from './comments.module.css';
import { CommentMenu } from './CommentMenu';
import { CommentReplies } from './CommentReplies';
import { CommentTextarea } from './CommentTextarea';
import { formatCommentDate, isBlank } from './commentView';
import { DeleteCommentModal } from './DeleteCommentModal';
import { ReportCommentModal } from './ReportCommentModal';
import { useOpenSignIn } from './useOpenSignIn';

export interface CommentHandlers {
  /** Resolves true when the stored text came back. */
  onEdit: (edit: { commentId: string; text: string }) => Promise<boolean>;
  /**
   * Receives the state from before the tap: an unliked comment with 4 likes sends `liked: false`
   * and 4. The item changes neither value itself.
   */
  onLike: (like: { commentId: string; liked: boolean; likeCount: number }) => void;
  onDelete: (target: { commentId: string }) => void;
  /** Resolves true when the report was stored. */
  onReport: (commentId: string, reasonType: string) => Promise<boolean>;
}

export interface CommentItemProps extends CommentHandlers {
  id: string;
  /**
   * When false, a tap on Reply opens the sign-in instead of the reply field. Liking is not held
   * back here.
   */
  isUserConfirmed: boolean;
  /**
   * The reply list needs this as well as `canReply`; without it no replies are drawn.
   */
  episodeDocumentId?: string;
  username: string;
  text: string;
  likeCount: number;
  replyCount?: number;
  date: string;
  liked?: boolean;
  reported: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canReport: boolean;
  canReply?: boolean;
  /**
   * Only swaps the Save label for a spinner. Repeated saves are held back by the `saving` ref.
   */
  editCommentLoading: boolean;
}

/** One comment or reply: its text, like, menu, and for a top-level comment its replies. */
export function CommentItem(props: CommentItemProps) {
  const { id, text, canReply = false, isUserConfirmed } = props;
  const isMobileUi = useService('platform').isMobileUi;
  const openSignIn = useOpenSignIn();
  // Serves as both the displayed text and the editor's draft, so a saved edit stays visible while
  // the prop still has the old text.
  const [shownText, setShownText] = useState(text);
  // The last `text` prop seen, kept only to notice when a different one arrives.
  const [heldText, setHeldText] = useState(text);
  // While true, the editor replaces the header, menu, text and action buttons.
  const [editing, setEditing] = useState(false);
  const [replying, setReplying] = useState(false);
  const [repliesShown, setRepliesShown] = useState(false);
  // Starts from the prop and is then kept here; `CommentReplies` changes it through the setter.
  const [replyCount, setReplyCount] = useState(props.replyCount ?? 0);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // The modals are made on first use: a list holds many items.
  const [modalsUsed, setModalsUsed] = useState({ delete: false, report: false });
  // A ref and not state, because a second tap may come before the next render and must already see
  // the new value.
  const saving = useRef(false);

  // Setting state during render makes React render again before it paints, so the old text does
  // not flash. `heldText` has to be updated too, or the condition would stay true and loop. A new
  // prop also replaces a draft in progress.
  if (heldText !== text) {
    setHeldText(text);
    setShownText(text);
  }

  // Sends the draft and closes the editor whatever the outcome. A failed edit is expected as a
  // resolved false, not as a rejection.
  const save = async () => {
    // Stops a second tap while the first save is still waiting, which would send the same edit
    // twice.
    if (saving.current || isBlank(shownText)) return;
    saving.current = true;
    const stored = await props.onEdit({ commentId: id, text: shownText });
    saving.current = false;
    setEditing(false);
    // `text` is the prop from the render in which the save began, so a failed edit returns to the
    // wording from before it.
    if (!stored) setShownText(text);
  };

  // Both updates land in one render, so on first use the modal mounts already open. It stays
  // mounted afterwards and is closed through `isOpen`.
  const openModal = (which: 'delete' | 'report') => {
    setModalsUsed((used) => ({ ...used, [which]: true }));
    if (which === 'delete') setDeleteOpen(true);
    else setReportOpen(true);
  };

  // `canReply` defaults to false, and without it an item draws no `CommentReplies`, which is what
  // ends the nesting when replies are drawn with `CommentItem` again.
  return (
    <article className={styles.item} aria-label={`Comment by ${props.username}`}>
      <UserAvatar username={props.username} size={isMobileUi ? 'small' : 'medium'} />
      <div className={styles.itemBody}>
        {editing ? (
          <div className={styles.editor}>
            <CommentTextarea value={shownText} onChange={setShownText} />
            <div className={styles.fieldButtons}>
              <AppButton
                fill="clear"
                color="medium"
                onClick={() => {
                  // Closing alone would leave the abandoned draft on display as if it had been
                  // saved, so the text is reset too.
                  setEditing(false);
                  setShownText(text);
                }}
              >
                Cancel
              </AppButton>
              <AppButton shape="round" disabled={isBlank(shownText)} onClick={() => void save()}>
                {props.editCommentLoading ? (
                  <IonSpinner name="dots" className={styles.buttonSpinner} />
                ) : (
                  'Save'
                )}
              </AppButton>
            </div>
          </div>
        ) : (
          <>
            <div className={styles.itemHead}>
              <span className={styles.username}>{props.username}</span>
              <time className={styles.date} dateTime={props.date}>
                {formatCommentDate(props.date)}
              </time>
              <CommentMenu
                canEdit={props.canEdit}
                canDelete={props.canDelete}
                canReport={props.canReport}
                onEdit={() => setEditing(true)}
                onDelete={() => openModal('delete')}
                onReport={() => openModal('report')}
              />
            </div>
            <EllipsisText
              text={shownText}
              maxLines={5}
              className={clsx(styles.text, props.reported && styles.reported)}
            />
            <div className={styles.actions}>
              <button
                type="button"
                className={clsx(styles.like, props.liked && styles.liked)}
                aria-label="Like"
                aria-pressed={props.liked ?? false}
                onClick={() =>
                  props.onLike({
                    commentId: id,
                    liked: props.liked ?? false,
                    likeCount: props.likeCount,
                  })
                }
              >
                {props.liked ? (
                  <Icons.Heart width={18} height={18} />
                ) : (
                  <Icons.HeartOutline width={18} height={18} />
                )}
                {props.likeCount > 0 && <span>{formatCount(props.likeCount)}</span>}
              </button>
              {canReply && (
                <>
                  <span className={styles.actionDivider} aria-hidden="true" />
                  <button
                    type="button"
                    className={styles.replyButton}
                    onClick={() => (isUserConfirmed ? setReplying(true) : openSignIn())}
                  >
                    Reply
                  </button>
                </>
              )}
            </div>
          </>
        )}
        {canReply && props.episodeDocumentId && (
          <CommentReplies
            commentId={id}
            episodeDocumentId={props.episodeDocumentId}
            isUserConfirmed={isUserConfirmed}
            replyCount={replyCount}
            setReplyCount={setReplyCount}
            shown={repliesShown}
            setShown={setRepliesShown}
            onReport={props.onReport}
            replying={replying}
            setReplying={setReplying}
            ReplyItem={CommentItem}
          />
        )}
      </div>
      {modalsUsed.delete && (
        <DeleteCommentModal
          isOpen={deleteOpen}
          onClose={() => setDeleteOpen(false)}
          onDelete={() => {
            // The modal closes at once and does not wait for the deletion's outcome.
            setDeleteOpen(false);
            props.onDelete({ commentId: id });
          }}
        />
      )}
      {modalsUsed.report && (
        <ReportCommentModal
          isOpen={reportOpen}
          onClose={() => setReportOpen(false)}
          onReport={(reasonType) => {
            // The promise is dropped on purpose with `void`: whether the report was stored changes
            // nothing in this item's own state.
            setReportOpen(false);
            void props.onReport(id, reasonType);
          }}
        />
      )}
    </article>
  );
}
