/*
 * Checks that the sample catalogue fits what is served and shown. The picture and top-ten tests
 * ask one shared server, started before the tests and closed after them, while the thumbnail tests
 * build the catalogue themselves and inspect the drawings without a request.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from './catalogue/catalogue.mjs';
import { pictureAt } from './lib/media-assets.mjs';
import { startTestApi } from './test-support.mjs';

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/** @param {string} path */
async function servedSize(path) {
  const reply = await fetch(`${api.url}${path}`);
  expect(reply.status, path).toBe(200);
  // The size is decoded from the picture's bytes, so it can disagree with the size recorded in the
  // catalogue.
  const { width, height } = await sharp(Buffer.from(await reply.arrayBuffer())).metadata();
  return { width, height };
}

/** @param {string} url @param {string} suffix */
const variantOf = (url, suffix) => `${url.slice(0, url.lastIndexOf('.'))}${suffix}.webp`;

/** @param {string} slug */
async function toonBySlug(slug) {
  const { json } = await api.call('GET', `/api/toons?filters[urlSlug][$eq]=${slug}&populate=*`);
  return json.data[0];
}

/** @param {string} slug */
async function firstEpisodeOf(slug) {
  // Episodes are filtered by the toon's documentId, so the slug has to be resolved first. Sorting
  // by index makes the first row the lowest episode.
  const toon = await toonBySlug(slug);
  const query = `filters[toon][documentId][$eq]=${toon.documentId}&populate=*&sort=index:asc`;
  const { json } = await api.call('GET', `/api/episodes?${query}`);
  return json.data[0];
}

/** @param {(toon: any) => any} pick */
const ofToon = (pick) => async () => pick(await toonBySlug('ember-crown'));
/** @param {(episode: any) => any} pick */
const ofEpisode = (pick) => async () => pick(await firstEpisodeOf('ember-crown'));

describe('pictures', () => {
  // The largest box of the app that asks for each variant, in CSS px, as measured in Chromium at
  // 390 × 844 and 1366 × 800; a box that crops its picture needs the cropped side covered.
  /** @type {[string, () => Promise<any>, string, [number, number]][]} */
  const BOXES = [
    ['a cover', ofToon((toon) => toon.image), '_ld', [211, 375]],
    ['a mobile headline', ofToon((toon) => toon.headlineMobileImage), '_sd', [390, 520]],
    ['a desktop headline', ofToon((toon) => toon.headlineDesktopImage), '_hd', [1192, 447]],
    ['a thumbnail', ofEpisode((episode) => episode.image), '_ld', [140, 140]],
    ['a page', ofEpisode((episode) => episode.pages[0]), '_hd', [966, 0]],
  ];

  it.each(BOXES)(
    'serve %s at its recorded size, with its %s at least twice its largest box',
    async (_, recordOf, suffix, [boxWidth, boxHeight]) => {
      // The table holds functions, not records, because it is built while the tests are collected,
      // before beforeAll has set api.
      const record = await recordOf();
      // Records carry absolute URLs; only the path is kept, since servedSize puts the address of
      // the test server in front.
      const original = await servedSize(new URL(record.url).pathname);
      expect(original).toEqual({ width: record.width, height: record.height });

      // The suffix goes in place of the last extension: cover.png with _ld becomes cover_ld.webp.
      const variant = await servedSize(new URL(variantOf(record.url, suffix)).pathname);
      // The width needed to fill the box in both directions. For a 211 × 375 box and a 3:4
      // variant, the height asks for 375 × 3 / 4 = 281.25, more than 211, so the variant must be
      // at least 562.5 wide. A box height of 0 leaves the width alone to decide.
      const coveredWidth = Math.max(boxWidth, (boxHeight * variant.width) / variant.height);
      expect(variant.width).toBeGreaterThanOrEqual(2 * coveredWidth);
      // A variant wider than its original would only be an enlarged, blurred copy.
      expect(variant.width).toBeLessThanOrEqual(original.width);
    },
  );
});

describe('the top ten', () => {
  it.each(['en', 'fr'])(
    'names only toons shown in "%s", so its places run 1 to 10',
    async (locale) => {
      const [{ json: groups }, { json: toons }] = await Promise.all([
        api.call('GET', '/api/groups?status=published&filters[name][$eq]=default'),
        api.call('GET', `/api/toons?locale=${locale}&pagination[pageSize]=200`),
      ]);
      const now = Date.now();
      // A toon counts as shown if it is neither plus-18 nor unrated and its release date has
      // passed or is null.
      const shown = new Set(
        toons.data
          .filter(
            (/** @type {any} */ toon) =>
              toon.pegiRating !== 'plus-18' &&
              toon.appleRating !== 'unrated' &&
              (toon.releasedAt === null || Date.parse(toon.releasedAt) <= now),
          )
          .map((/** @type {any} */ toon) => toon.documentId),
      );
      const topTen = groups.data[0].top10Toons;
      // Hidden toons drop out but keep their place number, so a hidden third toon gives 1, 2, 4
      // and so on, and the comparison fails. An eleventh shown toon would fail it too.
      const places = topTen.flatMap((/** @type {string} */ id, /** @type {number} */ place) =>
        shown.has(id) ? [place + 1] : [],
      );
      expect(places).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    },
  );
});

describe('thumbnails', () => {
  // Built while the tests are collected, because it.each below needs the entries at that moment.
  const catalogue = buildCatalogue();

  it.each([
    ['episode', catalogue.episodes],
    ['short', catalogue.shorts],
  ])('show the number of their own %s, in every language', (_, byLocale) => {
    const entries = Object.values(byLocale).flat();
    const mismatched = entries
      .filter((entry) => entry.image)
      .filter((entry) => {
        const drawing = pictureAt(entry.image.url.slice('/media/'.length)).art();
        // The match includes the characters on both sides of the number, so #1 is not found inside
        // #12.
        return !drawing.includes(`>#${entry.index}</text>`);
      })
      .map((entry) => `${entry.toon.urlSlug} ${entry.index}: ${entry.image.url}`);
    // Without this, an empty catalogue would pass, as it has no mismatches either.
    expect(entries.length).toBeGreaterThan(0);
    expect(mismatched).toEqual([]);
  });
});
