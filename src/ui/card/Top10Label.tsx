import { useService } from '../hooks/serviceContext';
import styles from './coverMarks.module.css';

export interface Top10LabelProps {
  value: number;
  compact?: boolean;
}

/** The red top-ten pennant at a cover's top-right corner. */
export function Top10Label({ value, compact }: Top10LabelProps) {
  const isMobileUi = useService('platform').isMobileUi;
  const scale = compact || isMobileUi ? 0.5 : 1;
  return (
    <span
      className={styles.top10}
      style={{ transform: `scale(${scale})` }}
      // A plain span may not carry a name; as a picture it reads as one word and its number.
      role="img"
      aria-label={`TOP ${value}`}
    >
      <span className={styles.top10Word} aria-hidden="true">
        TOP
      </span>
      <span className={styles.top10Value} aria-hidden="true">
        {value}
      </span>
    </span>
  );
}
