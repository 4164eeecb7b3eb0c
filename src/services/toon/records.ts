import type { IconComponent } from '../../icons/createIcon';
import type { CategoryType, GenreType } from '../genre/records';

export interface MediaRef {
  url: string;
}

export interface ToonGenre {
  type: GenreType;
}

/**
 * One toon as "/toons" returns it. The API leaves out what a toon lacks, so everything past the
 * ids may be missing; counts then read as 0.
 */
export interface Toon {
  documentId: string;
  id: number;
  title: string;
  urlSlug: string;
  description?: string;
  author?: string;
  image?: MediaRef | null;
  headlineMobileImage?: MediaRef | null;
  headlineDesktopImage?: MediaRef | null;
  /** A colour, or "cover" for the blurred cover image. */
  backgroundColor?: string;
  genres?: ToonGenre[] | null;
  locale?: string;
  /** ISO 8601. */
  releasedAt?: string | null;
  viewsCount?: number;
  bookmarksCount?: number;
  ratingSum?: number;
  ratingCount?: number;
  previewCount?: number;
  episodesCount?: number;
  shortsCount?: number;
  /** "unrated" hides the toon in the iOS app. */
  appleRating?: string;
  /** "plus-18" hides the toon everywhere. */
  pegiRating?: string;
  isNew?: boolean;
  isExclusive?: boolean;
  isComplete?: boolean;
  hasAnyVideo?: boolean;
  hasWeeklyUpdates?: boolean;
  /** 1-based place in the top ten, set by the section build. */
  ton10Index?: number;
  /** 1-based chart place, only on the copies in the "topchart" section. */
  position?: number;
}

export type SectionType = 'headline' | CategoryType | GenreType;

export interface HomeSection {
  /**
   * Unique within the list. The type alone is not: an enabled "exclusive" genre sits beside the
   * fixed "exclusive" section.
   */
  key: string;
  title: string;
  type: SectionType;
  emoji?: string;
  icon?: IconComponent;
  toons: Toon[];
}

export interface ToonQuery {
  ids?: readonly string[];
  locale?: string;
}
