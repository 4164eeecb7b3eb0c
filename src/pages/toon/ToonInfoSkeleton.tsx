/*
 * Draws grey bars in the shape of a toon's info card, sized by layout and hidden from screen
 * readers. What the caller nests inside lands under the chips, in the same column as the other
 * lines.
 */
import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import type { ReactNode } from 'react';
import styles from './ToonInfoBlock.module.css';

const CHIPS = [0, 1, 2];

/** The info card's placeholder: cover, title, author, statistics and three chips. */
export function ToonInfoSkeleton({
  isMobileLayout,
  children,
}: {
  isMobileLayout: boolean;
  /**
   * Used on desktop for the description's skeleton; on mobile the caller puts that after this
   * block instead.
   */
  children?: ReactNode;
}) {
  // The mobile layout also gets a second title bar, for a title that wraps.
  const size = isMobileLayout ? styles.skeletonMobile : styles.skeletonDesktop;
  return (
    <div className={clsx(styles.skeleton, size)} aria-hidden="true">
      <IonSkeletonText animated className={styles.coverSkeleton} />
      <div className={styles.skeletonLines}>
        <IonSkeletonText animated className={styles.titleSkeleton} />
        {isMobileLayout && <IonSkeletonText animated className={styles.titleSkeleton} />}
        <IonSkeletonText animated className={styles.authorSkeleton} />
        <IonSkeletonText animated className={styles.statsSkeleton} />
        <div className={styles.chipsSkeleton}>
          {CHIPS.map((chip) => (
            <IonSkeletonText key={chip} animated className={styles.chipSkeleton} />
          ))}
        </div>
        {children}
      </div>
    </div>
  );
}
