// A toon whose episodes exercise the reader: a very long strip, pictures without their variants,
// page records with odd sizes, a picture the server does not have, and a short last episode.

export const READER_TOON_SLUG = 'night-ferry';

/** @type {import('../types').ToonSeed[]} */
export const readerToonSeeds = [
  {
    slug: READER_TOON_SLUG,
    en: [
      'The Night Ferry',
      'The last ferry of the night never reaches the other bank, and its passengers stop asking why.',
    ],
    fr: null,
    author: 'Originals',
    genres: ['mystery', 'drama'],
    released: -90,
    episodes: 5,
    shorts: 0,
    flags: [],
    bg: 'cover',
  },
];

/** Pool pictures whose `_hd`, `_sd` or `_ld` variant is missing on purpose. */
const WITHOUT_VARIANT = ['pages/page-04.png', 'pages/page-09.jpg', 'pages/page-13.jpg'];

/**
 * @typedef {{ path: string, width: number, height: number }} PoolPicture
 * @typedef {{ name: string, path: string, width: number | null, height: number | null }} PageSpec
 */

/**
 * @param {PoolPicture[]} pool
 * @param {number} count
 * @returns {PageSpec[]}
 */
const strip = (pool, count) =>
  Array.from({ length: count }, (_, place) => {
    const picture = pool[place % pool.length];
    return { name: `${place + 1}.jpg`, ...picture };
  });

/**
 * @param {PoolPicture[]} pool
 * @param {string} path
 */
const poolPicture = (pool, path) => /** @type {PoolPicture} */ (pool.find((p) => p.path === path));

/** @type {Record<number, (pool: PoolPicture[]) => PageSpec[]>} */
const EPISODE_PAGES = {
  1: (pool) => strip(pool, 120),
  2: (pool) =>
    [...WITHOUT_VARIANT, 'pages/page-01.jpg', ...WITHOUT_VARIANT].map((path, place) => ({
      name: `${place + 1}.jpg`,
      ...poolPicture(pool, path),
    })),
  // Names out of order and padded; sizes missing, zero, fractional and far from the picture's own.
  3: (pool) => [
    { name: '010.jpg', ...poolPicture(pool, 'pages/page-02.jpg'), width: 1441, height: 2561.7 },
    { name: '2.jpg', ...poolPicture(pool, 'pages/page-05.jpg'), width: null, height: null },
    { name: '1.jpg', ...poolPicture(pool, 'pages/page-03.jpg') },
    { name: '3.jpg', ...poolPicture(pool, 'pages/page-06.jpg'), width: 0, height: 900 },
    { name: '4.jpg', ...poolPicture(pool, 'pages/page-07.jpg'), width: 720, height: 180 },
    { name: '5.jpg', ...poolPicture(pool, 'pages/page-10.jpg'), width: 300, height: 4000 },
  ],
  4: (pool) => [
    ...strip(pool, 3),
    { name: '4.jpg', path: 'pages/page-lost.jpg', width: 720, height: 1280 },
    ...strip(pool.slice(3), 3).map((page, place) => ({ ...page, name: `${place + 5}.jpg` })),
  ],
  5: (pool) => strip(pool.slice(5), 4),
};

/**
 * The reader toon's pages of one episode, or undefined for every other toon and episode.
 * @param {string} slug
 * @param {number} index
 * @param {PoolPicture[]} pool
 */
export function readerPages(slug, index, pool) {
  if (slug !== READER_TOON_SLUG) return undefined;
  return EPISODE_PAGES[index]?.(pool);
}
