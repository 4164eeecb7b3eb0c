/*
 * Holds the English titles and emoji of genres and categories and builds the genre list from them.
 * The list takes its order and its members from the emoji pairs, then looks up title and icon by
 * type.
 */
import { genreIcons } from './genreIcons';
import type { CategoryType, Genre, GenreType } from './records';

/**
 * Partial because "exclusive" has no entry; readers of this table must handle undefined.
 */
export const genreTitles: Readonly<Partial<Record<GenreType, string>>> = {
  romance: 'Romance',
  fantasy: 'Fantasy',
  action: 'Action',
  drama: 'Drama',
  thriller: 'Thriller',
  'sci-fi': 'Sci-Fi',
  mystery: 'Mystery',
  horror: 'Horror',
  supernatural: 'Supernatural',
  superhero: 'Superhero',
  comedy: 'Comedy',
  'boys-love': "BL (Boys' Love)",
  'girls-love': "GL (Girls' Love)",
};

export const categoryTitles: Readonly<Record<CategoryType, string>> = {
  home: 'Home',
  continued: 'Continue',
  all: 'All',
  topchart: 'Top Chart',
  new: 'New',
  completed: 'Completed',
  featured: 'Featured',
  anime: 'Anime',
  exclusive: 'Exclusive',
};

/**
 * The order here is the order of defaultGenres. An array type does not check completeness, so a
 * genre left out here compiles and is simply absent from the list.
 */
const genreEmoji: ReadonlyArray<readonly [GenreType, string]> = [
  ['action', '\u{1F525}'],
  ['boys-love', '\u{1F499}'],
  ['comedy', '\u{1F602}'],
  ['superhero', '\u{1F9B8}\u200D\u2642\uFE0F'],
  ['supernatural', '\u{1F52E}'],
  ['horror', '\u{1F47B}'],
  ['mystery', '\u{1F575}\uFE0F\u200D\u2642\uFE0F'],
  ['sci-fi', '\u{1F680}'],
  ['thriller', '\u{1F52B}'],
  ['drama', '\u{1F3AD}'],
  ['fantasy', '\u{1F409}'],
  ['romance', '\u{1F495}'],
  ['girls-love', '\u{1F496}'],
  ['exclusive', '\u2B50'],
];

/** The fixed genre list; "exclusive" has no English name of its own and keeps its type. */
export const defaultGenres: readonly Genre[] = genreEmoji.map(([type, emoji]) => ({
  type,
  emoji,
  title: genreTitles[type] ?? type,
  icon: genreIcons[type],
}));
