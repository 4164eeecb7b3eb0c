import Fuse from 'fuse.js';
import type { Toon } from './records';
import { normalizeTitle, type TitleIndex, type TitleIndexBuilder } from './titleIndex';

const MAX_RESULTS = 12;

interface SearchEntry {
  toon: Toon;
  titleNormalized: string;
}

/**
 * Fuzzy title matching. It is imported by the search screen alone, so the matcher is downloaded
 * with that screen rather than at start-up.
 */
class ToonSearchIndex implements TitleIndex {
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

export const buildToonSearchIndex: TitleIndexBuilder = (toons) => new ToonSearchIndex(toons);
