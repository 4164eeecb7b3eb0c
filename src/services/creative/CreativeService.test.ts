/*
 * Drives CreativeService.toon through the net service that testNet builds, with only the global
 * fetch replaced, so the checks see the real URL, headers and error types. Each test stubs the
 * feed's reply, creates a service with a fake logger, then looks at the returned item, the
 * rejection or the logged line.
 */
import { testEnvironment } from '../../test/environment';
import { fake } from '../../test/fake';
import { testNet } from '../../test/net';
import type { LoggerService } from '../logger/LoggerService';
import { CreativeService } from './CreativeService';

const { settings } = testEnvironment();

/**
 * Takes a function, not a Response, because a body can be read only once; each fetch gets a fresh
 * one.
 */
function stubFeed(reply: () => Response) {
  const fetchMock = vi.fn(async (_input: string, _init: RequestInit) => reply());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function create() {
  const logger = fake<LoggerService>({ error: vi.fn() });
  return { service: new CreativeService(logger, testNet()), logger };
}

const item = { documentId: 'cr1', video: { url: 'v.mp4' }, toon: { documentId: 't1' }, rank: 3 };

describe('CreativeService.toon', () => {
  it.each([
    ['without a cursor asks for the first item', undefined, '/creative/feed'],
    ['with a cursor asks for the item after it', 'n2', '/creative/feed?cursor=n2'],
    [
      'encodes a cursor that would change the query',
      'a&b=c d',
      '/creative/feed?cursor=a%26b%3Dc%20d',
    ],
  ])('%s', async (_, cursor, path) => {
    // The third row shows why encoding matters: raw, the `&` in 'a&b=c d' would end the cursor and
    // begin a second parameter `b`.
    const fetchMock = stubFeed(() => Response.json({ data: item, meta: { cursor: 'n3' } }));
    await create().service.toon(cursor);
    const [url, init] = fetchMock.mock.calls[0];
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(url).toBe(`${settings.apiBaseUrl}${path}`);
    // Fetch treats a missing method as GET, so either form passes.
    expect(init.method ?? 'GET').toBe('GET');
    expect(init.body).toBeUndefined();
    // Headers lower-cases the names, and toEqual compares the whole set, so an extra header fails
    // too.
    expect(Object.fromEntries(new Headers(init.headers))).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
  });

  it('gives every field of the item with the next cursor as its algorithm token', async () => {
    stubFeed(() => Response.json({ data: item, meta: { cursor: 'n3' } }));
    // The token is the reply's 'n3', not the 'n2' that was sent; `rank` shows that undeclared
    // fields pass through.
    expect(await create().service.toon('n2')).toEqual({ ...item, algorithmToken: 'n3' });
  });

  it('gives null when the feed has no item', async () => {
    stubFeed(() => Response.json({ meta: { cursor: 'n3' } }));
    expect(await create().service.toon()).toBeNull();
  });

  it.each<[string, () => Response, number, string]>([
    [
      'a refusal',
      () => new Response('', { status: 502, statusText: 'Bad Gateway' }),
      502,
      'Bad Gateway',
    ],
    [
      'a refusal without status text',
      () => new Response('', { status: 500 }),
      500,
      '[Api]: Error, 500',
    ],
  ])('%s rejects with the status and logs it', async (_, reply, status, message) => {
    stubFeed(reply);
    const { service, logger } = create();
    // With no status text the message is built from the status, as in '[Api]: Error, 500'.
    await expect(service.toon()).rejects.toMatchObject({ name: 'ApiError', status, message });
    expect(logger.error).toHaveBeenCalledExactlyOnceWith(
      `[CreativeService] request toon error: ApiError: ${message}`,
    );
  });

  it('fails on an item without meta, since the feed could not go on', async () => {
    // The check throws inside the service's try block, so this failure is logged like a refused
    // request.
    stubFeed(() => Response.json({ data: item }));
    const { service, logger } = create();
    await expect(service.toon()).rejects.toThrow('Feed reply without meta');
    expect(logger.error).toHaveBeenCalledOnce();
  });
});
