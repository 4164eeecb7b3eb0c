/*
 * Checks which toon page module an address imports, by counting how often each mocked module's
 * factory runs.
 */
import { prefetchToonPage } from './prefetchToonPage';

/**
 * Mock factories are lifted above ordinary declarations, so the spies they call must be hoisted
 * too.
 */
const loaded = vi.hoisted(() => ({ bySlug: vi.fn(), preview: vi.fn() }));

vi.mock('../pages/toon/BySlugPage', () => {
  loaded.bySlug();
  return { default: () => null };
});
vi.mock('../pages/toon/PreviewPage', () => {
  loaded.preview();
  return { default: () => null };
});

describe('prefetchToonPage', () => {
  it.each([
    ['/', 0, 0],
    ['/genres/action', 0, 0],
    ['/t/ember-crown/extra', 0, 0],
    ['/t/ember-crown', 1, 0],
    ['/p/abc123', 0, 1],
  ])('on %s loads the slug page %i and the id page %i times', async (path, bySlug, preview) => {
    // An imported module is cached; without the reset, a repeated import would not run its factory
    // again.
    vi.resetModules();
    loaded.bySlug.mockClear();
    loaded.preview.mockClear();
    await prefetchToonPage(path);
    expect(loaded.bySlug).toHaveBeenCalledTimes(bySlug);
    expect(loaded.preview).toHaveBeenCalledTimes(preview);
  });
});
