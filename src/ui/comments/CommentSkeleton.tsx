/*
 * Stands in for one comment with an avatar block and three animated lines, hidden from screen
 * readers because it says nothing. Callers decide how many rows to draw.
 */
import { IonSkeletonText } from '@ionic/react';
import styles from './comments.module.css';

/** A row sized like a comment, while comments load. */
export function CommentSkeleton() {
  return (
    <div className={styles.skeletonRow} aria-hidden="true">
      <IonSkeletonText animated className={styles.skeletonAvatar} />
      <div className={styles.skeletonLines}>
        <IonSkeletonText animated className={styles.skeletonName} />
        <IonSkeletonText animated className={styles.skeletonLine} />
        <IonSkeletonText animated className={styles.skeletonLineShort} />
      </div>
    </div>
  );
}
