import type { Toon } from '../../../services/toon/records';

const MIN_LENGTH = 2;

export interface SearchState {
  results: Toon[];
  shown: boolean;
}

export const CLOSED_SEARCH: SearchState = { results: [], shown: false };

/**
 * The state after one (debounced) input. An unchanged list keeps its identity so the grid is
 * not drawn again.
 */
export function nextSearchState(
  current: SearchState,
  value: string,
  search: (text: string) => Toon[],
): SearchState {
  const text = value.toLowerCase();
  if (text.length < MIN_LENGTH) return CLOSED_SEARCH;
  const found = search(text);
  const unchanged =
    (current.results.length === 0 && found.length === 0) ||
    JSON.stringify(current.results) === JSON.stringify(found);
  return { results: unchanged ? current.results : found, shown: true };
}
