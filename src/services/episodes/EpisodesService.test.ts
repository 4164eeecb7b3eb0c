/*
 * Tests EpisodesService with a fake net service that records each requested path and answers from
 * a function of that path. The groups cover the query string, malformed replies, the fallback from
 * a translated page to the English one, and the caching of pages. Counting calls to `authorized`
 * is how the cache tests tell a held reply from a new request. Each service starts with empty
 * caches, so tests do not affect one another.
 */
import { fake } from '../../test/fake';
import type { LocaleCode } from '../locale/languages';
import type { NetService } from '../net/NetService';
import { fakeLocale } from '../../test/toonFixtures';
import { episodeCacheKey } from './episodeRequest';
import { EpisodesService } from './EpisodesService';

/**
 * Builds a one-page reply from titles: page('a', 'b') gives ids 0 and 1 with indexes 1 and 2, and
 * page() gives an empty list.
 */
const page = (...titles: string[]) => ({
  data: titles.map((title, place) => ({ id: place, documentId: title, index: place + 1, title })),
  meta: { pagination: { page: 1, pageSize: 50, pageCount: 1, total: titles.length } },
});

/**
 * The reply function receives the path, so a test can answer the French request differently from
 * the English one.
 */
function createService(current: LocaleCode = 'en', reply = (_path: string) => page('e1')) {
  const authorized = vi.fn(async (path: string) => reply(path));
  const service = new EpisodesService(
    fake<NetService>({ authorized: authorized as NetService['authorized'] }),
    fakeLocale(current),
  );
  return { service, authorized };
}

/**
 * Decodes the query into ordered pairs. The host only serves to make the relative path parseable
 * by URL.
 */
const pairs = (path: string) => [...new URL(path, 'https://api.test').searchParams.entries()];

describe('EpisodesService requests', () => {
  it('asks for one episode and its neighbours with every key encoded', async () => {
    const { service, authorized } = createService();
    await service.episodes({ toonDocumentId: 'toon-1', currentEpisodeIndex: 5 });
    const [[path]] = authorized.mock.calls;
    // Checked on the raw path, since `pairs` decodes and would hide a key left unencoded.
    expect(path.startsWith('/episodes?filters%5Btoon%5D%5BdocumentId%5D%5B%24eq%5D=toon-1&')).toBe(
      true,
    );
    // Index 5 asks for the range 4 to 6, both ends included.
    expect(pairs(path)).toEqual([
      ['filters[toon][documentId][$eq]', 'toon-1'],
      ['filters[index][$between][0]', '4'],
      ['filters[index][$between][1]', '6'],
      ['populate[pages][fields][0]', 'url'],
      ['populate[pages][fields][1]', 'width'],
      ['populate[pages][fields][2]', 'height'],
      ['populate[pages][fields][3]', 'name'],
      ['populate[image][fields][0]', 'url'],
      ['populate[comments][count]', 'true'],
      ['populate[comments][filters][parent][$null]', 'true'],
      ['sort[0]', 'index:asc'],
      ['pagination[page]', '1'],
      ['pagination[pageSize]', '50'],
    ]);
  });

  it('asks for shorts with their video, a sort and a page, the toon id encoded', async () => {
    const { service, authorized } = createService();
    await service.shorts({ toonDocumentId: 'a&b=c', sort: 'desc', page: 3, pageSize: 10 });
    const [[path]] = authorized.mock.calls;
    // The raw text proves the encoding; an unencoded `&` would cut the id down to 'a'.
    expect(path).toContain('%24eq%5D=a%26b%3Dc&');
    // Without a current index there is no index filter, and shorts populate `video` where episodes
    // populate `pages`.
    expect(pairs(path)).toEqual([
      ['filters[toon][documentId][$eq]', 'a&b=c'],
      ['populate[image][fields][0]', 'url'],
      ['populate[video][fields][0]', 'url'],
      ['populate[comments][count]', 'true'],
      ['populate[comments][filters][parent][$null]', 'true'],
      ['sort[0]', 'index:desc'],
      ['pagination[page]', '3'],
      ['pagination[pageSize]', '10'],
    ]);
  });
});

describe('EpisodesService reply shape', () => {
  it.each([
    ['no body', null],
    ['no data', { meta: page().meta }],
    ['data that is no list', { data: { id: 1 }, meta: page().meta }],
  ])('gives an empty list for a reply with %s', async (_case, body) => {
    // The cast lets a malformed body through the type checker; the service must still give a list
    // to read.
    const { service } = createService('en', () => body as ReturnType<typeof page>);
    expect((await service.episodes({ toonDocumentId: 't' })).data).toEqual([]);
  });

  it('falls back to English when the French reply holds no list', async () => {
    // The locale is appended last to the path, so the suffix identifies the French request. Its
    // `{}` becomes an empty list, which counts as untranslated.
    const { service } = createService('fr', (path) =>
      path.endsWith('&locale=fr') ? ({} as ReturnType<typeof page>) : page('english'),
    );
    expect((await service.shorts({ toonDocumentId: 't' })).data[0].title).toBe('english');
  });
});

describe('EpisodesService languages', () => {
  it.each([
    ['with no French page', page(), 'english'],
    ['with a French page', page('french'), 'french'],
  ])('in French %s returns the %s page, asking English first', async (_, frenchPage, expected) => {
    const { service, authorized } = createService('fr', (path) =>
      path.endsWith('&locale=fr') ? frenchPage : page('english'),
    );
    const reply = await service.episodes({ toonDocumentId: 't' });
    expect(reply.data[0].title).toBe(expected);
    // The English request goes out first and without a locale, even when the French page turns out
    // to be the one returned.
    expect(authorized.mock.calls.map(([path]) => path.endsWith('&locale=fr'))).toEqual([
      false,
      true,
    ]);
  });

  it('asks once, without a locale, in English', async () => {
    const { service, authorized } = createService('en');
    await service.episodes({ toonDocumentId: 't' });
    expect(authorized).toHaveBeenCalledOnce();
    // The default language resolves to no locale, which skips the second request.
    expect(authorized.mock.calls[0][0]).not.toContain('locale');
  });
});

describe('EpisodesService cache', () => {
  it('keys a page by its query fields in a fixed order, absent ones left out', () => {
    // The fields are given out of order on purpose: the key must not depend on how the caller
    // wrote the query. The absent locale is dropped by JSON.stringify.
    const key = episodeCacheKey({
      pageSize: 50,
      page: 1,
      sort: 'asc',
      toonDocumentId: 't',
      currentEpisodeIndex: 5,
    });
    expect(key).toBe(
      '{"toonDocumentId":"t","sort":"asc","page":1,"pageSize":50,"currentEpisodeIndex":5}',
    );
  });

  it('holds each page under its query, the neighbour query apart', async () => {
    const { service, authorized } = createService();
    const first = await service.episodes({ toonDocumentId: 't' });
    // Page 1 and 'asc' are the defaults, so both queries resolve to one key and the very same
    // reply object comes back.
    expect(await service.episodes({ toonDocumentId: 't', page: 1, sort: 'asc' })).toBe(first);
    await service.episodes({ toonDocumentId: 't', currentEpisodeIndex: 5 });
    await service.shorts({ toonDocumentId: 't' });
    // Three requests: the plain page, the neighbour page and the shorts, which have a cache of
    // their own.
    expect(authorized).toHaveBeenCalledTimes(3);

    // Passing false skips the held page and asks again.
    await service.episodes({ toonDocumentId: 't' }, false);
    expect(authorized).toHaveBeenCalledTimes(4);
  });

  it('keeps the language in the key', async () => {
    const { service, authorized } = createService('fr');
    await service.episodes({ toonDocumentId: 't' });
    await service.episodes({ toonDocumentId: 't', locale: 'de' });
    await service.episodes({ toonDocumentId: 't', locale: 'fr' });
    // French and German take two requests each, English plus translation. The explicit 'fr'
    // resolves to the same key as the interface language and adds none.
    expect(authorized).toHaveBeenCalledTimes(4);
  });

  it('shares one request between asks that meet while it is on its way', async () => {
    const { service, authorized } = createService();
    // Both asks run before the first reply settles, so the second must find the pending promise in
    // the cache.
    const [first, second] = await Promise.all([
      service.episodes({ toonDocumentId: 't', currentEpisodeIndex: 2 }),
      service.episodes({ toonDocumentId: 't', currentEpisodeIndex: 2 }),
    ]);
    expect(second).toBe(first);
    expect(authorized).toHaveBeenCalledOnce();
  });

  it('gives an early ask to the next ask of its query, a failure included, and then asks afresh', async () => {
    const { service, authorized } = createService();
    // Only the first request fails; later ones get the normal page.
    authorized.mockRejectedValueOnce(new Error('502'));
    const query = { toonDocumentId: 't', currentEpisodeIndex: 2 };
    await expect(service.prefetchEpisodes(query)).rejects.toThrow('502');
    // This ask takes over the early promise. The page cache has already dropped the failure, so
    // without that handover a second request would go out.
    await expect(service.episodes(query)).rejects.toThrow('502');
    expect(authorized).toHaveBeenCalledOnce();
    // The early reply was removed when it was taken, so it serves one ask only and this one
    // reaches the API.
    await service.episodes(query);
    expect(authorized).toHaveBeenCalledTimes(2);
  });

  it('stores nothing when a request fails', async () => {
    const { service, authorized } = createService();
    authorized.mockRejectedValueOnce(new Error('502'));
    await expect(service.episodes({ toonDocumentId: 't' })).rejects.toThrow('502');
    // The rejected promise is removed from the cache before the caller sees the failure, so this
    // ask starts a new request.
    await service.episodes({ toonDocumentId: 't' });
    expect(authorized).toHaveBeenCalledTimes(2);
  });
});
