import { readerToonSeeds } from '../catalogue/reader-fixtures.mjs';
import { toonSeeds } from '../catalogue/toon-seeds.mjs';
import { pageArt, titleArt } from './artwork.mjs';

export const VARIANTS = [
  { suffix: '_hd', scale: 1 },
  { suffix: '_sd', scale: 2 / 3 },
  { suffix: '_ld', scale: 1 / 3 },
];

/** Variants left out on purpose, so the app's fallback to the plain address gets used. */
export const MISSING_VARIANTS = new Set([
  'pages/page-04_hd.webp',
  'pages/page-09_sd.webp',
  'pages/page-13_ld.webp',
  'thumbs/thumb-3_ld.webp',
  'covers/paper-tigers_ld.webp',
  'headlines/null-signal-mobile_sd.webp',
]);

const PAGE_HEIGHTS = [960, 1280, 1600, 1100];

export const PAGE_POOL = Array.from({ length: 16 }, (_, i) => {
  const number = i + 1;
  return {
    path: `pages/page-${String(number).padStart(2, '0')}.${number % 4 === 0 ? 'png' : 'jpg'}`,
    width: 720,
    height: PAGE_HEIGHTS[i % PAGE_HEIGHTS.length],
    art: () => pageArt({ width: 720, height: PAGE_HEIGHTS[i % PAGE_HEIGHTS.length], number }),
  };
});

export const THUMB_POOL = Array.from({ length: 8 }, (_, i) => ({
  path: `thumbs/thumb-${i + 1}.jpg`,
  width: 320,
  height: 320,
  art: () => titleArt({ width: 320, height: 320, seed: `thumb-${i}`, title: `#${i + 1}` }),
}));

export const SHORT_CLIPS = [
  { path: 'shorts/clip-1.webm', width: 180, height: 320 },
  { path: 'shorts/clip-2.webm', width: 180, height: 320 },
  { path: 'shorts/clip-3.webm', width: 180, height: 320 },
  { path: 'shorts/clip-4.webm', width: 180, height: 320 },
];

export const coverPath = (/** @type {string} */ slug) => `covers/${slug}.jpg`;
export const headlinePath = (
  /** @type {string} */ slug,
  /** @type {'mobile' | 'desktop'} */ kind,
) => `headlines/${slug}-${kind}.jpg`;

/** @param {import('../types').ToonSeed} seed */
function toonAssets(seed) {
  const title = seed.en[0];
  /** @type {import('../types').ImageAsset[]} */
  const assets = [];
  if (!seed.flags.includes('noImage')) {
    assets.push({
      path: coverPath(seed.slug),
      width: 450,
      height: 800,
      art: () =>
        titleArt({ width: 450, height: 800, seed: seed.slug, title, subtitle: seed.author }),
    });
  }
  if (seed.headline === 'both' || seed.headline === 'mobile') {
    assets.push({
      path: headlinePath(seed.slug, 'mobile'),
      width: 720,
      height: 960,
      art: () => titleArt({ width: 720, height: 960, seed: `${seed.slug}-m`, title }),
    });
  }
  if (seed.headline === 'both') {
    assets.push({
      path: headlinePath(seed.slug, 'desktop'),
      width: 1440,
      height: 540,
      art: () => titleArt({ width: 1440, height: 540, seed: `${seed.slug}-d`, title }),
    });
  }
  return assets;
}

/**
 * Every generated picture; each exists as its original plus the size variants not left out.
 * @type {import('../types').ImageAsset[]}
 */
export const GENERATED_IMAGES = [
  ...PAGE_POOL,
  ...THUMB_POOL,
  ...[...toonSeeds, ...readerToonSeeds].flatMap(toonAssets),
];

export const variantPath = (/** @type {string} */ path, /** @type {string} */ suffix) =>
  `${path.slice(0, path.lastIndexOf('.'))}${suffix}.webp`;
