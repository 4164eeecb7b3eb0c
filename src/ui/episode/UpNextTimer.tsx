/*
 * Draws a countdown ring by turning the remaining share into an angle and handing it to the
 * stylesheet as a custom property.
 */
import type { CSSProperties } from 'react';
import styles from './UpNextModal.module.css';

export interface UpNextTimerProps {
  current: number;
  total: number;
}

/** The seconds left inside a ring that empties as they run out. */
export function UpNextTimer({ current, total }: UpNextTimerProps) {
  // 5 of 10 gives 180 degrees; a `current` below 0 or above `total` is held at 0 or 360.
  const degrees = Math.min(360, Math.max(0, (current / total) * 360));
  return (
    <div className={styles.timer}>
      <span className={styles.timerText}>Up next in:</span>
      <span
        className={styles.ring}
        style={{ '--progress-percent': degrees } as CSSProperties}
        data-testid="up-next-ring"
      >
        <span className={styles.seconds} aria-live="off">
          {current}
        </span>
      </span>
    </div>
  );
}
