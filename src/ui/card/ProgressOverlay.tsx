/*
 * Draws a progress bar whose visible width and announced value are clamped separately.
 */
import clsx from 'clsx';
import { useService } from '../hooks/serviceContext';
import styles from './coverMarks.module.css';

export interface ProgressOverlayProps {
  /** 0 to 100. */
  progress?: number;
  compact?: boolean;
}

const MINIMUM_FILL = 5;

/** Reading progress along a cover's bottom; a started toon always shows some fill. */
export function ProgressOverlay({ progress = 0, compact }: ProgressOverlayProps) {
  const isMobileUi = useService('platform').isMobileUi;
  // The width stays within 5 to 100 while aria-valuenow keeps the true rounded value: 3 draws 5%
  // but announces 3. A progress of 0 also draws 5%, so a caller that wants no bar must not render
  // this.
  const fill = Math.min(100, Math.max(MINIMUM_FILL, progress));
  return (
    <div className={styles.progress}>
      <div
        className={clsx(styles.track, (compact || isMobileUi) && styles.trackThin)}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(Math.min(100, Math.max(0, progress)))}
      >
        <div className={styles.fill} style={{ width: `${fill}%` }} />
      </div>
    </div>
  );
}
