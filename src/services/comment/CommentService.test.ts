/*
 * Pins down what the comment service sends and how it reads what comes back, with only the global
 * `fetch` replaced. A stub records each request and answers with a prepared response, so the calls
 * run through the service and the test net layer together. The first group checks requests, the
 * second the values drawn from replies, the third the rejections and log lines. Each test installs
 * its stub before calling the service, since the stub is what answers the call.
 */
import { testEnvironment } from '../../test/environment';
import { fake } from '../../test/fake';
import { testNet } from '../../test/net';
import type { LoggerService } from '../logger/LoggerService';
import { ApiError } from '../net/ApiError';
import { CommentService } from './CommentService';
import { CommentSort } from './records';

const { settings } = testEnvironment();

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Takes a factory, not a finished response: a response body can be read only once, and some tests
 * make two calls against one stub. The returned array is filled as requests arrive, so it is read
 * after the call.
 */
function stubApi(reply: () => Response) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit) => {
      // Requests are stored in a normal form: the path loses the API base, header names become
      // lower case through `Headers`, and a JSON body is parsed back. A request without a body
      // keeps `undefined`.
      sent.push({
        method: init.method ?? 'GET',
        path: String(input).slice(settings.apiBaseUrl.length),
        headers: Object.fromEntries(new Headers(init.headers)),
        body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      });
      return reply();
    }),
  );
  return sent;
}

/**
 * Builds a reply factory that serializes the body anew for every request.
 */
const json = (body: unknown, init?: ResponseInit) => () => Response.json(body, init);

/**
 * Returns the logger beside the service so that failure tests can inspect what was logged. An
 * explicit `undefined` token also becomes `tok`, as default parameters work that way.
 */
function create(token: string | undefined = 'tok') {
  const logger = fake<LoggerService>({ error: vi.fn() });
  return { service: new CommentService(logger, testNet({ latestToken: token })), logger };
}

const comment = { documentId: 'c1', text: 'hi', author: { id: 7, username: 'ann' } };

describe('CommentService requests', () => {
  const image = { episodeDocumentId: 'abc', episodeType: 'image' as const };
  const video = { episodeDocumentId: 'abc', episodeType: 'video' as const };

  // Columns are the test name, the call, and the expected method, path and body. The path is
  // compared as one string, so the order of query parameters counts too. For the short sorted by
  // newest, `video` selects `shortId` and `newest` becomes `desc`, which goes out as both `order`
  // and `sortUrl`.
  it.each<[string, (s: CommentService) => Promise<unknown>, string, string, object | undefined]>([
    [
      'top',
      (s) => s.top('abc', 'image'),
      'GET',
      '/comment?episodeId=abc&order=top&page=1&pageSize=1&sortUrl=top',
      undefined,
    ],
    [
      'list, best',
      (s) => s.list({ ...image, page: 1, pageSize: 30, sort: CommentSort.Best }),
      'GET',
      '/comment?episodeId=abc&order=top&page=1&pageSize=30&sortUrl=top',
      undefined,
    ],
    [
      'list of a short, newest',
      (s) => s.list({ ...video, page: 2, pageSize: 10, sort: CommentSort.Newest }),
      'GET',
      '/comment?shortId=abc&order=desc&page=2&pageSize=10&sortUrl=desc',
      undefined,
    ],
    [
      'list, oldest',
      (s) => s.list({ ...image, page: 1, pageSize: 30, sort: CommentSort.Oldest }),
      'GET',
      '/comment?episodeId=abc&order=asc&page=1&pageSize=30&sortUrl=asc',
      undefined,
    ],
    [
      'list, unknown sort goes out empty',
      (s) => s.list({ ...image, page: 1, pageSize: 30, sort: 'hot' as CommentSort }),
      'GET',
      '/comment?episodeId=abc&order=&page=1&pageSize=30&sortUrl=',
      undefined,
    ],
    [
      'replies are always oldest first',
      (s) => s.replies({ ...image, commentId: 'xyz', page: 2, pageSize: 30 }),
      'GET',
      '/comment?episodeId=abc&parentId=xyz&order=asc&page=2&pageSize=30&sortUrl=asc',
      undefined,
    ],
    [
      'count',
      (s) => s.count('abc', 'image'),
      'GET',
      '/comment?episodeId=abc&page=1&pageSize=0',
      undefined,
    ],
    [
      'ids are percent-encoded',
      (s) => s.top('a&b=c', 'video'),
      'GET',
      '/comment?shortId=a%26b%3Dc&order=top&page=1&pageSize=1&sortUrl=top',
      undefined,
    ],
    [
      'add',
      (s) => s.add({ ...video, text: 'hi' }),
      'POST',
      '/comment',
      { shortId: 'abc', text: 'hi' },
    ],
    [
      'reply',
      (s) => s.reply({ ...image, commentId: 'xyz', text: 'hi' }),
      'POST',
      '/comment',
      { episodeId: 'abc', parentId: 'xyz', text: 'hi' },
    ],
    [
      'reply without a parent is a top-level comment',
      (s) => s.reply({ ...image, commentId: '', text: 'hi' }),
      'POST',
      '/comment',
      { episodeId: 'abc', text: 'hi' },
    ],
    ['edit', (s) => s.edit('c1', 'new'), 'PATCH', '/comment', { commentId: 'c1', text: 'new' }],
    ['delete', (s) => s.delete('c1'), 'DELETE', '/comment', { commentId: 'c1' }],
    ['like', (s) => s.like('c1'), 'POST', '/like/toggle', { commentId: 'c1' }],
    [
      'report',
      (s) => s.report('c1', 'spam'),
      'POST',
      '/comment/report',
      { commentId: 'c1', reasonType: 'spam' },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // One reply has to satisfy every row: `data` serves the writes, `reasonType` the report and
    // `success` the like. The lists find no array in it and resolve to an empty result, which does
    // not matter here because only the request is checked.
    const sent = stubApi(json({ data: { ...comment, reasonType: 'spam' }, success: true }));
    await call(create().service);
    // Comparing the whole array also proves that the call made exactly one request.
    expect(sent).toEqual([
      {
        method,
        path,
        headers: { 'content-type': 'application/json', authorization: 'Bearer tok' },
        body,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the body was written is compared
    // separately.
    if (body !== undefined) expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
  });
});

describe('CommentService replies', () => {
  // Columns are the test name, the reply body, the call and the value it must resolve to. Missing
  // data is harmless for reads: `top` gives null, `list` an empty array and `count` 0.
  it.each<[string, unknown, (s: CommentService) => Promise<unknown>, unknown]>([
    ['top of an episode without comments', { data: [] }, (s) => s.top('abc', 'image'), null],
    ['top without data', {}, (s) => s.top('abc', 'image'), null],
    ['top', { data: [comment, { documentId: 'c2' }] }, (s) => s.top('abc', 'image'), comment],
    [
      'list without data',
      {},
      (s) =>
        s.list({
          episodeDocumentId: 'a',
          episodeType: 'image',
          page: 1,
          pageSize: 3,
          sort: CommentSort.Best,
        }),
      [],
    ],
    ['count', { meta: { pagination: { total: 12 } } }, (s) => s.count('abc', 'image'), 12],
    ['count without pagination', { data: [] }, (s) => s.count('abc', 'image'), 0],
    [
      'add',
      { data: comment },
      (s) => s.add({ episodeDocumentId: 'a', episodeType: 'image', text: 'hi' }),
      comment,
    ],
    [
      'edit gives the stored text',
      { data: { text: 'stored' } },
      (s) => s.edit('c1', 'typed'),
      'stored',
    ],
    ['delete gives the removed id', { data: 'c1' }, (s) => s.delete('c1'), 'c1'],
    ['like', { success: true }, (s) => s.like('c1'), undefined],
    ['report', { data: { reasonType: 'spam' } }, (s) => s.report('c1', 'spam'), 'spam'],
  ])('%s', async (_, reply, call, expected) => {
    stubApi(json(reply));
    await expect(call(create().service)).resolves.toEqual(expected);
  });

  // The user object is changed between two calls of the same service. A token copied when the
  // service was built would send `Bearer guest` twice and fail the test.
  it('sends the token current at the time of each call', async () => {
    const sent = stubApi(json({ data: [] }));
    const user = { latestToken: 'guest' };
    const service = new CommentService(fake<LoggerService>({ error: vi.fn() }), testNet(user));
    await service.top('abc', 'image');
    user.latestToken = 'member';
    await service.top('abc', 'image');
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      'Bearer guest',
      'Bearer member',
    ]);
  });
});

describe('CommentService failures', () => {
  // The rejection message is the status text when there is one. HTTP/2 carries no reason phrase,
  // so the second row expects a message made from the status number.
  it.each<[string, () => Response, number, string]>([
    [
      'a refusal rejects with the status text',
      json({}, { status: 401, statusText: 'Unauthorized' }),
      401,
      'Unauthorized',
    ],
    [
      'an empty status text (HTTP/2) rejects with the status',
      json({}, { status: 403, statusText: '' }),
      403,
      '[Api]: Error, 403',
    ],
  ])('%s', async (_, reply, status, message) => {
    stubApi(reply);
    const { service, logger } = create();
    // Turning the rejection into a value lets several checks run on the same error. If the call
    // resolved instead, `failure` would be a number and the next check would fail.
    const failure = await service.count('abc', 'image').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, message });
    // The line is the method's own prefix followed by the error's name and message, for example
    // `[Comment] Comment count error: ApiError: Unauthorized`. Exactly one call means the failure
    // is not logged twice on its way up.
    expect(logger.error).toHaveBeenCalledExactlyOnceWith(
      `[Comment] Comment count error: ApiError: ${message}`,
    );
  });

  // Pairs each public method with its log prefix, trailing space included, because the failure
  // text is appended directly. A new method on the service needs a row here to have its prefix
  // covered.
  it.each<[string, (s: CommentService) => Promise<unknown>]>([
    ['[Comment] request top comment error: ', (s) => s.top('a', 'image')],
    [
      '[Comment] request comment list error: ',
      (s) =>
        s.list({
          episodeDocumentId: 'a',
          episodeType: 'image',
          page: 1,
          pageSize: 1,
          sort: CommentSort.Best,
        }),
    ],
    [
      '[Comment] request replies list error: ',
      (s) =>
        s.replies({
          episodeDocumentId: 'a',
          episodeType: 'image',
          commentId: 'c',
          page: 1,
          pageSize: 1,
        }),
    ],
    [
      '[Comment] create comment error: ',
      (s) => s.add({ episodeDocumentId: 'a', episodeType: 'image', text: 't' }),
    ],
    [
      '[Comment] create reply error: ',
      (s) => s.reply({ episodeDocumentId: 'a', episodeType: 'image', commentId: 'c', text: 't' }),
    ],
    ['[Comment] edit comment error: ', (s) => s.edit('c', 't')],
    ['[Comment] delete comment error: ', (s) => s.delete('c')],
    ['[Comment] like episode error: ', (s) => s.like('c')],
    ['[Comment] Comment count error: ', (s) => s.count('a', 'image')],
    ['[Comment] Report comment error: ', (s) => s.report('c', 'spam')],
  ])('logs "%s" with the failure and rejects with it', async (message, call) => {
    stubApi(json({}, { status: 500, statusText: 'Internal Server Error' }));
    const { service, logger } = create();
    // The caller must receive the original error with its status, not a wrapped one, even though
    // it has been logged.
    await expect(call(service)).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
      message: 'Internal Server Error',
    });
    expect(logger.error).toHaveBeenCalledExactlyOnceWith(
      `${message}ApiError: Internal Server Error`,
    );
  });

  // Only the boolean `true` counts as a like, so the text `'true'` is refused just as a missing
  // field is.
  it.each([
    ['without success', {}],
    ['with a false success', { success: false }],
    ['with a text success', { success: 'true' }],
  ])('a like reply %s is a failure, not a like', async (_, reply) => {
    // The stub answers with status 200, so the failure can only come from the service's own check
    // of the body.
    stubApi(json(reply));
    const { service, logger } = create();
    await expect(service.like('c1')).rejects.toThrow('field "success" is false');
    expect(logger.error).toHaveBeenCalledWith(
      '[Comment] like episode error: Error: field "success" is false',
    );
  });

  // These calls promise a value to the caller, so a successful status with an empty object must
  // reject. The same reply would be an ordinary empty result for `top` or `list`.
  it.each<[string, (s: CommentService) => Promise<unknown>]>([
    ['add', (s) => s.add({ episodeDocumentId: 'a', episodeType: 'image', text: 't' })],
    ['edit', (s) => s.edit('c', 't')],
    ['delete', (s) => s.delete('c')],
  ])('%s fails when the reply has no data, rather than answer nothing', async (_, call) => {
    stubApi(json({}));
    await expect(call(create().service)).rejects.toThrow('Reply without data');
  });

  // The status is 200, so the request counts as accepted and the error arises while the body is
  // parsed. It reaches the caller as the same `SyntaxError`, which the log step must not replace.
  it('fails with the parse error when the reply is not JSON', async () => {
    stubApi(() => new Response('<html>', { status: 200 }));
    await expect(create().service.top('a', 'image')).rejects.toBeInstanceOf(SyntaxError);
  });
});
