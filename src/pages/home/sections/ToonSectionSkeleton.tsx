import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import { ToonCardSkeleton } from '../../../ui/card/ToonCardSkeleton';
import styles from './sections.module.css';

const CARDS = [1, 2, 3, 4, 5];

export interface ToonSectionSkeletonProps {
  numbered?: boolean;
  isMobileLayout: boolean;
}

/**
 * A section's placeholder: a title bar and five card placeholders in one row. A plain row, not a
 * carousel, so the main script needs no carousel code for it.
 */
export function ToonSectionSkeleton({ numbered, isMobileLayout }: ToonSectionSkeletonProps) {
  return (
    <div
      className={clsx(
        styles.section,
        isMobileLayout ? styles.sectionMobile : styles.sectionDesktop,
      )}
      aria-hidden="true"
    >
      <div className={styles.titleRow}>
        <IonSkeletonText animated className={styles.titleSkeleton} />
      </div>
      <div className={clsx(styles.skeletonRow, isMobileLayout && styles.skeletonRowMobile)}>
        {CARDS.map((position) => (
          <ToonCardSkeleton key={position} position={numbered ? position : undefined} />
        ))}
      </div>
    </div>
  );
}
