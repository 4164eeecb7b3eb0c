// @vitest-environment node
import { fake } from '../../test/fake';
import { testNet } from '../../test/net';
import type { LoggerService } from '../logger/LoggerService';
import { CommentService } from './CommentService';
import { CommentSort } from './records';

// The comment client against the local content API: the shapes both sides agree on, and the
// API's own ownership check reaching the caller as a failure.

const api = { base: '' };

interface DevApi {
  url: string;
  close(): Promise<void>;
}

/**
 * Both are filled once by `beforeAll` and shared by the tests, so every test writes to the same
 * episode.
 */
let devApi: DevApi;
let episodeId: string;

beforeAll(async () => {
  // Root-relative, so the test runner loads the server module from the project.
  const support = '/dev-api/test-support.mjs';
  // The specifier sits in a variable, so it is resolved only at run time; the ignore mark keeps
  // Vite from warning that it cannot analyse the import.
  const { startTestApi } = await import(/* @vite-ignore */ support);
  devApi = await startTestApi();
  // The base stays empty until the server has reported its port, so readers can only be made after
  // this line.
  api.base = `${devApi.url}/api`;
  const episodes = await (await fetch(`${api.base}/episodes?pagination[pageSize]=1`)).json();
  episodeId = episodes.data[0].documentId;
});

afterAll(() => devApi.close());

/**
 * Each call asks the API for a new guest and wires a client to that guest's token, so two calls
 * give two separate users.
 */
async function reader() {
  const guest = await (await fetch(`${api.base}/user/guest`, { method: 'POST' })).json();
  const net = testNet({ latestToken: guest.jwt as string }, { apiBaseUrl: api.base });
  return new CommentService(fake<LoggerService>({ error: vi.fn() }), net);
}

describe('comments against the local API', () => {
  it('writes, lists, likes, counts and replies', async () => {
    const alice = await reader();
    const episode = { episodeDocumentId: episodeId, episodeType: 'image' as const };
    const first = await alice.add({ ...episode, text: 'first' });
    const second = await alice.add({ ...episode, text: 'second' });
    await alice.like(first.documentId);

    const page = { ...episode, page: 1, pageSize: 30 };
    const newest = await alice.list({ ...page, sort: CommentSort.Newest });
    // The episode may hold other comments, so only the two newest are compared.
    expect(newest.map((comment) => comment.text).slice(0, 2)).toEqual(['second', 'first']);
    const top = await alice.top(episodeId, 'image');
    // Another comment may lead the episode, so the test asks for at least one like instead of
    // checking which comment came first.
    expect(top?.likeCount).toBeGreaterThanOrEqual(1);

    const reply = await alice.reply({ ...episode, commentId: second.documentId, text: 'reply' });
    const replies = await alice.replies({ ...page, commentId: second.documentId });
    // An exact match works here because the parent was created in this test and has just one
    // reply.
    expect(replies.map((comment) => comment.documentId)).toEqual([reply.documentId]);
    expect(await alice.count(episodeId, 'image')).toBeGreaterThanOrEqual(2);
  });

  it("refuses to edit or delete another reader's comment", async () => {
    const alice = await reader();
    const bob = await reader();
    const mine = await alice.add({
      episodeDocumentId: episodeId,
      episodeType: 'image',
      text: 'mine',
    });
    await expect(bob.edit(mine.documentId, 'taken over')).rejects.toMatchObject({
      status: 403,
      message: 'Forbidden',
    });
    await expect(bob.delete(mine.documentId)).rejects.toMatchObject({
      status: 403,
      message: 'Forbidden',
    });
    // The owner's edit and delete still succeed, which shows that the refused calls left the
    // comment in place.
    expect(await alice.edit(mine.documentId, 'still mine')).toBe('still mine');
    expect(await alice.delete(mine.documentId)).toBe(mine.documentId);
  });
});
