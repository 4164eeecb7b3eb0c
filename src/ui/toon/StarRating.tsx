/*
 * Turns pointer positions and key presses into a level from 1 to 10 and reports it through
 * onChange. It keeps no state of its own: the stars move only when the parent passes the new level
 * back. The row is exposed as one slider, so assistive technology reads a single value rather than
 * five stars.
 */
import type { KeyboardEvent, PointerEvent } from 'react';
import { Icons } from '../../icons/Icons';
import { HIGHEST_LEVEL, RATING_LEVELS } from './ratingLevels';
import styles from './StarRating.module.css';

export interface StarRatingProps {
  /** 1..10, a half star each. */
  level: number;
  onChange: (level: number) => void;
  label: string;
}

const STARS = [1, 2, 3, 4, 5];
const STAR_SIZE = 36;

/** Five stars filled by halves; a tap, a drag or the arrow keys choose the level. */
export function StarRating({ level, onChange, label }: StarRatingProps) {
  const levelAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A box without width would divide by zero, so it counts as the full share, level 10.
    const share = box.width > 0 ? (event.clientX - box.left) / box.width : 1;
    // Rounding up gives each tenth of the row one level: 70px into 200px is 0.35, then 3.5, so
    // level 4. The clamp lifts the left edge from 0 to 1 and holds a drag past the right edge at
    // 10.
    return Math.min(HIGHEST_LEVEL, Math.max(1, Math.ceil(share * HIGHEST_LEVEL)));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming here when the finger slides off the row; the optional call
    // allows for a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onChange(levelAt(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse hovering with no button pressed must not change the level.
    if (event.buttons === 0) return;
    onChange(levelAt(event));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? level + 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? level - 1
          : event.key === 'Home'
            ? 1
            : event.key === 'End'
              ? HIGHEST_LEVEL
              : undefined;
    if (next === undefined) return;
    // Stops the page from scrolling on arrows, Home and End; other keys have already returned and
    // keep their default.
    event.preventDefault();
    onChange(Math.min(HIGHEST_LEVEL, Math.max(1, next)));
  };

  return (
    <div
      className={styles.stars}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={HIGHEST_LEVEL}
      aria-valuenow={level}
      aria-valuetext={RATING_LEVELS[level - 1]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
    >
      {STARS.map((star) => {
        // Level 7 is 3.5 stars: the first three get 1, the fourth 0.5 and the fifth 0.
        const fill = Math.min(1, Math.max(0, level / 2 - (star - 1)));
        return (
          <span key={star} className={styles.star} data-fill={fill}>
            <Icons.StarOutline width={STAR_SIZE} height={STAR_SIZE} className={styles.empty} />
            <span className={styles.filled} style={{ width: `${fill * 100}%` }}>
              <Icons.StarOutline width={STAR_SIZE} height={STAR_SIZE} />
            </span>
            <span className={styles.halfLeft} title={RATING_LEVELS[star * 2 - 2]} />
            <span className={styles.halfRight} title={RATING_LEVELS[star * 2 - 1]} />
          </span>
        );
      })}
    </div>
  );
}
