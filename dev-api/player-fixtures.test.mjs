/*
 * Starts one test API, looks up a toon by its slug and loads its shorts once, so both tests read
 * the same list: the first checks the indices, the second fetches each clip over HTTP.
 */
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  LOST_CLIP_INDEX,
  PLAYER_TOON_SHORTS,
  PLAYER_TOON_SLUG,
} from './catalogue/player-fixtures.mjs';
import { startTestApi } from './test-support.mjs';

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;
/** @type {Record<string, any>[]} */
let shorts;

beforeAll(async () => {
  api = await startTestApi();
  const toons = await api.call('GET', `/api/toons?filters[urlSlug][$eq]=${PLAYER_TOON_SLUG}`);
  const [toon] = toons.json.data;
  // Everything is asked for in one page, so the first test can only pass while PLAYER_TOON_SHORTS
  // is 50 or less.
  const query = qs.stringify({
    filters: { toon: { documentId: { $eq: toon.documentId } } },
    sort: ['index:asc'],
    pagination: { page: 1, pageSize: 50 },
    populate: ['video'],
  });
  shorts = (await api.call('GET', `/api/shorts?${query}`)).json.data;
});
afterAll(() => api.close());

describe('the player toon', () => {
  it('has a long run of shorts', () => {
    expect(shorts.map((short) => short.index)).toEqual(
      Array.from({ length: PLAYER_TOON_SHORTS }, (_, place) => place + 1),
    );
  });

  it('serves every clip but the lost one', async () => {
    const statuses = await Promise.all(
      shorts.map(async (short) => [short.index, (await fetch(short.video.url)).status]),
    );
    // Keeping the indices of failures, not a count, also proves which clip is lost.
    const failing = statuses.filter(([, status]) => status !== 200).map(([index]) => index);
    expect(failing).toEqual([LOST_CLIP_INDEX]);
  });
});
