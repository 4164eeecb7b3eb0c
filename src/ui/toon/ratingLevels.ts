/** The levels a user may give a toon, lowest first; a level is stored as its number. */
export const RATING_LEVELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;

export const HIGHEST_LEVEL = RATING_LEVELS.length;

/** A whole level in 1..10; anything else falls back to `fallback`. */
export function ratingLevel(value: number | undefined, fallback: number): number {
  if (value === undefined || !Number.isInteger(value)) return fallback;
  return value >= 1 && value <= HIGHEST_LEVEL ? value : fallback;
}
