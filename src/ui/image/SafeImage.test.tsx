import { act, fireEvent, screen } from '@testing-library/react';
import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import { renderWithServices, type ServiceFakes } from '../../test/renderWithServices';
import { ImageLoadingProvider } from './ImageLoadingProvider';
import { SafeImage } from './SafeImage';

const COVER = 'https://media.example/covers/cover.png';

function services(warning = vi.fn()): ServiceFakes {
  return {
    logger: { warning },
    params: {
      defaultImagePreset: { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High },
    },
    platform: { isMobileUi: true },
    locale: { text: (key: string) => (key === 'loading' ? 'Loading...' : key) },
  };
}

const picture = () => screen.queryByRole('img', { name: 'Cover' }) as HTMLImageElement | null;

describe('SafeImage', () => {
  it('asks for the variant, falls back once to the upload with one warning, then gives up', () => {
    const warning = vi.fn();
    const onLoad = vi.fn();
    renderWithServices(
      <SafeImage imageUrl={COVER} optimizeSize={OptimizeSize.Low} alt="Cover" onLoad={onLoad} />,
      services(warning),
    );
    expect(picture()).toHaveAttribute('src', 'https://media.example/covers/cover_ld.webp');
    expect(picture()).toHaveAttribute('loading', 'lazy');

    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', COVER);
    expect(warning).toHaveBeenCalledOnce();
    expect(warning).toHaveBeenCalledWith(
      `[SafeImage]: Optimized image not found, fallback: ${COVER}`,
    );

    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(warning).toHaveBeenCalledOnce();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('removes a picture without a variant at its first failure, without a warning', () => {
    const warning = vi.fn();
    renderWithServices(<SafeImage imageUrl="/media/cover" alt="Plain" />, services(warning));
    const plain = screen.getByRole('img', { name: 'Plain' });
    expect(plain).toHaveAttribute('src', '/media/cover');
    fireEvent.error(plain);
    expect(screen.queryByRole('img', { name: 'Plain' })).toBeNull();
    expect(warning).not.toHaveBeenCalled();
  });

  it('reveals the picture and calls onLoad once it has loaded', () => {
    const onLoad = vi.fn();
    const { container } = renderWithServices(
      <SafeImage imageUrl={COVER} alt="Cover" onLoad={onLoad} />,
      services(),
    );
    const placeholder = container.querySelector('[aria-hidden="true"]')!;
    const before = placeholder.className;
    fireEvent.load(picture()!);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(placeholder.className).not.toBe(before);
  });

  it('starts afresh for a new address', () => {
    const view = renderWithServices(<SafeImage imageUrl="/a/one.png" alt="Cover" />, services());
    fireEvent.error(picture()!);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    view.rerender(<SafeImage imageUrl="/a/two.png" alt="Cover" />);
    expect(picture()).toHaveAttribute('src', '/a/two_hd.webp');
  });

  it('keeps the given ratio at full width, and loads a high-priority picture eagerly', () => {
    const { container } = renderWithServices(
      <SafeImage imageUrl={COVER} aspectRatio={0.5} fetchPriority="high" alt="Cover" />,
      services(),
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.aspectRatio).toMatch(/^0\.5( \/ 1)?$/);
    expect(box.style.height).toBe('auto');
    expect(picture()).toHaveAttribute('loading', 'eager');
    expect(picture()).toHaveAttribute('fetchpriority', 'high');
  });
});

class FakeIntersectionObserver {
  static latest: FakeIntersectionObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
  }
  observe(box: Element) {
    this.observed.add(box);
  }
  unobserve(box: Element) {
    this.observed.delete(box);
  }
  disconnect() {
    this.observed.clear();
  }
  show(boxes: Element[], isIntersecting: boolean) {
    const entries = boxes.map((target) => ({ target, isIntersecting }));
    act(() => this.callback(entries as IntersectionObserverEntry[], this as never));
  }
}

describe('ImageLoadingProvider', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));

  function renderPages() {
    renderWithServices(
      <ImageLoadingProvider isHeaderVisible>
        <SafeImage imageUrl="/p/1.png" alt="Page 1" />
        <SafeImage imageUrl="/p/2.png" alt="Page 2" />
      </ImageLoadingProvider>,
      services(),
    );
    const page = (n: number) => screen.queryByRole('img', { name: `Page ${n}` });
    const box = (n: number) => page(n)!.parentElement!;
    const badge = screen.getByTestId('image-loading-badge');
    return { page, box, badge, observer: FakeIntersectionObserver.latest! };
  }

  it('shows the badge while a picture in view is loading, and loads pictures eagerly', () => {
    const { page, box, badge, observer } = renderPages();
    expect(observer.observed.size).toBe(2);
    expect(page(1)).toHaveAttribute('loading', 'eager');
    expect(badge).toHaveAttribute('aria-hidden', 'true');

    observer.show([box(1)], true);
    expect(badge).toHaveAttribute('aria-hidden', 'false');
    expect(badge).toHaveTextContent('Loading...');
    expect(badge.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 56px + 8px)');

    fireEvent.load(page(1)!);
    expect(badge).toHaveAttribute('aria-hidden', 'true');

    observer.show([box(1)], false);
    observer.show([box(2)], true);
    expect(badge).toHaveAttribute('aria-hidden', 'false');
  });

  it('does not wait for a picture without an address', () => {
    renderWithServices(
      <ImageLoadingProvider isHeaderVisible={false}>
        <SafeImage imageUrl="" className="empty" />
      </ImageLoadingProvider>,
      services(),
    );
    const badge = screen.getByTestId('image-loading-badge');
    FakeIntersectionObserver.latest!.show([document.querySelector('.empty')!], true);
    expect(badge).toHaveAttribute('aria-hidden', 'true');
    expect(badge.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 8px)');
  });

  it('lets go of a picture that failed twice', () => {
    const { page, box, badge, observer } = renderPages();
    const second = box(2);
    observer.show([second], true);
    fireEvent.error(page(2)!);
    expect(badge).toHaveAttribute('aria-hidden', 'false');
    fireEvent.error(page(2)!);
    expect(page(2)).toBeNull();
    expect(second.isConnected).toBe(true);
    expect(badge).toHaveAttribute('aria-hidden', 'true');
  });
});
