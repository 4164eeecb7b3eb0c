/*
 * Pins down nextSearchState: the minimum length, the lower-casing, and which array object comes
 * back. Identity is checked with toBe, because equal contents alone would not prove that the old
 * list was kept.
 */
import type { Toon } from '../../../services/toon/records';
import { CLOSED_SEARCH, nextSearchState } from './searchResults';

/**
 * The id is fixed and the rest follows from the title, so two calls with one title give equal but
 * separate objects.
 */
const toon = (title: string): Toon => ({ documentId: title, id: 1, title, urlSlug: title });

describe('nextSearchState', () => {
  it('closes the results under two characters without searching', () => {
    const search = vi.fn(() => [toon('A')]);
    const open = { results: [toon('A')], shown: true };

    expect(nextSearchState(open, 'a', search)).toBe(CLOSED_SEARCH);
    expect(nextSearchState(open, '', search)).toBe(CLOSED_SEARCH);
    expect(search).not.toHaveBeenCalled();
  });

  it('searches in lower case and shows the block', () => {
    const search = vi.fn(() => [toon('Ember Crown')]);

    const next = nextSearchState(CLOSED_SEARCH, 'EMBER', search);

    expect(search).toHaveBeenCalledWith('ember');
    expect(next).toEqual({ results: [toon('Ember Crown')], shown: true });
  });

  it('keeps the list itself when the results are the same, or both empty', () => {
    const current = { results: [toon('Ember Crown')], shown: true };
    expect(nextSearchState(current, 'embe', () => [toon('Ember Crown')]).results).toBe(
      current.results,
    );
    const empty = { results: [], shown: true };
    // "zz" has exactly the two characters needed, so the search does run and returns a new empty
    // array.
    expect(nextSearchState(empty, 'zz', () => []).results).toBe(empty.results);
  });
});
