/*
 * Keeps the level being chosen in local state, so moving the stars sends nothing. Send passes the
 * state to rate, while Cancel calls close and the choice is dropped.
 */
import { useState } from 'react';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { HIGHEST_LEVEL, RATING_LEVELS, ratingLevel } from './ratingLevels';
import styles from './RatingPicker.module.css';
import { StarRating } from './StarRating';

export interface RatingPickerProps {
  close: () => void;
  rate: (level: number) => void;
  current?: number;
}

/** Chooses a level from 1 to 10 on five half stars; Send hands it over. */
export function RatingPicker({ close, rate, current = HIGHEST_LEVEL }: RatingPickerProps) {
  const locale = useService('locale');
  // Read on mount only, so a later change of current does not move the stars. A value such as 0 or
  // 7.5 is no whole level and starts at 10, which keeps level - 1 a valid index below.
  const [level, setLevel] = useState(() => ratingLevel(current, HIGHEST_LEVEL));

  return (
    <div className={styles.picker}>
      <p className={styles.level} aria-live="polite">
        {RATING_LEVELS[level - 1]}
      </p>
      <StarRating level={level} onChange={setLevel} label={locale.text('rate')} />
      <p className={styles.hint}>{locale.text('rate-swipe')}</p>
      <div className={styles.actions}>
        <AppButton color="light" shape="round" onClick={close}>
          {locale.text('cancel')}
        </AppButton>
        <AppButton shape="round" onClick={() => rate(level)}>
          {locale.text('send')}
        </AppButton>
      </div>
    </div>
  );
}
