import { playerToonSeeds } from '../catalogue/player-fixtures.mjs';
import { readerToonSeeds } from '../catalogue/reader-fixtures.mjs';
import { toonSeeds } from '../catalogue/toon-seeds.mjs';
import { pageArt, titleArt } from './artwork.mjs';

/**
 * How the pictures of each kind are made: `scale` turns the drawing's units into the original's
 * pixels, and `variants` gives each size variant's width. The app asks one variant per box, so
 * that variant holds twice the box's largest size (phone and desktop layouts, 2x screens): pages
 * `_hd` in the reader and the desktop preview (966 px wide), covers `_ld` in the desktop cards
 * (211 px), thumbnails `_ld` in the desktop episode list (140 px), mobile headlines `_sd` across
 * a phone (390 by 520 px), desktop headlines `_hd` across a 1366 px window (1192 px). The
 * original is the largest, as an upload would be.
 */
const KINDS = {
  page: { scale: 2.7, variants: { _hd: 1944, _sd: 1296, _ld: 648 } },
  cover: { scale: 2, variants: { _hd: 900, _sd: 675, _ld: 450 } },
  thumb: { scale: 2, variants: { _hd: 640, _sd: 480, _ld: 320 } },
  headlineMobile: { scale: 1.5, variants: { _hd: 1080, _sd: 810, _ld: 540 } },
  headlineDesktop: { scale: 5 / 3, variants: { _hd: 2400, _sd: 1600, _ld: 800 } },
};

/** Variants left out on purpose, so the app's fallback to the plain address gets used. */
export const MISSING_VARIANTS = new Set([
  'pages/page-04_hd.webp',
  'pages/page-09_sd.webp',
  'pages/page-13_ld.webp',
  'thumbs/thumb-3_ld.webp',
  'covers/paper-tigers_ld.webp',
  'headlines/null-signal-mobile_sd.webp',
]);

const variantPath = (/** @type {string} */ path, /** @type {string} */ suffix) =>
  `${path.slice(0, path.lastIndexOf('.'))}${suffix}.webp`;

/**
 * @param {string} path
 * @param {keyof typeof KINDS} kind
 * @param {{ width: number, height: number }} drawing the size the artwork is drawn at
 * @param {(size: { width: number, height: number }) => string} draw
 * @returns {import('../types').ImageAsset}
 */
function imageAsset(path, kind, drawing, draw) {
  const { scale, variants } = KINDS[kind];
  return {
    path,
    width: Math.round(drawing.width * scale),
    height: Math.round(drawing.height * scale),
    art: () => draw(drawing),
    scale,
    variants: Object.entries(variants)
      .map(([suffix, width]) => ({ path: variantPath(path, suffix), width }))
      .filter((variant) => !MISSING_VARIANTS.has(variant.path)),
  };
}

const PAGE_HEIGHTS = [960, 1280, 1600, 1100];

export const PAGE_POOL = Array.from({ length: 16 }, (_, i) => {
  const number = i + 1;
  const path = `pages/page-${String(number).padStart(2, '0')}.${number % 4 === 0 ? 'png' : 'jpg'}`;
  const drawing = { width: 720, height: PAGE_HEIGHTS[i % PAGE_HEIGHTS.length] };
  return imageAsset(path, 'page', drawing, (size) => pageArt({ ...size, number }));
});

const allSeeds = [...toonSeeds, ...readerToonSeeds, ...playerToonSeeds];
const LONGEST_LIST = Math.max(...allSeeds.flatMap((seed) => [seed.episodes, seed.shorts]));

/** One thumbnail per episode (and short) number, drawn with that number. */
const THUMB_POOL = Array.from({ length: LONGEST_LIST }, (_, i) =>
  imageAsset(`thumbs/thumb-${i + 1}.jpg`, 'thumb', { width: 320, height: 320 }, (size) =>
    titleArt({ ...size, seed: `thumb-${i}`, title: `#${i + 1}` }),
  ),
);

/** The thumbnail drawn with the number of the episode or short at `index` (1-based). */
export const thumbOf = (/** @type {number} */ index) => THUMB_POOL[index - 1];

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
    assets.push(
      imageAsset(coverPath(seed.slug), 'cover', { width: 450, height: 800 }, (size) =>
        titleArt({ ...size, seed: seed.slug, title, subtitle: seed.author }),
      ),
    );
  }
  if (seed.headline === 'both' || seed.headline === 'mobile') {
    assets.push(
      imageAsset(
        headlinePath(seed.slug, 'mobile'),
        'headlineMobile',
        { width: 720, height: 960 },
        (size) => titleArt({ ...size, seed: `${seed.slug}-m`, title }),
      ),
    );
  }
  if (seed.headline === 'both') {
    assets.push(
      imageAsset(
        headlinePath(seed.slug, 'desktop'),
        'headlineDesktop',
        { width: 1440, height: 540 },
        (size) => titleArt({ ...size, seed: `${seed.slug}-d`, title }),
      ),
    );
  }
  return assets;
}

/**
 * Every generated picture; each exists as its original plus the size variants not left out.
 * @type {import('../types').ImageAsset[]}
 */
export const GENERATED_IMAGES = [...PAGE_POOL, ...THUMB_POOL, ...allSeeds.flatMap(toonAssets)];

const PICTURES = new Map(GENERATED_IMAGES.map((asset) => [asset.path, asset]));

/** The generated picture at `path` (a path under /media/). */
export const pictureAt = (/** @type {string} */ path) =>
  /** @type {import('../types').ImageAsset} */ (PICTURES.get(path));
