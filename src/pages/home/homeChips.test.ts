/*
 * Checks which sections become chips, in what order, and which chip a mode selects.
 */
import { Romance } from '../../icons/genreArtwork';
import type { HomeSection, Toon } from '../../services/toon/records';
import { activeChipIndex, categoryChips } from './homeChips';

const toon: Toon = { documentId: 'd', id: 1, title: 'T', urlSlug: 't' };

/**
 * `extra` is spread last, so it can replace any default, the key included. The toons are one
 * shared object repeated, since only their number matters here.
 */
function section(type: HomeSection['type'], count: number, extra: Partial<HomeSection> = {}) {
  return { key: type, type, title: `title ${type}`, toons: Array(count).fill(toon), ...extra };
}

/**
 * The "category" prefix differs from the sections' "title" prefix, so an expected title shows
 * which source it came from.
 */
const titleOf = (type: string) => `category ${type}`;

describe('categoryChips', () => {
  // "new" has toons but is a fixed type outside the optional three, so it gets no chip; "drama" is
  // a genre but empty.
  it('leaves out empty categories and every fixed section but the optional three', () => {
    const chips = categoryChips(
      [
        section('headline', 3),
        section('continued', 2),
        section('new', 2),
        section('topchart', 2),
        section('exclusive', 0),
        section('all', 4),
        section('completed', 0),
        section('anime', 0),
        section('romance', 2, { icon: Romance }),
        section('drama', 0),
      ],
      titleOf,
    );

    expect(chips.map((chip) => [chip.type, chip.title])).toEqual([
      ['home', 'category home'],
      ['all', 'category all'],
      ['romance', 'title romance'],
    ]);
    expect(chips[2].icon).toBe(Romance);
  });

  it('puts the filled categories between "all" and the genres, in their fixed order', () => {
    const chips = categoryChips(
      [section('comedy', 1), section('anime', 1), section('exclusive', 1), section('completed', 1)],
      titleOf,
    );

    expect(chips.map((chip) => chip.type)).toEqual([
      'home',
      'all',
      'completed',
      'exclusive',
      'anime',
      'comedy',
    ]);
  });

  // Chips are told apart by type, not by section key, and the type is also the chip's React key.
  it('gives no second chip to a genre that shares the fixed "exclusive" type', () => {
    const chips = categoryChips(
      [section('exclusive', 1), section('exclusive', 1, { key: 'genre-exclusive' })],
      titleOf,
    );

    expect(chips.map((chip) => chip.type)).toEqual(['home', 'all', 'exclusive']);
  });
});

describe('activeChipIndex', () => {
  // The chips are home, all and romance, which puts romance at index 2; an unknown or null mode
  // falls back to 0.
  const chips = categoryChips([section('romance', 1)], titleOf);

  it.each([
    ['romance', 2],
    ['nothing', 0],
    [null, 0],
  ])('mode %s is chip %s', (mode, index) => {
    expect(activeChipIndex(chips, mode)).toBe(index);
  });
});
