/*
 * Renders a fixed loading layout that depends on `isMobileUi` alone and holds no state. It borrows
 * the class names of the real list and card, so a style change there reaches the placeholder too.
 * `EpisodeList` returns it in place of header and rows while its hook reports loading.
 */
import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import { useService } from '../../ui/hooks/serviceContext';
import cardStyles from './EpisodeCard.module.css';
import styles from './EpisodeList.module.css';

/**
 * The values serve as React keys and nothing else; the rows never reorder, so plain numbers are
 * enough.
 */
const ROWS = [0, 1, 2, 3];

/** The list's placeholder: a header and four rows shaped like episode cards. */
export function EpisodeListSkeleton() {
  const isMobileUi = useService('platform').isMobileUi;
  // The outer element carries the busy state, while the shapes inside are hidden from assistive
  // technology.
  return (
    <div className={styles.list} aria-busy="true" data-episode-list-skeleton="">
      <div className={styles.header} aria-hidden="true">
        {isMobileUi ? <IonSkeletonText animated className={styles.countSkeleton} /> : <span />}
        <span className={styles.sortSkeleton}>
          <IonSkeletonText animated className={styles.sortTextSkeleton} />
          <IonSkeletonText animated className={styles.sortIconSkeleton} />
        </span>
      </div>
      {ROWS.map((row) => (
        <div
          key={row}
          className={clsx(cardStyles.card, isMobileUi ? cardStyles.mobile : cardStyles.desktop)}
          aria-hidden="true"
        >
          <IonSkeletonText animated className={cardStyles.thumbnail} />
          <div className={cardStyles.texts}>
            <IonSkeletonText animated className={styles.titleSkeleton} />
            <IonSkeletonText animated className={styles.dateSkeleton} />
          </div>
          <IonSkeletonText animated className={styles.numberSkeleton} />
        </div>
      ))}
    </div>
  );
}
