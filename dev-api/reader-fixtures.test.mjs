/*
 * Loads the episodes of one toon with their pages from a test API, then checks the page data and
 * fetches the pictures and their _hd.webp variants. The tests pick episodes by position, so the
 * ascending index sort in the setup has to stay.
 */
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;
/** @type {Record<string, any>[]} */
let episodes;

beforeAll(async () => {
  api = await startTestApi();
  const toons = await api.call('GET', '/api/toons?filters[urlSlug][$eq]=night-ferry');
  const [toon] = toons.json.data;
  const query = qs.stringify({
    filters: { toon: { documentId: { $eq: toon.documentId } } },
    populate: { pages: { fields: ['url', 'width', 'height', 'name'] } },
    sort: ['index:asc'],
  });
  episodes = (await api.call('GET', `/api/episodes?${query}`)).json.data;
});
afterAll(() => api.close());

/** @param {string} url */
const mediaStatus = async (url) => (await fetch(url)).status;
/** @param {string} url */
const variant = (url) => `${url.slice(0, url.lastIndexOf('.'))}_hd.webp`;

describe('the reader toon', () => {
  it('has a strip of 120 pages and a short last episode', () => {
    expect(episodes.map((episode) => episode.pages.length)).toEqual([120, 7, 6, 7, 4]);
  });

  // On a fresh clone each of the 240 pictures is drawn as it is first asked for.
  it('serves every page of the long strip and its variant', { timeout: 60_000 }, async () => {
    // The set fetches an address shared by several pages only once.
    const urls = new Set(episodes[0].pages.map((/** @type {any} */ page) => page.url));
    for (const url of urls) {
      // Pages go one after another, so at most two requests are open at a time.
      const statuses = await Promise.all([mediaStatus(url), mediaStatus(variant(url))]);
      // The picture must answer 200, while its variant may answer 200 or 404. Any other status,
      // such as 500, is compared with 200 and fails.
      expect(statuses).toEqual([200, statuses[1] === 404 ? 404 : 200]);
    }
  });

  it('lacks the variant of some pages, keeps odd sizes, and loses one picture', async () => {
    const missing = await Promise.all(
      episodes[1].pages.map((/** @type {any} */ page) => mediaStatus(variant(page.url))),
    );
    expect(missing.filter((status) => status === 404).length).toBeGreaterThan(0);
    const sizes = episodes[2].pages.map((/** @type {any} */ page) => [page.width, page.height]);
    // Sizes can be null or zero, so a reader cannot count on them for layout.
    expect(sizes).toContainEqual([null, null]);
    expect(sizes).toContainEqual([0, 900]);
    const lost = episodes[3].pages.find((/** @type {any} */ page) => page.name === '4.jpg');
    // The page is still listed with an address, and only fetching it shows the loss.
    expect(await mediaStatus(lost.url)).toBe(404);
  });
});
