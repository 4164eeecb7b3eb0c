import clsx from 'clsx';
import styles from './ToonCard.module.css';

export interface RankDigitsProps {
  position: number;
  isMobileUi: boolean;
}

// How far each digit of a two-digit place moves left, tens then ones, so that they overlap.
const SHIFTS = { desktop: [16, 52], mobile: [6, 22] } as const;

/** A chart place in very large digits beside a card; places past 99 leave the column empty. */
export function RankDigits({ position, isMobileUi }: RankDigitsProps) {
  const digits =
    Number.isInteger(position) && position >= 1 && position <= 99 ? String(position) : '';
  const shifts = SHIFTS[isMobileUi ? 'mobile' : 'desktop'];
  return (
    <div
      className={clsx(styles.rank, isMobileUi && styles.rankMobile)}
      role={digits ? 'img' : undefined}
      aria-label={digits ? `#${digits}` : undefined}
      data-testid="rank-digits"
    >
      {digits.length === 2
        ? [...digits].map((digit, index) => (
            <span
              key={index}
              className={styles.digit}
              style={{ transform: `translateX(-${shifts[index]}px)` }}
              aria-hidden="true"
            >
              {digit}
            </span>
          ))
        : digits && (
            <span className={styles.digit} aria-hidden="true">
              {digits}
            </span>
          )}
    </div>
  );
}
