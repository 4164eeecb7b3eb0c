/*
 * Shows the answers under one comment and carries out what is done to them. The parent holds the
 * reply count and whether the block and the answer field are open, while the loaded replies live
 * in useReplies. Edits, deletions and new replies wait for useCommentActions and touch the loaded
 * list only when it returns a result; a like passes its state back through a callback. Each reply
 * is drawn with a replyCount of 0, placed after its own fields so that it wins over them.
 */
import { IonSpinner } from '@ionic/react';
import clsx from 'clsx';
import { useRef, type ComponentType } from 'react';
import { Icons } from '../../icons/Icons';
import { AppButton } from '../atoms/AppButton';
import { formatCount } from '../card/formatCount';
import { useUser } from '../hooks/useUser';
import { formatPlural } from '../text/formatPlural';
import styles from './comments.module.css';
import type { CommentHandlers, CommentItemProps } from './CommentItem';
import { CommentSkeleton } from './CommentSkeleton';
import { ReplyField } from './ReplyField';
import { useCommentActions } from './useCommentActions';
import { useOpenSignIn } from './useOpenSignIn';
import { useReplies } from './useReplies';

const REPLY_WORDS = { zero: 'replies', one: 'reply', few: 'replies', many: 'replies' };

export interface CommentRepliesProps {
  commentId: string;
  episodeDocumentId: string;
  isUserConfirmed: boolean;
  replyCount: number;
  /**
   * Takes a change, not a number: it is called after an await, when the replyCount seen by that
   * call may be out of date.
   */
  setReplyCount: (change: (count: number) => number) => void;
  shown: boolean;
  setShown: (shown: boolean) => void;
  replying: boolean;
  setReplying: (replying: boolean) => void;
  onReport: CommentHandlers['onReport'];
  /** How a reply is drawn: the comment item itself, handed down. */
  ReplyItem: ComponentType<CommentItemProps>;
}

/** A comment's replies: the toggle, the loaded pages and the field to answer in. */
export function CommentReplies(props: CommentRepliesProps) {
  const { commentId, episodeDocumentId, replyCount, shown } = props;
  const user = useUser();
  const openSignIn = useOpenSignIn();
  const actions = useCommentActions();
  const paging = useReplies(episodeDocumentId, commentId, replyCount);
  const block = useRef<HTMLDivElement>(null);

  // Only opening asks for the first page; hiding just flips the parent's flag.
  const toggle = () => {
    if (!shown) paging.loadFirstPage();
    props.setShown(!shown);
  };

  // Resolves true only once the reply is stored. On false the field stays open and ReplyField
  // keeps the text, so the user can try again.
  const saveReply = async (text: string) => {
    // The save button is not disabled while a reply is being sent, so a second press has to be
    // turned away here.
    if (actions.addReplyLoading) return false;
    const reply = await actions.addReply(episodeDocumentId, commentId, text);
    if (!reply) return false;
    // The block exists only while the replies are shown, so with them hidden there is nothing to
    // scroll to and this does nothing.
    block.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    paging.addReply(reply);
    props.setReplyCount((count) => count + 1);
    props.setReplying(false);
    // A reply posted while the list is hidden opens it, and the first page is asked for just as
    // the toggle would do.
    if (!shown) {
      paging.loadFirstPage();
      props.setShown(true);
    }
    return true;
  };

  const handlers: CommentHandlers = {
    onEdit: async ({ commentId: id, text }) => {
      const stored = await actions.editComment(id, text);
      // The text merged is the one the action returned, not the one typed.
      if (stored) paging.mergeReply(id, { text: stored.text });
      return stored !== undefined;
    },
    onLike: ({ commentId: id, liked, likeCount }) => {
      // Without a confirmed user the press leads to sign-in and no like is sent.
      if (!user?.confirmed) return openSignIn();
      void actions.likeComment(id, liked, likeCount, (state) => paging.mergeReply(id, state));
    },
    onDelete: async ({ commentId: id }) => {
      const removed = await actions.deleteComment(id);
      if (!removed) return;
      // The count never drops below zero: 3 becomes 2, and 0 stays 0. A deletion that returned
      // nothing has already left above, with count and list unchanged.
      props.setReplyCount((count) => Math.max(0, count - 1));
      paging.removeReply(removed);
    },
    onReport: async (id, reasonType) => {
      const reported = await props.onReport(id, reasonType);
      // The parent does the reporting; only the reply's flag is set here, since the parent does
      // not hold this list.
      if (reported) paging.mergeReply(id, { reported: true });
      return reported;
    },
  };

  // Only the word is wanted here: the hide label shows no number, and the view label puts the
  // formatted count in front itself. While loading, the placeholder rows follow the count up to
  // five, so 2 replies give 2 rows and 12 give 5.
  const word = formatPlural(REPLY_WORDS, replyCount, false);
  return (
    <>
      {replyCount > 0 && (
        <AppButton fill="outline" size="small" className={styles.repliesToggle} onClick={toggle}>
          <Icons.ArrowDown
            width={14}
            height={14}
            className={clsx(styles.toggleIcon, shown && styles.toggleIconUp)}
          />
          {shown ? `Hide ${word}` : `View ${formatCount(replyCount)} ${word}`}
        </AppButton>
      )}
      {shown && (
        <div ref={block} className={styles.replies}>
          {paging.loading
            ? Array.from({ length: Math.min(replyCount, 5) }, (_, index) => (
                <CommentSkeleton key={index} />
              ))
            : paging.replies.map((reply) => (
                <props.ReplyItem
                  key={reply.id}
                  {...reply}
                  replyCount={0}
                  isUserConfirmed={props.isUserConfirmed}
                  editCommentLoading={actions.editCommentLoading}
                  {...handlers}
                />
              ))}
          {!paging.loading && paging.moreAvailable && (
            <AppButton
              fill="outline"
              size="small"
              className={styles.moreButton}
              onClick={() => void paging.loadMore()}
            >
              <Icons.ArrowCurve width={14} height={14} />
              {paging.moreLoading ? (
                <IonSpinner name="dots" className={styles.buttonSpinner} />
              ) : (
                'Show more replies'
              )}
            </AppButton>
          )}
        </div>
      )}
      {props.replying && (
        <ReplyField
          saving={actions.addReplyLoading}
          onCancel={() => props.setReplying(false)}
          onSave={saveReply}
        />
      )}
    </>
  );
}
