import type { HomeSection, Toon } from '../toon/records';

/**
 * Unread toons of the same genres, most viewed first; else the unread rest of "all".
 * A genre may appear as more than one section, so sections are matched by type and joined.
 */
export function fallbackSuggestions(
  toon: Toon,
  sections: readonly HomeSection[],
  readIds: ReadonlySet<string>,
  count: number,
): Toon[] {
  const types = new Set<string>();
  for (const genre of toon.genres ?? []) if (genre?.type) types.add(genre.type);
  const excluded = (candidate: Toon) =>
    candidate.documentId === toon.documentId || readIds.has(candidate.documentId);

  const seen = new Set<string>();
  const sameGenre: Toon[] = [];
  for (const section of sections) {
    if (!types.has(section.type)) continue;
    for (const candidate of section.toons) {
      if (seen.has(candidate.documentId)) continue;
      seen.add(candidate.documentId);
      if (!excluded(candidate)) sameGenre.push(candidate);
    }
  }
  sameGenre.sort(byViewsWhenKnown);
  if (sameGenre.length > 0) return sameGenre.slice(0, count);

  const all = sections.find((section) => section.type === 'all')?.toons ?? [];
  return all.filter((candidate) => !excluded(candidate)).slice(0, count);
}

/** Most viewed first; a pair in which a count is missing stays as it is. */
function byViewsWhenKnown(a: Toon, b: Toon): number {
  if (a.viewsCount === undefined || b.viewsCount === undefined) return 0;
  return b.viewsCount - a.viewsCount;
}
