/*
 * Draws the comments menu of one episode and ties its parts together. Opening the menu asks for
 * the first page and the count; the list then comes from useComments, the number in the title from
 * useCommentCount, and the row handlers from useTopLevelHandlers. The draft of a new comment is
 * kept here, and once stored the comment is handed to the list. Rows are drawn in stages, and the
 * button for more comments waits until the loaded ones are all drawn.
 */
import { IonSpinner, IonContent, IonFooter } from '@ionic/react';
import { IonButtons } from '../kit/IonButtons';
import { IonHeader } from '../kit/IonHeader';
import { IonMenu } from '../kit/IonMenu';
import { IonTitle } from '../kit/IonTitle';
import { IonToolbar } from '../kit/IonToolbar';
import clsx from 'clsx';
import { useRef, useState } from 'react';
import { ArrowLeftOutline } from '../../icons/ArrowLeftOutline';
import { AppButton } from '../atoms/AppButton';
import { EpisodeBackButton } from '../episode/EpisodeBackButton';
import { useService } from '../hooks/serviceContext';
import { useMenuController } from '../hooks/useMenuController';
import { useUser } from '../hooks/useUser';
import { CommentItem } from './CommentItem';
import { commentsPanelId } from './commentsPanelId';
import { CommentsCountTitle } from './CommentsCountTitle';
import { CommentSkeleton } from './CommentSkeleton';
import { CommentSortBar } from './CommentSortBar';
import { CommentTextarea } from './CommentTextarea';
import { isBlank } from './commentView';
import styles from './comments.module.css';
import { useCommentActions } from './useCommentActions';
import { useTopLevelHandlers } from './useCommentChanges';
import { useCommentCount } from './useCommentCount';
import { useComments } from './useComments';
import { useCommentsContentId } from './CommentsContext';
import { useOpenSignIn } from './useOpenSignIn';
import { useStagedCount } from './useStagedCount';

export interface CommentsPanelProps {
  episodeDocumentId: string;
  episodeNumber: number;
  /** Desktop: the frame's header is shown, and the panel stands below it. */
  isHeaderVisible?: boolean;
}

/**
 * Upper limit of placeholder rows, and also the number used while the count is still unknown.
 */
const MAX_SKELETON_ROWS = 5;

/** The side panel with the episode's comments: sorted pages, and a field to write one. */
export function CommentsPanel({
  episodeDocumentId,
  episodeNumber,
  isHeaderVisible,
}: CommentsPanelProps) {
  const contentId = useCommentsContentId();
  const locale = useService('locale');
  const isMobileUi = useService('platform').isMobileUi;
  const user = useUser();
  const openSignIn = useOpenSignIn();
  // The controller must be given the same id as the menuId below, or it would address another
  // menu.
  const menu = useMenuController(commentsPanelId(episodeDocumentId));
  const list = useComments(episodeDocumentId);
  const count = useCommentCount(episodeDocumentId);
  const actions = useCommentActions();
  // The handlers work on the same actions object whose editCommentLoading is passed to the rows.
  const handlers = useTopLevelHandlers(actions);
  const [text, setText] = useState('');
  const menuElement = useRef<HTMLIonMenuElement | null>(null);
  const scroller = useRef<HTMLIonContentElement>(null);

  // Runs each time the menu is about to open, so reopening asks for the page and the count again.
  const opened = () => {
    void list.loadFirstPage();
    count.fetchCommentCount();
  };
  // Leaving by the back or cancel button throws the draft away. Nothing clears it when the menu
  // closes in another way, so it is still there on reopening.
  const closeAndClear = () => {
    menu.close();
    setText('');
  };
  const submit = async () => {
    // The button is disabled for blank text but not during a save, so this check is what stops a
    // second press from posting twice.
    if (actions.addCommentLoading || isBlank(text)) return;
    const view = await actions.addComment(episodeDocumentId, text);
    // Without a stored comment the draft stays in the field for another try.
    if (!view) return;
    list.addView(view);
    // Brings the top of the list into view over 300 milliseconds, as the user may have scrolled
    // far down before writing.
    void scroller.current?.scrollToTop(300);
    setText('');
  };

  // How many of the loaded comments to draw now. With 20 loaded and 8 drawn, the slice below gives
  // the first 8, and the button for more stays away until the number reaches 20.
  const drawn = useStagedCount(list.comments.length, list.loading);
  // The title may hold the placeholder more than once, and replaceAll fills each; for episode 12
  // every {n} becomes 12.
  const title = locale.text('episode-n').replaceAll('{n}', String(episodeNumber));
  // While the count loads this gives 5 rows; after that a count of 3 gives 3, 40 gives 5 and 0
  // gives none.
  const skeletonRows = Math.min(
    count.loading ? MAX_SKELETON_ROWS : count.commentsCount,
    MAX_SKELETON_ROWS,
  );

  return (
    <IonMenu
      ref={(element) => {
        // The kit types its component, not the element it hands over.
        const bound = element as unknown as HTMLIonMenuElement | null;
        // An inline ref is called with null and then with the element again whenever the panel is
        // redrawn, so the binding must bear both null and repeats.
        menuElement.current = bound;
        menu.bind(bound);
      }}
      menuId={commentsPanelId(episodeDocumentId)}
      contentId={contentId}
      side="end"
      type="overlay"
      swipeGesture={false}
      aria-label={locale.text('comments')}
      className={clsx(
        styles.panel,
        isMobileUi ? styles.panelMobile : styles.panelDesktop,
        !isMobileUi && isHeaderVisible && styles.panelBelowHeader,
      )}
      onIonWillOpen={opened}
    >
      {isMobileUi ? (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <EpisodeBackButton defaultHref="/" onClick={closeAndClear} />
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      ) : (
        <div className={styles.panelTitle}>{title}</div>
      )}
      <div className={styles.panelHead}>
        <CommentsCountTitle count={count.commentsCount} loading={count.loading} />
        {list.comments.length > 0 && (
          <CommentSortBar initialSort={list.sort} onChangeSort={list.changeSort} />
        )}
      </div>
      <IonContent ref={scroller} className={styles.panelList}>
        {list.loading
          ? Array.from({ length: skeletonRows }, (_, index) => <CommentSkeleton key={index} />)
          : list.comments
              .slice(0, drawn)
              .map((comment) => (
                <CommentItem
                  key={comment.id}
                  {...comment}
                  canReply
                  isUserConfirmed={user?.confirmed === true}
                  episodeDocumentId={episodeDocumentId}
                  editCommentLoading={actions.editCommentLoading}
                  {...handlers}
                />
              ))}
        {!list.loading && drawn === list.comments.length && list.moreAvailable && (
          <AppButton
            fill="outline"
            expand="block"
            className={styles.moreButton}
            onClick={() => void list.loadMore()}
          >
            {list.moreLoading ? (
              <IonSpinner name="dots" className={styles.buttonSpinner} />
            ) : (
              <>
                {locale.text('more-comments')}
                <ArrowLeftOutline width={16} height={16} className={styles.moreIcon} />
              </>
            )}
          </AppButton>
        )}
      </IonContent>
      <IonFooter className={styles.panelFooter}>
        <CommentTextarea
          value={text}
          onChange={setText}
          onFocus={() => {
            // A missing user is treated like an unconfirmed one. Focus is passed to the menu
            // element before sign-in opens, so that the field is not left as the place to type.
            if (user?.confirmed) return;
            menuElement.current?.focus();
            openSignIn();
          }}
        />
        <div className={styles.fieldButtons}>
          <AppButton fill="clear" color="medium" onClick={closeAndClear}>
            {locale.text('cancel')}
          </AppButton>
          <AppButton shape="round" disabled={isBlank(text)} onClick={() => void submit()}>
            {actions.addCommentLoading ? (
              <IonSpinner name="dots" className={styles.buttonSpinner} />
            ) : (
              locale.text('comment')
            )}
          </AppButton>
        </div>
      </IonFooter>
    </IonMenu>
  );
}
