/*
 * Checks how HomeBody moves from placeholder to body, or to an error, with both layouts mocked.
 * The module remembers loaded bodies, so tests that need a clean start reset the module registry
 * and import it again.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { HomeBody, loadHomeBody } from './homeBody';

vi.mock('./MobileMain', () => ({ default: () => <p>mobile body</p> }));
vi.mock('./DesktopMain', () => ({ default: () => <p>desktop body</p> }));

const page = (kind: 'mobile' | 'desktop') => <HomeBody kind={kind} fallback={<p>placeholder</p>} />;

/**
 * Shows a thrown error's message as text, so a test can see that the failure reached a boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>boundary: {this.state.error.message}</p> : this.props.children;
  }
}

describe('HomeBody', () => {
  it('shows the placeholder while the code loads, then the body', async () => {
    render(page('desktop'));
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    expect(await screen.findByText('desktop body')).toBeInTheDocument();
  });

  it('renders a body whose code is already in without the placeholder', async () => {
    // Loading first fills the module's map, so the first render already has the body and a
    // synchronous query finds it.
    await loadHomeBody('mobile');
    render(page('mobile'));
    expect(screen.queryByText('placeholder')).not.toBeInTheDocument();
    expect(screen.getByText('mobile body')).toBeInTheDocument();
  });

  it('does not wait for the web fonts: the fallback faces take the same room', async () => {
    vi.resetModules();
    // A promise that never settles: if the body waited for the fonts, it would never appear and
    // the test would time out.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      const fresh = await import('./homeBody');
      render(<fresh.HomeBody kind="mobile" fallback={<p>placeholder</p>} />);
      expect(await screen.findByText('mobile body')).toBeInTheDocument();
      expect(load).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  it('hands a body whose code cannot load to the error boundary, and loads it again later', async () => {
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not hoisted, so it affects only imports that come after it.
    vi.doMock('./DesktopMain', () => {
      throw new Error('chunk gone');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fresh = await import('./homeBody');
    render(
      <Boundary>
        <fresh.HomeBody kind="desktop" fallback={<p>placeholder</p>} />
      </Boundary>,
    );
    expect(await screen.findByText(/^boundary: .+/)).toBeInTheDocument();

    vi.doMock('./DesktopMain', () => ({ default: () => <p>desktop body</p> }));
    // Succeeds only because the failed load removed its own entry; a remembered rejection would be
    // returned again here.
    await expect(fresh.loadHomeBody('desktop')).resolves.toBeDefined();
  });
});
