/*
 * Drives lazyPage through loaders that succeed, reject or resolve to nothing, and checks whether
 * the page, the placeholder or the error message ends up on screen. reloadPageOnce is mocked, so a
 * test decides its answer: true means a reload has begun, false that none is allowed any more. The
 * show helper wraps the page in Suspense inside an error boundary; the preload tests render by
 * themselves because they need the page object before its first render.
 */
import { render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { reloadPageOnce } from '../reloadGuard';
import { lazyPage } from './lazyPage';

vi.mock('../reloadGuard', () => ({ reloadPageOnce: vi.fn() }));

/**
 * Suspense handles only the waiting; a rejected loader is thrown on render and needs an error
 * boundary. The message goes into an alert role so that tests can tell it from the placeholder.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

function show(load: () => Promise<{ default: () => ReactNode } | undefined>) {
  const Page = lazyPage(load);
  render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>
    </Boundary>,
  );
}

/**
 * Lower-cased, this message contains one of the signs isModuleLoadFailure looks for. As it belongs
 * to an Error, it is also the key passed to reloadPageOnce.
 */
const chunkFailure = new TypeError('Failed to fetch dynamically imported module: /assets/a.js');

describe('lazyPage', () => {
  beforeEach(() => {
    // After the reset the mock returns undefined, which counts as "no reload", so a test that
    // wants the waiting state has to set true itself.
    vi.mocked(reloadPageOnce).mockReset();
    // React logs every error a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the module default export once loaded', async () => {
    show(async () => ({ default: () => <h1>Explore</h1> }));
    expect(await screen.findByRole('heading', { name: 'Explore' })).toBeInTheDocument();
  });

  it('renders a page preloaded before its first render at once, without the placeholder', async () => {
    const load = vi.fn(async () => ({ default: () => <h1>Reader</h1> }));
    const Page = lazyPage(load);
    await Page.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    // The lookup is synchronous on purpose: a page that suspended even briefly would still show
    // the placeholder here.
    expect(screen.getByRole('heading', { name: 'Reader' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('leaves a failed preload to the render, which loads again', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(chunkFailure)
      .mockResolvedValue({ default: () => <h1>Reader</h1> });
    const Page = lazyPage(load);
    // preload swallows the rejection and stores no module, so the render calls load a second time
    // and gets the resolved value.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Reader' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads for a failed module load and keeps the placeholder meanwhile', async () => {
    vi.mocked(reloadPageOnce).mockReturnValue(true);
    show(() => Promise.reject(chunkFailure));

    await vi.waitFor(() => expect(reloadPageOnce).toHaveBeenCalledWith(chunkFailure.message));
    // The loader's promise never settles in this case, so there is nothing to await; the pause
    // gives a wrongly passed-on error time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets a failed load reach the error boundary once the reload bound is spent', async () => {
    vi.mocked(reloadPageOnce).mockReturnValue(false);
    show(() => Promise.reject(chunkFailure));

    expect(await screen.findByRole('alert')).toHaveTextContent(chunkFailure.message);
  });

  it('passes any other failure on without reloading', async () => {
    // A TypeError alone is not enough: neither its name nor its message matches a module-load
    // sign.
    show(() => Promise.reject(new TypeError('render is not a function')));

    expect(await screen.findByRole('alert')).toHaveTextContent('render is not a function');
    expect(reloadPageOnce).not.toHaveBeenCalled();
  });

  it('waits for the reload when the preload-error handler took the failure over', async () => {
    show(async () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
