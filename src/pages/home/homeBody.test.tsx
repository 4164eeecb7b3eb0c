import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { HomeBody, loadHomeBody } from './homeBody';

vi.mock('./MobileMain', () => ({ default: () => <p>mobile body</p> }));
vi.mock('./DesktopMain', () => ({ default: () => <p>desktop body</p> }));

const page = (kind: 'mobile' | 'desktop') => (
  <Suspense fallback={<p>placeholder</p>}>
    <HomeBody kind={kind} />
  </Suspense>
);

describe('HomeBody', () => {
  it('shows the placeholder while the code loads, then the body', async () => {
    render(page('desktop'));
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    expect(await screen.findByText('desktop body')).toBeInTheDocument();
  });

  it('renders a body whose code is already in without the placeholder', async () => {
    await loadHomeBody('mobile');
    render(page('mobile'));
    expect(screen.queryByText('placeholder')).not.toBeInTheDocument();
    expect(screen.getByText('mobile body')).toBeInTheDocument();
  });

  it('waits for the first screen fonts, so the text does not move when they swap in', async () => {
    vi.resetModules();
    const pending: (() => void)[] = [];
    const load = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      const fresh = await import('./homeBody');
      render(
        <Suspense fallback={<p>placeholder</p>}>
          <fresh.HomeBody kind="mobile" />
        </Suspense>,
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(load).toHaveBeenCalled();
      expect(screen.getByText('placeholder')).toBeInTheDocument();

      pending.forEach((finish) => finish());
      expect(await screen.findByText('mobile body')).toBeInTheDocument();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
