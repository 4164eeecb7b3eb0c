/*
 * Checks the two early fetches for a reader address: the page's module, and the episode with its
 * first picture. The route table is mocked, so loading the page is only a counted call, and the
 * episodes service is a fake that answers with a given promise. The episode tests set the address
 * first, start the prefetch, let its promise chain finish, and then read the preload links in the
 * document's head. Those links and the address outlive a test, so both are put back after each
 * one.
 */
import type { EpisodesService } from '../services/episodes/EpisodesService';
import type { Episode } from '../services/episodes/records';
import { OptimizeSize, OptimizeType } from '../services/params/imagePreset';
import { readerRoute } from '../shell/routeTable';
import { fake } from '../test/fake';
import { prefetchReader, prefetchReaderEpisode } from './prefetchReader';

// The path has to be a real pattern, since the code under test matches addresses against it and
// takes the ids from it.
vi.mock('../shell/routeTable', () => ({
  readerRoute: { path: '/r/:webtoonId/:episodeId/:episodeIndex', page: { preload: vi.fn() } },
}));

const PRESET = { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High };

/**
 * Each page's url ends in its name, so the link that gets preloaded tells which page was picked.
 */
const episode = (documentId: string, index: number, names: string[]): Episode =>
  ({
    id: index,
    documentId,
    index,
    pages: names.map((name) => ({
      name,
      url: `https://cdn.test/p/${name}`,
      width: 8,
      height: 9,
    })),
  }) as Episode;

/** The app's document at `path`. */
function pageAt(path: string): Document {
  window.history.replaceState(null, '', path);
  return document;
}

/**
 * The reply is wrapped as data with meta, the shape the prefetch destructures; a rejected reply
 * passes through unchanged.
 */
function episodesReplying(reply: Promise<Episode[]>) {
  const prefetchEpisodes = vi.fn(() => reply.then((data) => ({ data, meta: {} })));
  return { service: fake<EpisodesService>({ prefetchEpisodes } as never), prefetchEpisodes };
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('as'),
    link.getAttribute('fetchpriority'),
    link.href,
  ]);

/**
 * A zero timeout runs after the pending promise callbacks, so the prefetch, which returns no
 * promise to await, has handled its reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prefetchReader', () => {
  it.each([
    ['/r/toon-1/ep-1/3', true],
    ['/r/toon-1/ep-1/3/more', true],
    ['/r/toon-1/ep-1', false],
    ['/v/toon-1/ep-1/3', false],
    ['/', false],
  ])('at %s fetches the reader page early: %s', async (path, fetched) => {
    vi.mocked(readerRoute.page.preload).mockClear();
    await prefetchReader(path);
    expect(readerRoute.page.preload).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});

describe('prefetchReaderEpisode', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    window.history.replaceState(null, '', '/');
  });

  // The address's "3" is asked for as the number 3, and the reply's second entry is the match. Its
  // pages are listed as 10, 2, 3, so neither list order nor text order would give 2.png, which the
  // preset turns into 2_hd.webp.
  it('asks for the episode as its page does and preloads its lowest-numbered page', async () => {
    const { service, prefetchEpisodes } = episodesReplying(
      Promise.resolve([
        episode('ep-2', 2, ['1.png']),
        episode('ep-3', 3, ['10.png', '2.png', '3.png']),
      ]),
    );
    const doc = pageAt('/r/toon-1/ep-3/3');
    prefetchReaderEpisode(service, PRESET, doc);
    await settle();
    expect(prefetchEpisodes).toHaveBeenCalledWith({
      toonDocumentId: 'toon-1',
      currentEpisodeIndex: 3,
    });
    expect(preloads(doc)).toEqual([['preload', 'image', 'high', 'https://cdn.test/p/2_hd.webp']]);
  });

  // In the second case the id matches but the index, 4 against 3, does not, and that is enough to
  // preload nothing.
  it.each([
    ['an address that is not the reader', '/t/night-ferry', [episode('ep-3', 3, ['1.png'])]],
    ['an index that is not the episode', '/r/toon-1/ep-3/4', [episode('ep-3', 3, ['1.png'])]],
    ['an episode without pages', '/r/toon-1/ep-3/3', [episode('ep-3', 3, [])]],
  ])('preloads nothing for %s', async (_, path, data) => {
    const { service } = episodesReplying(Promise.resolve(data));
    const doc = pageAt(path);
    prefetchReaderEpisode(service, PRESET, doc);
    await settle();
    expect(preloads(doc)).toEqual([]);
  });

  it('leaves a failed request to the page, without an unhandled rejection', async () => {
    const { service } = episodesReplying(Promise.reject(new Error('502')));
    const doc = pageAt('/r/toon-1/ep-3/3');
    prefetchReaderEpisode(service, PRESET, doc);
    await settle();
    expect(preloads(doc)).toEqual([]);
  });
});
