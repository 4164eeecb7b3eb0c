import type { Genre } from '../../services/genre/records';

/**
 * A category's title in the interface language; for a genre, its English name and emoji, which
 * read the same in every language.
 */
export function genresPageTitle(
  type: string,
  categoryTitle: string,
  genres: readonly Genre[],
): string {
  if (categoryTitle !== type) return categoryTitle;
  const genre = genres.find((entry) => entry.type === type);
  if (!genre) return '';
  return [genre.title, genre.emoji].filter((part) => !!part).join(' ');
}
