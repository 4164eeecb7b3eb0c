import type { IconComponent } from '../../icons/createIcon';

export type GenreType =
  | 'action'
  | 'boys-love'
  | 'comedy'
  | 'superhero'
  | 'supernatural'
  | 'horror'
  | 'mystery'
  | 'sci-fi'
  | 'thriller'
  | 'drama'
  | 'fantasy'
  | 'romance'
  | 'girls-love'
  | 'exclusive';

/** Home sections and category chips that are not genres. */
export type CategoryType =
  | 'home'
  | 'continued'
  | 'all'
  | 'topchart'
  | 'new'
  | 'completed'
  | 'featured'
  | 'anime'
  | 'exclusive';

export interface Genre {
  readonly type: GenreType;
  readonly emoji: string;
  /** The English name; screens show `GenreService.title(type)` instead. */
  readonly title: string;
  readonly icon: IconComponent;
}
