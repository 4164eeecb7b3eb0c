import type { Toon } from './records';

/** A missing or unreadable date is not in the future. */
export function isInFuture(date: string | null | undefined, now = Date.now()): boolean {
  const time = releaseTime(date);
  return !Number.isNaN(time) && time > now;
}

export function releaseTime(date: string | null | undefined): number {
  return date ? Date.parse(date) : Number.NaN;
}

/** Toons a guest may be shown in lists: released, not adult, and rated for the App Store on iOS. */
export function filterVisibleToons(
  toons: readonly Toon[],
  isNativeApple: boolean,
  now = Date.now(),
): Toon[] {
  return toons.filter(
    (toon) =>
      toon.pegiRating !== 'plus-18' &&
      !isInFuture(toon.releasedAt, now) &&
      !(isNativeApple && toon.appleRating === 'unrated'),
  );
}
