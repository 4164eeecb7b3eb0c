import type { Toon } from './records';

/** Lower case, letters, digits and single blanks only, so punctuation never blocks a match. */
export function normalizeTitle(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{Nd}\s]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A search over a fixed list of toons; the text comes already normalised and non-empty. */
export interface TitleIndex {
  search(normalized: string): Toon[];
}

export type TitleIndexBuilder = (toons: readonly Toon[]) => TitleIndex;
