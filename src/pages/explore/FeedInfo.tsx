/*
 * Renders the text block of one slide from a feed item: title, genre chips, a one-line description
 * that can be opened, and links to watch and read. The open or closed state lives with the parent:
 * `collapsed` goes down to the description, and changes come back through `onCollapsedChange`. The
 * watch link is drawn only when the item has a `watchUrl`, the read link in either case.
 */
import { Play, Read } from '../../icons/mediaIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { GenreChips } from '../../ui/chips/GenreChips';
import { EllipsisText } from '../../ui/text/EllipsisText';
import styles from './explore.module.css';
import type { FeedItem } from './feedItem';

export interface FeedInfoProps {
  item: FeedItem;
  collapsed: boolean;
  /**
   * Handed to the description unchanged, so `collapsed` follows a toggle only if the parent stores
   * the value.
   */
  onCollapsedChange: (collapsed: boolean) => void;
}

/** The toon under a slide's video, with its ways in; taps here never reach the video. */
export function FeedInfo({ item, collapsed, onCollapsedChange }: FeedInfoProps) {
  const { toon } = item;
  return (
    <div className={styles.info} data-no-overlay="">
      <h2 className={styles.title}>{toon.title}</h2>
      <GenreChips toon={toon} hideLocale className={styles.chips} chipClassName={styles.chip} />
      <EllipsisText
        text={toon.description ?? ''}
        maxLines={1}
        className={styles.description}
        additionalButtonClassName={styles.toggle}
        truncateInitialValue={collapsed}
        onChangeMode={onCollapsedChange}
      />
      <div className={styles.actions}>
        {item.watchUrl && (
          <AppButton className={styles.action} shape="round" routerLink={item.watchUrl}>
            <Play className={styles.actionIcon} width={20} height={20} />
            Watch
          </AppButton>
        )}
        <AppButton
          className={styles.action}
          shape="round"
          color="transparent"
          routerLink={item.readUrl}
        >
          <Read className={styles.actionIcon} width={20} height={20} />
          Read
        </AppButton>
      </div>
    </div>
  );
}
