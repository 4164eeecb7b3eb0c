/*
 * Draws the heading of the comments panel, with the formatted count beside the localized word.
 * While the count loads, a placeholder takes its place, so a provisional number is not shown.
 */
import { IonSkeletonText } from '@ionic/react';
import { formatCount } from '../card/formatCount';
import { useService } from '../hooks/serviceContext';
import styles from './comments.module.css';

export interface CommentsCountTitleProps {
  count: number;
  loading: boolean;
}

export function CommentsCountTitle({ count, loading }: CommentsCountTitleProps) {
  const locale = useService('locale');
  return (
    <h2 className={styles.countTitle}>
      {locale.text('comments')}
      {loading ? (
        <IonSkeletonText animated className={styles.countSkeleton} />
      ) : (
        <span className={styles.count}>{formatCount(count)}</span>
      )}
    </h2>
  );
}
