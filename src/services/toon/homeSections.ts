/*
 * Turns a list of toons already in memory into the ordered sections of a home page; it fetches and
 * stores nothing itself. assembleSections filters the list for visibility, derives the fixed rows
 * from the result and hands that same result on for the genre rows, while lookups by id use a map
 * in which the first toon wins. enrichToons sets the flags those rows filter on and needs the
 * top-ten ids, which topTenIds can supply, so enrichment comes before assembly. The current time
 * is passed in throughout, so one build can judge releases against a single instant.
 */
import type { Genre } from '../genre/records';
import { categoryOrder, mostViewed, padNewSection } from './ordering';
import type { HomeSection, Toon } from './records';
import { filterVisibleToons, releaseTime } from './visibility';

const NEW_WINDOW_MS = 2_592_000_000;
const TOP_TEN = 10;

export interface SectionTitles {
  categoryTitle(type: string): string;
  title(type: string): string;
}

export interface SectionInput {
  /** The enriched toons, in fetch order. */
  toons: readonly Toon[];
  headline: readonly Toon[];
  topTen: readonly string[];
  recentIds: readonly string[];
  genres: readonly Genre[];
  enabledCategories: readonly string[];
  isNativeApple: boolean;
  titles: SectionTitles;
  now: number;
}

/** Headline ids in order, kept only when the toon has both carousel images. */
export function pickHeadlineToons(toons: readonly Toon[], ids: readonly string[]): Toon[] {
  const byId = indexById(toons);
  return ids
    .map((id) => byId.get(id))
    .filter(
      (toon): toon is Toon =>
        !!toon && !!toon.headlineDesktopImage?.url && !!toon.headlineMobileImage?.url,
    );
}

/** The remote top ten, or the ten most viewed visible toons when it is empty. */
export function topTenIds(
  remote: readonly string[],
  toons: readonly Toon[],
  isNativeApple: boolean,
  now: number,
): string[] {
  // The copy keeps later changes to the result away from the caller's list. Remote ids are neither
  // cut to ten nor checked against the toons here.
  if (remote.length > 0) return [...remote];
  return mostViewed(filterVisibleToons(toons, isNativeApple, now), TOP_TEN).map(
    (toon) => toon.documentId,
  );
}

/** A toon counts as new for 30 days after release until the user opens it. */
export function enrichToons(
  toons: readonly Toon[],
  readIds: ReadonlySet<string>,
  topTen: readonly string[],
  now: number,
): Toon[] {
  return toons.map((toon) => {
    const released = releaseTime(toon.releasedAt);
    // Both bounds are strict, and a missing or unreadable date gives NaN, which fails both
    // comparisons, so such a toon is not recent.
    const recent = released > now - NEW_WINDOW_MS && released < now;
    const place = topTen.indexOf(toon.documentId);
    // An incoming isNew of true outlasts both the window and the read list. The index is 1-based:
    // the first id gives 1, and an absent id (-1) gives undefined, overwriting what the toon
    // carried.
    return {
      ...toon,
      isNew: (recent && !readIds.has(toon.documentId)) || toon.isNew === true ? true : undefined,
      ton10Index: place >= 0 ? place + 1 : undefined,
    };
  });
}

export function assembleSections(input: SectionInput): HomeSection[] {
  const { toons, titles, now, isNativeApple } = input;
  const visibleOf = (list: readonly Toon[]) => filterVisibleToons(list, isNativeApple, now);
  const visible = visibleOf(toons);
  const byId = indexById(toons);
  const fixed = (
    type: HomeSection['type'],
    list: Toon[],
    emoji?: string,
    title = titles.categoryTitle(type),
  ): HomeSection => ({ key: type, title, type, emoji, toons: list });

  // Looked up in the full list without the visibility filter, in the order of recentIds; ids
  // without a toon drop out.
  const continued = input.recentIds.map((id) => byId.get(id)).filter(isToon);
  const topChart = input.topTen
    .map((id, place): Toon | undefined => {
      // The place is fixed before gaps close: if the second of three ids is unknown, the others
      // keep positions 1 and 3. Spreading into a copy keeps position off the toon shared with
      // other sections.
      const toon = byId.get(id);
      return toon && { ...toon, position: place + 1 };
    })
    .filter(isToon);

  return [
    fixed('headline', visibleOf(input.headline), undefined, ''),
    fixed('continued', continued),
    fixed(
      'new',
      padNewSection(
        visible.filter((toon) => toon.isNew),
        visible,
      ),
      '\u{1F195}',
    ),
    fixed('topchart', visibleOf(topChart), '\u{1F3C6}'),
    fixed(
      'exclusive',
      categoryOrder(
        visible.filter((toon) => toon.isExclusive),
        now,
      ),
      '\u2B50',
    ),
    fixed('all', categoryOrder(visible, now)),
    fixed(
      'completed',
      categoryOrder(
        visible.filter((toon) => toon.isComplete),
        now,
      ),
      '\u2705',
    ),
    fixed(
      'anime',
      visible.filter((toon) => toon.hasAnyVideo),
      '\u{1F3AC}',
    ),
    ...genreSections(input, visible),
  ];
}

function genreSections(input: SectionInput, visible: readonly Toon[]): HomeSection[] {
  const sections: HomeSection[] = [];
  const seen = new Set<string>();
  for (const type of input.enabledCategories) {
    const genre = input.genres.find((entry) => entry.type === type);
    // A type enabled twice would otherwise produce two sections with the same key.
    if (!genre || seen.has(type)) continue;
    seen.add(type);
    const title = input.titles.title(type);
    const toons = categoryOrder(
      visible.filter((toon) => toon.genres?.some((entry) => entry?.type === type)),
      input.now,
    );
    if (!title || toons.length === 0) continue;
    sections.push({
      key: `genre-${type}`,
      title,
      type: genre.type,
      emoji: genre.emoji,
      icon: genre.icon,
      toons,
    });
  }
  return sections;
}

function indexById(toons: readonly Toon[]): Map<string, Toon> {
  const byId = new Map<string, Toon>();
  // On a repeated documentId the earlier toon stays.
  for (const toon of toons) if (!byId.has(toon.documentId)) byId.set(toon.documentId, toon);
  return byId;
}

function isToon(toon: Toon | undefined): toon is Toon {
  return toon !== undefined;
}
