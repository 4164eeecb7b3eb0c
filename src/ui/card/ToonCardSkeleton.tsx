/*
 * Draws animated blocks with the card's own cover and card classes, and with a position puts the
 * place number beside them.
 */
import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import { useService } from '../hooks/serviceContext';
import styles from './ToonCard.module.css';

export interface ToonCardSkeletonProps {
  position?: number;
}

/** The card's placeholder, sized like the card so nothing moves when the toons arrive. */
export function ToonCardSkeleton({ position }: ToonCardSkeletonProps) {
  const isMobileUi = useService('platform').isMobileUi;
  const skeleton = (
    <div className={clsx(styles.card, isMobileUi && styles.cardMobile)} aria-hidden="true">
      <IonSkeletonText animated className={clsx(styles.cover, isMobileUi && styles.coverMobile)} />
      <IonSkeletonText animated className={styles.skeletonTitle} />
      <IonSkeletonText animated className={styles.skeletonViews} />
    </div>
  );
  // As on the card, 0 means unranked. The number is one piece of text here, so 10 and above switch
  // to `digitMedium`, where `RankDigits` shifts two separate spans.
  if (!position) return skeleton;
  return (
    <div className={styles.ranked}>
      <div className={clsx(styles.rank, isMobileUi && styles.rankMobile)} aria-hidden="true">
        <span className={clsx(styles.digit, position > 9 && styles.digitMedium)}>{position}</span>
      </div>
      {skeleton}
    </div>
  );
}
