import { loadReviewPlugin, loadSharePlugin } from './socialPlugins';

// The real bridge plugins: each answers `then` with a method that rejects, as on the web.
describe('plugin loaders', () => {
  it.each([
    ['share', loadSharePlugin, 'canShare'],
    ['review', loadReviewPlugin, 'requestReview'],
  ] as const)('the %s loader settles with the plugin', async (_, load, method) => {
    const late = new Promise<never>((_resolve, reject) =>
      setTimeout(() => reject(new Error('the loader never settled')), 1000),
    );
    const { plugin } = await Promise.race([load(), late]);
    expect(typeof (plugin as unknown as Record<string, unknown>)[method]).toBe('function');
  });
});
