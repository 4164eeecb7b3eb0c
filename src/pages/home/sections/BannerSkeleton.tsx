/*
 * Fills the headline frame with an animated placeholder that assistive technology skips.
 * HeadlineCarousel uses the same frame classes, so a stylesheet change to them reaches both.
 */
import { IonSkeletonText } from '@ionic/react';
import clsx from 'clsx';
import { useService } from '../../../ui/hooks/serviceContext';
import styles from './headline.module.css';

/** The headline carousel's frame with one pulsing slide. */
export function BannerSkeleton() {
  const isMobile = useService('platform').isMobileUi;
  return (
    <div
      className={clsx(styles.frame, isMobile ? styles.frameMobile : styles.frameDesktop)}
      aria-hidden="true"
    >
      <IonSkeletonText animated className={styles.skeleton} />
    </div>
  );
}
