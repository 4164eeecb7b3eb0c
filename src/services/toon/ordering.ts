import seedrandom from 'seedrandom';
import type { Toon } from './records';
import { releaseTime } from './visibility';

const DAY_MS = 86_400_000;
const SHORT_SECTION = 5;
const MIN_RATINGS = 9;

export const houseAuthors: readonly string[] = ['Quill Ora', 'Quillora', 'Originals'];

/** Later releases first; toons without a readable date go last. Stable. */
export function newestFirst(toons: readonly Toon[]): Toon[] {
  const time = (toon: Toon) => {
    const value = releaseTime(toon.releasedAt);
    return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
  };
  return [...toons].sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The most viewed toons; equal counts keep list order. */
export function mostViewed(toons: readonly Toon[], count: number): Toon[] {
  return [...toons].sort((a, b) => (b.viewsCount ?? 0) - (a.viewsCount ?? 0)).slice(0, count);
}

/** The new toons, topped up with the newest visible ones so the row never looks empty. */
export function padNewSection(newToons: readonly Toon[], visible: readonly Toon[]): Toon[] {
  const result = newestFirst(newToons);
  if (result.length >= SHORT_SECTION) return result;
  const taken = new Set(result.map((toon) => toon.documentId));
  for (const toon of newestFirst(visible)) {
    if (result.length >= SHORT_SECTION) break;
    if (!taken.has(toon.documentId)) {
      taken.add(toon.documentId);
      result.push(toon);
    }
  }
  return result;
}

/**
 * A few fixed picks (most viewed, best rated) and a daily shuffle of the rest, so that a row looks
 * fresh every day yet stays the same for everybody on that day.
 */
export function categoryOrder(toons: readonly Toon[], now = Date.now()): Toon[] {
  if (toons.length <= SHORT_SECTION) return newestFirst(toons);

  const random = seedrandom(`category-sort-${Math.floor(now / DAY_MS)}`);
  const picks: Toon[] = [];
  const picked = new Set<string>();
  const pick = (toon: Toon | undefined) => {
    if (!toon || picked.has(toon.documentId)) return;
    picked.add(toon.documentId);
    picks.push(toon);
  };
  const unpicked = () => toons.filter((toon) => !picked.has(toon.documentId));
  const drawFrom = (candidates: readonly Toon[]) => {
    if (candidates.length > 0) pick(candidates[Math.floor(random() * candidates.length)]);
  };

  mostViewed(toons, 2).forEach(pick);
  pick(bestRated(unpicked().filter((toon) => (toon.ratingCount ?? 0) >= MIN_RATINGS)));
  drawFrom(unpicked().filter((toon) => houseAuthors.includes(toon.author ?? '')));
  drawFrom(unpicked());

  return [...picks, ...newestFirst(unpicked())];
}

function bestRated(toons: readonly Toon[]): Toon | undefined {
  let best: Toon | undefined;
  let bestAverage = Number.NEGATIVE_INFINITY;
  for (const toon of toons) {
    const average = (toon.ratingSum ?? 0) / (toon.ratingCount ?? 0);
    if (average > bestAverage) {
      best = toon;
      bestAverage = average;
    }
  }
  return best;
}
