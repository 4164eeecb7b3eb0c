import { settings } from '../environment/settings';
import type { LoggerService } from '../logger/LoggerService';
import type { UserService } from '../user/UserService';
import { CreativeService } from './CreativeService';

function stubFeed(reply: () => Response) {
  const fetchMock = vi.fn(async (_input: string, _init: RequestInit) => reply());
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function create() {
  const logger = { error: vi.fn() };
  const user = { latestToken: 'tok' } as UserService;
  return { service: new CreativeService(logger as unknown as LoggerService, user), logger };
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
    const fetchMock = stubFeed(() => Response.json({ data: item, meta: { cursor: 'n3' } }));
    await create().service.toon(cursor);
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(`${settings.apiBaseUrl}${path}`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      body: undefined,
    });
  });

  it('gives every field of the item with the next cursor as its algorithm token', async () => {
    stubFeed(() => Response.json({ data: item, meta: { cursor: 'n3' } }));
    expect(await create().service.toon('n2')).toEqual({ ...item, algorithmToken: 'n3' });
  });

  it('gives null when the feed has no item', async () => {
    stubFeed(() => Response.json({ meta: { cursor: 'n3' } }));
    expect(await create().service.toon()).toBeNull();
  });

  it.each<[string, () => Response, unknown, string]>([
    [
      'a refusal',
      () => new Response('', { status: 502, statusText: 'Bad Gateway' }),
      'Bad Gateway',
      'Bad Gateway',
    ],
    ['a refusal without status text', () => new Response('', { status: 500 }), '500', '500'],
  ])('%s rejects with the status and logs it', async (_, reply, failure, logged) => {
    stubFeed(reply);
    const { service, logger } = create();
    await expect(service.toon()).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledExactlyOnceWith(
      `[CreativeService] request toon error: ${logged}`,
    );
  });

  it('fails on an item without meta, since the feed could not go on', async () => {
    stubFeed(() => Response.json({ data: item }));
    const { service, logger } = create();
    await expect(service.toon()).rejects.toThrow('Feed reply without meta');
    expect(logger.error).toHaveBeenCalledOnce();
  });
});
