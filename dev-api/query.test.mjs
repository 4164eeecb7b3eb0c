// @vitest-environment node
import { get } from 'node:http';
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

/**
 * A page of 128 holds all 54 toons, so one reply is the whole catalogue. The lookups by slug and
 * the exact counts below rely on that.
 */
const TOON_QUERY =
  'populate[image][fields][0]=url&populate[genres][fields][0]=type' +
  '&populate[headlineMobileImage][fields][0]=url&populate[headlineDesktopImage][fields][0]=url' +
  '&pagination[pageSize]=128';

/** fetch cannot set Host, which a caller could use to point media addresses elsewhere. */
/**
 * @param {string} url
 * @param {string} host
 * @returns {Promise<any>}
 */
function getWithHost(url, host) {
  // Resolves with the parsed body whatever the status is, so a caller that cares about the status
  // has to look for it in the JSON. A failed connection rejects.
  return new Promise((resolve, reject) => {
    get(url, { headers: { Host: host } }, (res) => {
      let text = '';
      res.on('data', (/** @type {string} */ chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

/**
 * The episode and short queries as the app encodes them: bracketed keys, all percent-encoded.
 * @param {string} toonId
 * @param {{ sort?: string, page?: number, pageSize?: number, current?: number, video?: boolean }} [options]
 */
function episodeQuery(
  toonId,
  { sort = 'asc', page = 1, pageSize = 50, current, video = false } = {},
) {
  /** @type {Record<string, unknown>} */
  const filters = { toon: { documentId: { $eq: toonId } } };
  // The range includes both ends: current 5 asks for 4 to 6. At the edges it simply matches less,
  // so current 1 asks for 0 to 2 and finds 1 and 2. Comparing with undefined keeps 0 usable as an
  // index.
  if (current !== undefined) filters.index = { $between: [current - 1, current + 1] };
  // The $null filter drops replies, whose parent is set, before the route counts. With count the
  // relation comes back as an object holding a number instead of a list.
  const comments = { count: true, filters: { parent: { $null: true } } };
  // The route answers 400 for a populated name that is not one of its relations, so the choice
  // between video and pages has to suit the kind being queried.
  const populate = video
    ? { image: { fields: ['url'] }, video: { fields: ['url'] }, comments }
    : {
        pages: { fields: ['url', 'width', 'height', 'name'] },
        image: { fields: ['url'] },
        comments,
      };
  return qs.stringify({
    filters,
    populate,
    sort: [`index:${sort}`],
    pagination: { page, pageSize },
  });
}

/** @typedef {Record<string, any>} Json */

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;
/** @type {any[]} */
let toons;
/**
 * Works only once beforeAll has filled the list, so call it inside a test or hook. An unknown slug
 * gives undefined, and reading its documentId then throws.
 */
const toonBySlug = (/** @type {string} */ slug) => toons.find((toon) => toon.urlSlug === slug);

// One server is shared by the whole file, so anything a test writes stays there for the tests that
// run after it.
beforeAll(async () => {
  api = await startTestApi();
  toons = (await api.call('GET', `/api/toons?${TOON_QUERY}`)).json.data;
});
afterAll(() => api.close());

describe('/toons', () => {
  it('answers the home query with every toon, populated fields only, on its own origin whatever Host says', async () => {
    // The request still goes to the test server; only the header names another host. The image
    // address expected below must start with api.url, which shows the header was not used to build
    // it.
    const json = await getWithHost(`${api.url}/api/toons?${TOON_QUERY}`, 'evil.example:9000');
    expect(json.meta.pagination).toEqual({ page: 1, pageSize: 128, pageCount: 1, total: 54 });
    const toon = json.data.find((/** @type {Json} */ item) => item.urlSlug === 'ember-crown');
    // toEqual refuses extra keys, so this proves that only url was added to the id and documentId,
    // which come back without being listed in the query.
    expect(toon.image).toEqual({
      id: expect.any(Number),
      documentId: expect.any(String),
      url: `${api.url}/media/covers/ember-crown.jpg`,
    });
    expect(toon.genres.map((/** @type {Json} */ genre) => Object.keys(genre).sort())).toEqual([
      ['documentId', 'id', 'type'],
      ['documentId', 'id', 'type'],
    ]);
    // The query names no locale, so this also pins English as the default.
    expect(toon.locale).toBe('en');
  });

  it('leaves relations out unless they are populated', async () => {
    const { json } = await api.call('GET', '/api/toons?pagination[pageSize]=1');
    // The route strips relation names from the record first and adds back the populated ones, so
    // the key is absent here, not null.
    expect(json.data[0]).not.toHaveProperty('image');
    expect(json.data[0]).not.toHaveProperty('genres');
    expect(json.data[0]).toHaveProperty('title');
  });

  it('filters by ids with $in and keeps the documentId across locales', async () => {
    const ids = ['ember-crown', 'capeless', 'frozen-lines'].map(
      (slug) => toonBySlug(slug).documentId,
    );
    // Each id gets its own numbered key, as in filters[documentId][$in][0], so the server reads
    // the three as one list.
    const idQuery = ids.map((id, n) => `&filters[documentId][$in][${n}]=${id}`).join('');
    const en = (await api.call('GET', `/api/toons?${TOON_QUERY}${idQuery}`)).json.data;
    const fr = (await api.call('GET', `/api/toons?${TOON_QUERY}${idQuery}&locale=fr`)).json.data;
    // Both sides are sorted because the reply need not follow the order of the ids. The copy
    // matters: sort works in place, and the checks below need ids in its first order, with the
    // toon that has no French last.
    expect(en.map((/** @type {Json} */ toon) => toon.documentId).sort()).toEqual([...ids].sort());
    // "frozen-lines" has no French entry.
    expect(fr.map((/** @type {Json} */ toon) => toon.documentId).sort()).toEqual(
      ids.slice(0, 2).sort(),
    );
    // The length was settled just above, so this cannot pass merely because the list is empty.
    expect(fr.every((/** @type {Json} */ toon) => toon.locale === 'fr')).toBe(true);
    expect(fr.find((/** @type {Json} */ toon) => toon.documentId === ids[0]).title).toBe(
      'La Couronne de braise',
    );
  });

  it('holds the catalogue edge cases the home page relies on', () => {
    const now = Date.now();
    expect(toons.length).toBeGreaterThanOrEqual(40);
    expect(toons.some((toon) => toon.pegiRating === 'plus-18')).toBe(true);
    expect(toons.some((toon) => toon.appleRating === 'unrated')).toBe(true);
    // Compared with the real clock, so the catalogue must always hold a toon dated later than the
    // moment the test runs.
    expect(toons.some((toon) => toon.releasedAt && Date.parse(toon.releasedAt) > now)).toBe(true);
    // From here three counts are exact: a second toon without a release date, image or genres
    // would fail the test, whereas the checks with some allow more.
    expect(toons.filter((toon) => toon.releasedAt === null)).toHaveLength(1);
    expect(toons.filter((toon) => toon.image === null)).toHaveLength(1);
    expect(toons.filter((toon) => toon.genres.length === 0)).toHaveLength(1);
    for (const flag of ['isComplete', 'isNew', 'isExclusive', 'hasAnyVideo']) {
      expect(toons.some((toon) => toon[flag])).toBe(true);
    }
  });

  it.each([
    ['an unknown filter key', 'filters[nope][$eq]=1'],
    ['an unknown operator', 'filters[title][$like]=x'],
    ['an unknown relation in populate', 'populate[author][fields][0]=url'],
    ['a page size that is not a number', 'pagination[pageSize]=many'],
    ['mixed pagination styles', 'pagination[page]=1&pagination[limit]=5'],
  ])('refuses %s with a Strapi error', async (_name, query) => {
    // The query is sent with its brackets as written. The first entry of each row only fills in
    // the test's title.
    const { status, json } = await api.call('GET', `/api/toons?${query}`);
    expect(status).toBe(400);
    // toMatchObject allows further fields, so the wording of the error message can change freely.
    expect(json).toMatchObject({ data: null, error: { status: 400, name: 'ValidationError' } });
  });
});

describe('/groups', () => {
  it('answers the parameter query with its misspelt status', async () => {
    // The groups route accepts this spelling as well as the usual one, and any other status except
    // draft gets a 400. Dropping it from the route's list would fail this test.
    const { status, json } = await api.call(
      'GET',
      '/api/groups?status=publised&filters[name][$eq]=default',
    );
    expect(status).toBe(200);
    expect(json.data).toHaveLength(1);
    const group = json.data[0];
    expect(group.name).toBe('default');
    for (const key of ['headlineToons', 'enabledCategories', 'top10Toons', 'featuredToons']) {
      // Only the type is checked, so an empty list passes.
      expect(Array.isArray(group[key])).toBe(true);
    }
    // Ids in the group are plain strings that nothing resolves on the way out, so they are
    // compared with the catalogue here to catch one that points at no toon.
    const known = new Set(toons.map((toon) => toon.documentId));
    expect(group.top10Toons.every((/** @type {string} */ id) => known.has(id))).toBe(true);
    expect(group).toMatchObject({ isExploreEnabled: true, googleOneTapEnabled: false });
  });

  it('finds no other group', async () => {
    // The status is valid and only the name fails to match, so the answer is an empty list and not
    // an error.
    const { json } = await api.call('GET', '/api/groups?status=publised&filters[name][$eq]=other');
    expect(json.data).toEqual([]);
  });
});

describe('/episodes and /shorts', () => {
  /** @type {string} */
  let token;
  // Runs after the outer beforeAll, which has to start the server before a guest can be made.
  beforeAll(async () => {
    token = (await api.guest()).jwt;
  });

  it('answers a page of episodes in index order with pages and the top-level comment count', async () => {
    const toon = toonBySlug('ember-crown');
    const { json } = await api.call('GET', `/api/episodes?${episodeQuery(toon.documentId)}`, {
      token,
    });
    expect(json.meta.pagination).toEqual({ page: 1, pageSize: 50, pageCount: 1, total: 42 });
    // The 42 episodes fit in one page of 50, so the indices must run from 1 to 42 with no gap or
    // duplicate.
    expect(json.data.map((/** @type {Json} */ episode) => episode.index)).toEqual(
      Array.from({ length: 42 }, (_, i) => i + 1),
    );
    const [first, second] = json.data;
    expect(first.pages).toHaveLength(120);
    expect(second.pages).toHaveLength(5);
    expect(Object.keys(first.pages[0]).sort()).toEqual(['height', 'id', 'name', 'url', 'width']);
    // Media addresses are absolute, and the port is matched loosely because the test does not fix
    // it.
    expect(first.pages[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/pages\//);
    // The seeded first episode has four top-level comments and one reply.
    expect(first.comments).toEqual({ count: 4 });
  });

  it('stores the pages of some episodes out of numeric order', async () => {
    const toon = toonBySlug('the-glass-detective');
    const { json } = await api.call('GET', `/api/episodes?${episodeQuery(toon.documentId)}`, {
      token,
    });
    // An episode counts as unordered as soon as one page number is lower than the one before it,
    // as in 1, 3, 2. parseInt reads the leading digits of the name and ignores the extension.
    const unordered = json.data.filter((/** @type {Json} */ episode) => {
      const numbers = episode.pages.map((/** @type {Json} */ page) => parseInt(page.name, 10));
      return numbers.some(
        (/** @type {number} */ n, /** @type {number} */ i) => i > 0 && n < numbers[i - 1],
      );
    });
    expect(unordered.length).toBeGreaterThan(0);
    // Whatever the stored order, sorting must give 1 to n, so no page is missing or repeated. The
    // numeric comparison is needed because the default sort compares text and would put 10 before
    // 2.
    for (const episode of json.data) {
      const numbers = episode.pages
        .map((/** @type {Json} */ page) => parseInt(page.name, 10))
        .sort((/** @type {number} */ a, /** @type {number} */ b) => a - b);
      expect(numbers).toEqual(Array.from({ length: numbers.length }, (_, i) => i + 1));
    }
  });

  it('answers an episode with its two neighbours, newest first when asked', async () => {
    const toon = toonBySlug('ember-crown');
    // Current 5 selects indices 4 to 6, and the descending sort turns them round.
    const query = episodeQuery(toon.documentId, { current: 5, sort: 'desc' });
    const { json } = await api.call('GET', `/api/episodes?${query}`, { token });
    expect(json.data.map((/** @type {Json} */ episode) => episode.index)).toEqual([6, 5, 4]);
  });

  it('pages through a long toon', async () => {
    const toon = toonBySlug('the-wandering-inn-of-ash');
    // Two pages of 50 come first, so the third starts at 101 and holds the remaining 30 of 130.
    // The page count is 130 / 50 rounded up, which is 3.
    const query = episodeQuery(toon.documentId, { page: 3, pageSize: 50 });
    const { json } = await api.call('GET', `/api/episodes?${query}`, { token });
    expect(json.meta.pagination).toEqual({ page: 3, pageSize: 50, pageCount: 3, total: 130 });
    expect(json.data.map((/** @type {Json} */ episode) => episode.index)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 101),
    );
  });

  it.each([
    ['a translated episode', 'villain-internship', 10, [9, 10, 11]],
    ['an episode past the translated ones', 'villain-internship', 18, []],
    ['a toon without French', 'frozen-lines', 2, []],
  ])('answers French for %s', async (_name, slug, current, indices) => {
    const toon = toonBySlug(slug);
    // The locale picks the set of records before the index filter applies. For current 18 the
    // range 17 to 19 finds no French episode, and there is no fallback to English.
    const query = `${episodeQuery(toon.documentId, { current })}&locale=fr`;
    const { json } = await api.call('GET', `/api/episodes?${query}`, { token });
    expect(json.data.map((/** @type {Json} */ episode) => episode.index)).toEqual(indices);
    // True for an empty list too, so it adds something only in the first case.
    expect(json.data.every((/** @type {Json} */ episode) => episode.locale === 'fr')).toBe(true);
  });

  it('answers shorts with their video address', async () => {
    const toon = toonBySlug('capeless');
    const query = episodeQuery(toon.documentId, { video: true });
    const { json } = await api.call('GET', `/api/shorts?${query}`, { token });
    expect(json.data).toHaveLength(4);
    expect(json.data[0].video.url).toMatch(/\/media\/shorts\/clip-\d\.webm$/);
    expect(json.data[0]).not.toHaveProperty('pages');
  });

  it('refuses a bad token even where a token is optional', async () => {
    const toon = toonBySlug('capeless');
    // The route treats the user as optional, yet a token that is sent must be valid: it is refused
    // instead of being served as an anonymous request.
    const { status } = await api.call('GET', `/api/episodes?${episodeQuery(toon.documentId)}`, {
      token: 'not-a-token',
    });
    expect(status).toBe(401);
  });
});

describe('what the episode frame asks for', () => {
  /** @type {string} */
  let token;
  beforeAll(async () => {
    token = (await api.guest()).jwt;
  });

  /**
   * @param {'episodes' | 'shorts'} kind
   * @param {string} slug
   * @param {Parameters<typeof episodeQuery>[1]} options
   */
  async function indicesOf(kind, slug, options) {
    const toon = toonBySlug(slug);
    // The kind decides between video and pages. The options are spread last, so a caller could
    // override that choice.
    const query = episodeQuery(toon.documentId, { video: kind === 'shorts', ...options });
    const { json } = await api.call('GET', `/api/${kind}?${query}`, { token });
    // The total counts every match and not just this page, so callers that only want the number
    // can ask for a page size of 1.
    return {
      indices: json.data.map((/** @type {Json} */ entry) => entry.index),
      total: json.meta.pagination.total,
    };
  }

  // The ranges asked for are 0 to 2, 41 to 43 and 49 to 51, cut down to the 42 episodes that
  // exist.
  it.each([
    ['the first episode', 1, [1, 2]],
    ['the last episode', 42, [41, 42]],
    ['an index past the end', 50, []],
  ])('answers the neighbours of %s', async (_name, current, indices) => {
    expect((await indicesOf('episodes', 'ember-crown', { current })).indices).toEqual(indices);
  });

  it('answers the last episodes newest first and the first one alone', async () => {
    // Sorting happens before paging, so three entries in descending order are the last three
    // episodes, while the total stays 42.
    const last = await indicesOf('episodes', 'ember-crown', { sort: 'desc', pageSize: 3 });
    expect(last).toEqual({ indices: [42, 41, 40], total: 42 });
    const first = await indicesOf('episodes', 'ember-crown', { pageSize: 1 });
    expect(first).toEqual({ indices: [1], total: 42 });
  });

  it('has toons with and without video, and their flags agree with their shorts', async () => {
    const withVideo = toons.filter((toon) => toon.hasAnyVideo);
    const withoutVideo = toons.filter((toon) => !toon.hasAnyVideo);
    expect(withVideo.length).toBeGreaterThan(0);
    expect(withoutVideo.length).toBeGreaterThan(0);
    // One toon of each sort is enough here. The stored shortsCount and the flag must both agree
    // with the shorts really served.
    for (const toon of [withVideo[0], withoutVideo[0]]) {
      const { total } = await indicesOf('shorts', toon.urlSlug, { pageSize: 1 });
      expect(total).toBe(toon.shortsCount);
      expect(total > 0).toBe(toon.hasAnyVideo);
    }
    // A toon with no episodes gives a total of 0 rather than an error.
    expect((await indicesOf('episodes', 'neon-spirits', { pageSize: 1 })).total).toBe(0);
  });
});

describe('/toons/suggest/', () => {
  it('suggests other toons of the same genres, at most the size asked for', async () => {
    const toon = toonBySlug('tidewater-hearts');
    // No token is sent, so there are no reads to leave out and filtered only hides toons that are
    // not visible.
    const { json } = await api.call(
      'GET',
      `/api/toons/suggest/${toon.documentId}?size=5&filtered=true`,
    );
    expect(json.toons).toHaveLength(5);
    expect(json.toons.map((/** @type {Json} */ item) => item.documentId)).not.toContain(
      toon.documentId,
    );
    const types = new Set(toon.genres.map((/** @type {Json} */ genre) => genre.type));
    // Only the first entry is checked, because the route ranks by shared genres and then tops up
    // with the most viewed, so later ones may share none.
    expect(json.toons[0].genres.some((/** @type {Json} */ genre) => types.has(genre.type))).toBe(
      true,
    );
    expect(json.toons.some((/** @type {Json} */ item) => item.pegiRating === 'plus-18')).toBe(
      false,
    );
    // Suggestions come back as whole records without a populate step, so the image is present
    // although the query never asks for it.
    expect(json.toons[0].image.url).toMatch(/^http:/);
  });

  it('has nothing for some toons, so the app falls back on its own', async () => {
    const toon = toonBySlug('the-unsorted-stories');
    // The catalogue marks this toon as having no suggestions, and the route returns before ranking
    // anything, so the size has no effect.
    const { json } = await api.call(
      'GET',
      `/api/toons/suggest/${toon.documentId}?size=20&filtered=true`,
    );
    expect(json).toEqual({ toons: [] });
  });

  it('leaves out what the user has read when filtered', async () => {
    const { jwt: token } = await api.guest();
    const source = toonBySlug('tidewater-hearts');
    // A new guest has read nothing, so size 1 gives the top-ranked suggestion, the one to mark as
    // read.
    const before = (
      await api.call('GET', `/api/toons/suggest/${source.documentId}?size=1&filtered=true`, {
        token,
      })
    ).json.toons[0];
    // The read entry below needs the id of a real episode, so the suggested toon must have at
    // least one.
    const episodes = await api.call('GET', `/api/episodes?${episodeQuery(before.documentId)}`, {
      token,
    });
    await api.call('PUT', '/api/user/meta', {
      token,
      body: {
        type: 'read',
        webtoonId: before.documentId,
        episodeId: episodes.json.data[0].documentId,
        progress: 10,
      },
    });
    // The wider size makes the check strict: this toon ranked first a moment ago, so it can be
    // absent from 20 only because it was filtered out, not because it fell off the end.
    const after = (
      await api.call('GET', `/api/toons/suggest/${source.documentId}?size=20&filtered=true`, {
        token,
      })
    ).json.toons;
    expect(after.map((/** @type {Json} */ item) => item.documentId)).not.toContain(
      before.documentId,
    );
  });
});
