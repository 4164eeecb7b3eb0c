/*
 * Draws a loading placeholder for the home page in the order of the real one: header, chip bar on
 * mobile, banner, then toon sections. It shares style classes with the real layouts, so a change
 * to those affects both.
 */
import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import { useService } from '../../ui/hooks/serviceContext';
import { BannerSkeleton } from './sections/BannerSkeleton';
import { ToonSectionSkeleton } from './sections/ToonSectionSkeleton';
import styles from './home.module.css';

/**
 * The numbers serve only as React keys; the length sets how many placeholder sections appear.
 */
const SECTIONS = [1, 2, 3];

/** Stands in for the home body while its module loads, laid out like it. */
export function HomeSkeleton() {
  // The same flag picks the body in HomePage, so the placeholder matches the layout that replaces
  // it.
  const isMobile = useService('platform').isMobileUi;
  return (
    <div
      className={clsx(styles.skeletonPage, isMobile && styles.skeletonPageMobile)}
      role="status"
      aria-busy="true"
      aria-label="Loading"
    >
      <div className={isMobile ? styles.mobileHeader : styles.desktopHeaderSkeleton}>
        <IonSkeletonText animated className={styles.logoSkeleton} />
      </div>
      {isMobile && (
        <div className={styles.chipBar}>
          <IonSkeletonText animated className={styles.chipBarSkeleton} />
        </div>
      )}
      <div className={isMobile ? undefined : styles.desktopBody}>
        <BannerSkeleton />
        {SECTIONS.map((key) => (
          <ToonSectionSkeleton key={key} isMobileLayout={isMobile} />
        ))}
      </div>
    </div>
  );
}
