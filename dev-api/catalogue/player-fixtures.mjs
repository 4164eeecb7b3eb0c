// A toon made for the video player: a long run of shorts for the carousel and its benchmark, and
// one short whose clip the server does not have.

export const PLAYER_TOON_SLUG = 'the-long-reel';
export const PLAYER_TOON_SHORTS = 24;
/** The short whose clip answers 404. */
export const LOST_CLIP_INDEX = 12;
const LOST_CLIP = { path: 'shorts/clip-lost.webm', width: 180, height: 320 };

/** @type {import('../types').ToonSeed[]} */
export const playerToonSeeds = [
  {
    slug: PLAYER_TOON_SLUG,
    en: [
      'The Long Reel',
      'A projectionist finds a reel that never ends, and every night it shows a little more of tomorrow.',
    ],
    fr: null,
    author: 'Originals',
    genres: ['mystery', 'drama'],
    released: -120,
    episodes: 3,
    shorts: PLAYER_TOON_SHORTS,
    flags: [],
    bg: 'cover',
  },
];

/**
 * The clip of a fixture short, or none for the usual rotation of clips.
 * @param {string} slug
 * @param {number} index
 */
export function playerClip(slug, index) {
  return slug === PLAYER_TOON_SLUG && index === LOST_CLIP_INDEX ? LOST_CLIP : undefined;
}
