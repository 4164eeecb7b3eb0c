import { createHash } from 'node:crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A 24-character document id derived from a seed text, stable across runs. */
/** @param {string} seed */
export function documentIdFor(seed) {
  const digest = createHash('sha256').update(seed).digest();
  let id = '';
  for (let i = 0; i < 24; i += 1) id += ALPHABET[digest[i] % ALPHABET.length];
  return id;
}

/** Small seeded generator (mulberry32): values from 0 inclusive to 1 exclusive. */
/** @param {string | number} seed */
export function seededRandom(seed) {
  let state = typeof seed === 'number' ? seed >>> 0 : hashSeed(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {string} text */
function hashSeed(text) {
  return createHash('sha256').update(String(text)).digest().readUInt32LE(0);
}

/**
 * @param {() => number} random
 * @param {number} min
 * @param {number} max
 */
export const randomInt = (random, min, max) => min + Math.floor(random() * (max - min + 1));
