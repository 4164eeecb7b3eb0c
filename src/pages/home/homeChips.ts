import { Anime, Completed, StarOutline } from '../../icons/statusIcons';
import { Books, Home } from '../../icons/navigationIcons';
import type { IconComponent } from '../../icons/createIcon';
import type { HomeSection } from '../../services/toon/records';

export interface CategoryChip {
  icon?: IconComponent;
  title: string;
  /** A section type, or "home" for the first chip. */
  type: string;
}

const FIXED_TYPES = new Set([
  'headline',
  'continued',
  'all',
  'topchart',
  'featured',
  'new',
  'completed',
  'anime',
  'exclusive',
]);

const OPTIONAL_CATEGORIES: readonly [string, IconComponent][] = [
  ['completed', Completed],
  ['exclusive', StarOutline],
  ['anime', Anime],
];

/** The chips of the mobile chip bar: home, all, the filled categories, then the genres. */
export function categoryChips(
  sections: readonly HomeSection[],
  categoryTitle: (type: string) => string,
): CategoryChip[] {
  const filled = (type: string) =>
    sections.some((section) => section.type === type && section.toons.length > 0);
  const fixed = (type: string, icon: IconComponent): CategoryChip => ({
    icon,
    title: categoryTitle(type),
    type,
  });
  return [
    fixed('home', Home),
    fixed('all', Books),
    ...OPTIONAL_CATEGORIES.filter(([type]) => filled(type)).map(([type, icon]) =>
      fixed(type, icon),
    ),
    ...sections
      .filter((section) => section.toons.length > 0 && !FIXED_TYPES.has(section.type))
      .map(({ icon, title, type }) => ({ icon, title, type })),
  ];
}

/** The chip named by `mode`, else the first one. */
export function activeChipIndex(chips: readonly CategoryChip[], mode: string | null): number {
  const index = mode === null ? -1 : chips.findIndex((chip) => chip.type === mode);
  return index < 0 ? 0 : index;
}
