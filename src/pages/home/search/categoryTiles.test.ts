/*
 * Checks categoryTiles against a mixed list of sections: which ones get a tile, in what order, and
 * with which title, icon path and variant.
 */
import type { HomeSection } from '../../../services/toon/records';
import { categoryTiles } from './categoryTiles';

/**
 * The toons are empty in every fixture, so each expected tile also shows that an empty section
 * keeps its place. The key defaults to the type.
 */
const section = (type: HomeSection['type'], title: string, key: string = type): HomeSection => ({
  key,
  type,
  title,
  toons: [],
});

describe('categoryTiles', () => {
  it('gives a tile to each section with an icon, empty ones included, in order', () => {
    const tiles = categoryTiles([
      section('topchart', 'Top Chart'),
      section('exclusive', 'Exclusive'),
      section('boys-love', "BL (Boys' Love)", 'genre-boys-love'),
      section('horror', 'Horror'),
      section('new', 'New'),
    ]);

    // Comparing the whole array also proves that 'topchart' and 'horror', which have no icon,
    // leave no gap.
    expect(tiles).toEqual([
      {
        key: 'exclusive',
        title: 'Exclusive',
        type: 'exclusive',
        imgUrl: '/images/category-icons/star.svg',
        variant: 'exclusive',
      },
      {
        key: 'genre-boys-love',
        title: 'BL',
        type: 'boys-love',
        imgUrl: '/images/category-icons/bl.svg',
        variant: 'default',
      },
      {
        key: 'new',
        title: 'New',
        type: 'new',
        imgUrl: '/images/category-icons/new.svg',
        variant: 'default',
      },
    ]);
  });
});
