// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

/** @typedef {Record<string, any>} Json */

/** @type {Awaited<ReturnType<typeof startTestApi>>} */
let api;
/** @type {string} */
let episodeId;
/** @type {string} */
let toonId;

// One API serves the whole file and these ids are looked up once, so they have to stay valid
// across the reset before each test. The chosen episode must start without comments, because the
// tests expect exact totals of 2 and 0 on it.
beforeAll(async () => {
  api = await startTestApi();
  const toons = (await api.call('GET', '/api/toons?filters[urlSlug][$eq]=paper-tigers')).json.data;
  toonId = toons[0].documentId;
  const episodes = await api.call(
    'GET',
    `/api/episodes?filters[toon][documentId][$eq]=${toonId}&pagination[pageSize]=1&populate[comments][count]=true&populate[comments][filters][parent][$null]=true`,
  );
  episodeId = episodes.json.data[0].documentId;
});
afterAll(() => api.close());
// Several tests write to the same episode; without this reset, comments left by one test would
// change the totals in the next.
beforeEach(() => api.reset());

const post = (/** @type {string} */ token, /** @type {unknown} */ body) =>
  api.call('POST', '/api/comment', { token, body });

describe('comments', () => {
  it('lists, counts and pages comments with the queries the app sends', async () => {
    const alice = await api.member();
    const bob = await api.member();
    const first = (await post(alice.jwt, { episodeId, text: 'first' })).json.data;
    await post(bob.jwt, { episodeId, text: 'second' });
    await post(alice.jwt, { episodeId, parentId: first.documentId, text: 'a reply' });
    // Bob's like puts the older comment ahead in the `top` order. It also makes `isLiked` true
    // below, since that listing is requested with his token.
    await api.call('POST', '/api/like/toggle', {
      token: bob.jwt,
      body: { commentId: first.documentId },
    });

    const best = await api.call(
      'GET',
      `/api/comment?episodeId=${episodeId}&order=top&page=1&pageSize=30&sortUrl=top`,
      { token: bob.jwt },
    );
    expect(best.json.data.map((/** @type {Json} */ comment) => comment.text)).toEqual([
      'first',
      'second',
    ]);
    expect(best.json.data[0]).toMatchObject({
      author: { id: alice.user.id, username: alice.user.username },
      likeCount: 1,
      replyCount: 1,
      isLiked: true,
      isReported: false,
    });
    // With one comment per page, two top-level comments make two pages. The reply is counted in
    // neither `pageCount` nor `total`.
    const newest = await api.call(
      'GET',
      `/api/comment?episodeId=${episodeId}&order=desc&page=1&pageSize=1&sortUrl=desc`,
      { token: bob.jwt },
    );
    expect(newest.json.data.map((/** @type {Json} */ comment) => comment.text)).toEqual(['second']);
    expect(newest.json.meta.pagination).toEqual({ page: 1, pageSize: 1, pageCount: 2, total: 2 });

    // A page size of 0 asks for the total alone: the list comes back empty while the pagination
    // still counts both comments.
    const count = await api.call('GET', `/api/comment?episodeId=${episodeId}&page=1&pageSize=0`, {
      token: bob.jwt,
    });
    expect(count.json.data).toEqual([]);
    expect(count.json.meta.pagination.total).toBe(2);

    // Adding `parentId` switches the listing from top-level comments to the replies of that one
    // comment.
    const replies = await api.call(
      'GET',
      `/api/comment?episodeId=${episodeId}&parentId=${first.documentId}&order=asc&page=1&pageSize=30&sortUrl=asc`,
      { token: bob.jwt },
    );
    expect(replies.json.data.map((/** @type {Json} */ comment) => comment.text)).toEqual([
      'a reply',
    ]);

    // The same query as in `beforeAll`, so item 0 is the same episode. Its filter on a null parent
    // leaves the reply out, which is why the count is 2 and not 3.
    const episodes = await api.call(
      'GET',
      `/api/episodes?filters[toon][documentId][$eq]=${toonId}&pagination[pageSize]=1&populate[comments][count]=true&populate[comments][filters][parent][$null]=true`,
    );
    expect(episodes.json.data[0].comments).toEqual({ count: 2 });
  });

  it('keeps comments of image and video episodes apart', async () => {
    const alice = await api.member();
    await post(alice.jwt, { episodeId, text: 'on the image episode' });
    // Sends the image episode's id under the other key. The expected answer is an empty list,
    // neither the comment just posted nor an error.
    const { json } = await api.call('GET', `/api/comment?shortId=${episodeId}&page=1&pageSize=10`, {
      token: alice.jwt,
    });
    expect(json.data).toEqual([]);
  });

  it('lets only the author edit or delete, and deletes the replies with the comment', async () => {
    const alice = await api.member();
    const bob = await api.member();
    const comment = (await post(alice.jwt, { episodeId, text: 'mine' })).json.data;
    await post(bob.jwt, { episodeId, parentId: comment.documentId, text: 'reply' });

    // One body serves three edits of the same comment: 403 for Bob, a change for Alice, then 404
    // for Alice once the comment is deleted.
    const edit = { commentId: comment.documentId, text: 'changed' };
    const refusedEdit = await api.call('PATCH', '/api/comment', { token: bob.jwt, body: edit });
    expect(refusedEdit.status).toBe(403);
    expect(refusedEdit.json.error.name).toBe('ForbiddenError');
    const refusedDelete = await api.call('DELETE', '/api/comment', {
      token: bob.jwt,
      body: { commentId: comment.documentId },
    });
    expect(refusedDelete.status).toBe(403);

    const edited = await api.call('PATCH', '/api/comment', { token: alice.jwt, body: edit });
    expect(edited.json.data.text).toBe('changed');
    const deleted = await api.call('DELETE', '/api/comment', {
      token: alice.jwt,
      body: { commentId: comment.documentId },
    });
    expect(deleted.json).toEqual({ data: comment.documentId });
    const after = await api.call('GET', `/api/comment?episodeId=${episodeId}&page=1&pageSize=0`, {
      token: alice.jwt,
    });
    expect(after.json.meta.pagination.total).toBe(0);
    expect((await api.call('PATCH', '/api/comment', { token: alice.jwt, body: edit })).status).toBe(
      404,
    );
  });

  it('toggles a like and reports others’ comments only', async () => {
    const alice = await api.member();
    const bob = await api.member();
    const comment = (await post(alice.jwt, { episodeId, text: 'hi' })).json.data;
    // A function rather than a stored response, so that each call sends a new request: the same
    // body turns the like on, then off again.
    const like = () =>
      api.call('POST', '/api/like/toggle', {
        token: bob.jwt,
        body: { commentId: comment.documentId },
      });
    expect((await like()).json).toMatchObject({
      success: true,
      data: { liked: true, likeCount: 1 },
    });
    expect((await like()).json).toMatchObject({
      success: true,
      data: { liked: false, likeCount: 0 },
    });

    const report = (/** @type {string} */ token, /** @type {string} */ reasonType) =>
      api.call('POST', '/api/comment/report', {
        token,
        body: { commentId: comment.documentId, reasonType },
      });
    expect((await report(bob.jwt, 'scam')).json.data.reasonType).toBe('scam');
    expect((await report(bob.jwt, 'not-a-reason')).status).toBe(400);
    // Alice sends a reason that was accepted from Bob, so the 403 comes from her being the author
    // and not from the reason.
    expect((await report(alice.jwt, 'scam')).status).toBe(403);
  });

  it('seeds an episode with more than a page of comments, in each order', async () => {
    const { jwt } = await api.member();
    const toon = (await api.call('GET', '/api/toons?filters[urlSlug][$eq]=ember-crown')).json
      .data[0];
    // The second episode of this toon is the one `seedComments` fills with 35 comments, which
    // makes a page of 30 and a page of 5.
    const episode = (
      await api.call(
        'GET',
        `/api/episodes?filters[toon][documentId][$eq]=${toon.documentId}&filters[index][$eq]=2`,
      )
    ).json.data[0];
    const page = async (/** @type {string} */ order, /** @type {number} */ number) =>
      (
        await api.call(
          'GET',
          `/api/comment?episodeId=${episode.documentId}&order=${order}&page=${number}&pageSize=30&sortUrl=${order}`,
          { token: jwt },
        )
      ).json;

    const best = await page('top', 1);
    expect(best.data).toHaveLength(30);
    expect(best.meta.pagination.total).toBe(35);
    expect((await page('top', 2)).data).toHaveLength(5);
    // Likes outrank replies: four likes with 3 replies come before three likes with 1234. The
    // other comments seeded on this episode have at most two likes.
    expect(
      best.data.slice(0, 2).map((/** @type {Json} */ c) => [c.likeCount, c.replyCount]),
    ).toEqual([
      [4, 3],
      [3, 1234],
    ]);
    const times = (/** @type {Json[]} */ data) => data.map((c) => c.createdAt);
    const newest = times((await page('desc', 1)).data);
    // ISO timestamps in UTC sort as text in time order, so a text sort can serve as the reference.
    // The copy matters because `sort` and `reverse` work in place; without it the array would be
    // compared with itself.
    expect(newest).toEqual([...newest].sort().reverse());
    const oldest = times((await page('asc', 1)).data);
    expect(oldest).toEqual([...oldest].sort());

    const replies = await api.call(
      'GET',
      `/api/comment?episodeId=${episode.documentId}&parentId=${best.data[0].documentId}&order=asc&page=1&pageSize=30&sortUrl=asc`,
      { token: jwt },
    );
    // These replies are seeded 0.9, 0.6 and 0.3 hours before the start day, so ascending order
    // runs from 1 to 3.
    expect(replies.json.data.map((/** @type {Json} */ c) => c.text)).toEqual([
      'Reply 1',
      'Reply 2',
      'Reply 3',
    ]);
    const count = await api.call(
      'GET',
      `/api/comment?episodeId=${episode.documentId}&page=1&pageSize=0`,
      { token: jwt },
    );
    expect(count.json.meta.pagination.total).toBe(35);
  });

  // The table is evaluated before `beforeAll` has set `episodeId`, so `EPISODE` holds its place
  // and is swapped for the real id inside the test. A malformed body is expected to give 400, an
  // id that is not found 404.
  it.each([
    ['no episode key', { text: 'x' }, 400],
    ['both episode keys', { episodeId: 'a', shortId: 'b', text: 'x' }, 400],
    ['an empty text', { episodeId: 'EPISODE', text: '   ' }, 400],
    ['an unknown episode', { episodeId: 'nope', text: 'x' }, 404],
    ['an unknown parent', { episodeId: 'EPISODE', parentId: 'nope', text: 'x' }, 404],
  ])('refuses a comment with %s', async (_name, body, status) => {
    const alice = await api.member();
    const fixed = Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, value === 'EPISODE' ? episodeId : value]),
    );
    expect((await post(alice.jwt, fixed)).status).toBe(status);
  });
});

describe('creative feed', () => {
  it('walks the feed by cursor and comes back round to the first item', async () => {
    const { jwt } = await api.guest();
    const first = (await api.call('GET', '/api/creative/feed', { token: jwt })).json;
    expect(first.data).toMatchObject({
      documentId: expect.any(String),
      video: { url: expect.stringMatching(/\.webm$/) },
    });
    // The catalogue stores `/media/` paths, so the feed has to turn them into absolute addresses.
    // This line also needs the first item's toon to have a cover.
    expect(first.data.toon.image.url).toMatch(/^http:/);
    const seen = [first.data.documentId];
    let cursor = first.meta.cursor;
    // The limit of 40 steps bounds the walk if the first item does not come back. The break comes
    // before the push, so the first item is recorded once and the uniqueness check below can hold.
    for (let i = 0; i < 40; i += 1) {
      const next = (await api.call('GET', `/api/creative/feed?cursor=${cursor}`, { token: jwt }))
        .json;
      if (next.data.documentId === seen[0]) break;
      seen.push(next.data.documentId);
      cursor = next.meta.cursor;
    }
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThan(3);
    expect((await api.call('GET', '/api/creative/feed?cursor=bogus', { token: jwt })).status).toBe(
      400,
    );
  });
});
