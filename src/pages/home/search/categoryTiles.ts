/*
 * Turns home sections into the data for category tiles, using the icon table as the filter: a
 * section whose type is not in it is dropped.
 */
import type { HomeSection } from '../../../services/toon/records';

const ICON_FILES: Readonly<Record<string, string>> = {
  new: 'new.svg',
  anime: 'anime.svg',
  romance: 'romance.svg',
  fantasy: 'fantasy.svg',
  action: 'action.svg',
  drama: 'drama.svg',
  comedy: 'comedy.svg',
  'boys-love': 'bl.svg',
  exclusive: 'star.svg',
};

export interface CategoryTileData {
  key: string;
  title: string;
  type: string;
  imgUrl: string;
  variant: 'exclusive' | 'default';
}

/** One tile per section that has an icon, empty sections included, in the sections' order. */
export function categoryTiles(sections: readonly HomeSection[]): CategoryTileData[] {
  return sections.flatMap((section) => {
    // The own-property check keeps a type such as 'constructor' from finding a member inherited
    // from Object.prototype.
    const file = Object.hasOwn(ICON_FILES, section.type) ? ICON_FILES[section.type] : undefined;
    if (!file) return [];
    // Only the first word is kept here: "BL (Boys' Love)" becomes "BL".
    const title = section.type === 'boys-love' ? section.title.split(' ', 1)[0] : section.title;
    return [
      {
        key: section.key,
        title,
        type: section.type,
        imgUrl: `/images/category-icons/${file}`,
        variant: section.type === 'exclusive' ? 'exclusive' : 'default',
      },
    ];
  });
}
