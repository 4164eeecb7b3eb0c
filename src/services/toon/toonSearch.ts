import Fuse from 'fuse.js';
import type { Toon } from './records';

const MAX_RESULTS = 12;

interface SearchEntry {
  toon: Toon;
  titleNormalized: string;
}

/** Lower case, letters, digits and single blanks only, so punctuation never blocks a match. */
export function normalizeTitle(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{Nd}\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export class ToonSearchIndex {
  private readonly fuse: Fuse<SearchEntry>;

  constructor(toons: readonly Toon[]) {
    const entries = toons.map((toon) => ({
      toon,
      titleNormalized: normalizeTitle(toon.title ?? ''),
    }));
    // A word may sit anywhere in a title, so the match position must not weigh in.
    this.fuse = new Fuse(entries, {
      keys: ['titleNormalized'],
      threshold: 0.3,
      ignoreLocation: true,
    });
  }

  /** Expects an already normalised, non-empty text. */
  search(normalized: string): Toon[] {
    return this.fuse.search(normalized, { limit: MAX_RESULTS }).map((result) => result.item.toon);
  }
}
