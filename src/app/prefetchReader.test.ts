import { readerRoute } from '../shell/routeTable';
import { prefetchReader } from './prefetchReader';

vi.mock('../shell/routeTable', () => ({
  readerRoute: { path: '/r/:webtoonId/:episodeId/:episodeIndex', page: { preload: vi.fn() } },
}));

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
