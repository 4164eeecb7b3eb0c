/*
 * Covers SafeImage alone and then inside ImageLoadingProvider. Load and error events are fired by
 * hand on the img element, which walks a picture from its optimized variant to the uploaded file
 * and on to removal or a retry. For the provider, a fake IntersectionObserver lets a test decide
 * which boxes are in view, and the badge and the shimmer are read from the DOM.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import { renderWithServices, type ServiceFakes } from '../../test/renderWithServices';
import { ImageLoadingProvider } from './ImageLoadingProvider';
import { SafeImage } from './SafeImage';
import styles from './SafeImage.module.css';

const COVER = 'https://media.example/covers/cover.png';

/**
 * The preset applies where a test passes no size of its own: High turns cover.png into
 * cover_hd.webp, while an explicit Low gives cover_ld.webp.
 */
function services(warning = vi.fn()): ServiceFakes {
  return {
    logger: { warning },
    params: {
      defaultImagePreset: { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High },
    },
    platform: { isMobileUi: true },
    locale: { text: (key: string) => TEXTS[key] ?? key },
  };
}

/**
 * Read when text is called, not when services is defined, so standing below it is fine. A key
 * without an entry comes back as itself.
 */
const TEXTS: Record<string, string> = {
  loading: 'Loading...',
  'image-failed': 'This picture could not be loaded. Tap to retry.',
};

/**
 * The query form returns null instead of throwing, which lets tests check that a picture is gone.
 */
const picture = () => screen.queryByRole('img', { name: 'Cover' }) as HTMLImageElement | null;
const retryButton = () => screen.queryByRole('button', { name: TEXTS['image-failed'] });
/**
 * The placeholder is the first child of the box, so the first match is the right one.
 */
const placeholderOf = (box: Element) => box.querySelector('[aria-hidden="true"]')!;
const shimmers = (box: Element) => placeholderOf(box).classList.contains(styles.shimmer);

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

    // The first failure of a variant just swaps the source to the upload; the picture stays
    // mounted.
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', COVER);
    expect(warning).toHaveBeenCalledOnce();
    expect(warning).toHaveBeenCalledWith(
      `[SafeImage]: Optimized image not found, fallback: ${COVER}`,
    );

    // Taken while the picture still exists: the next failure removes the img, but its box stays.
    const box = picture()!.parentElement!;
    expect(shimmers(box)).toBe(true);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(warning).toHaveBeenCalledOnce();
    expect(onLoad).not.toHaveBeenCalled();
    // Nothing is on its way any more: the placeholder stands still and no retry is offered.
    expect(shimmers(box)).toBe(false);
    expect(retryButton()).toBeNull();
  });

  it('keeps a still placeholder for a toon without a picture', () => {
    const { container } = renderWithServices(<SafeImage imageUrl={undefined} />, services());
    // The component also holds an img inside noscript for pages without scripts, which must not
    // count as a shown picture.
    expect(container.querySelector('img:not(noscript img)')).toBeNull();
    // With no source there is nothing to load, so the shimmer is off from the start.
    expect(shimmers(container.firstElementChild!)).toBe(false);
  });

  it('offers a retryable picture afresh from a tap on its notice, warning once in all', () => {
    const warning = vi.fn();
    const onLoad = vi.fn();
    renderWithServices(
      <SafeImage imageUrl={COVER} aspectRatio={0.5} alt="Cover" retryable onLoad={onLoad} />,
      services(warning),
    );
    const box = picture()!.parentElement!;
    fireEvent.error(picture()!);
    // The first error spent the fallback, so this one removes the picture and brings up the
    // notice.
    fireEvent.error(picture()!);
    const retry = retryButton()!;
    expect(retry).toHaveAttribute('type', 'button');
    // The ratio may be serialized as "0.5" or "0.5 / 1" depending on the DOM's CSS support, so
    // both forms pass.
    expect(box.style.aspectRatio).toMatch(/^0\.5( \/ 1)?$/);

    fireEvent.click(retry);
    expect(retryButton()).toBeNull();
    // A retry clears the fallback state as well, so it begins with the variant again and not with
    // the upload that failed last.
    expect(picture()).toHaveAttribute('src', 'https://media.example/covers/cover_hd.webp');
    expect(shimmers(box)).toBe(true);
    fireEvent.error(picture()!);
    expect(picture()).toHaveAttribute('src', COVER);
    // The second fallback stays silent because the warned flag is a ref that a retry does not
    // reset.
    expect(warning).toHaveBeenCalledOnce();

    fireEvent.load(picture()!);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(shimmers(box)).toBe(false);
  });

  it('removes a picture without a variant at its first failure, without a warning', () => {
    const warning = vi.fn();
    renderWithServices(<SafeImage imageUrl="/media/cover" alt="Plain" />, services(warning));
    const plain = screen.getByRole('img', { name: 'Plain' });
    expect(plain).toHaveAttribute('src', '/media/cover');
    // The source equals the given address, so there is no other file to fall back to and one error
    // is enough.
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
    const placeholder = placeholderOf(container.firstElementChild!);
    fireEvent.load(picture()!);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(placeholder).toHaveClass(styles.placeholderDone);
    expect(placeholder).not.toHaveClass(styles.shimmer);
  });

  it('starts afresh for a new address', () => {
    const view = renderWithServices(<SafeImage imageUrl="/a/one.png" alt="Cover" />, services());
    fireEvent.error(picture()!);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    // The address is the key of the inner frame, so this mounts a new one and the removed state of
    // the first picture is dropped.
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
    // With a ratio given, the height is left to the ratio; a fixed height would override it.
    expect(box.style.height).toBe('auto');
    expect(picture()).toHaveAttribute('loading', 'eager');
    expect(picture()).toHaveAttribute('fetchpriority', 'high');
  });
});

/**
 * Stands in for the browser's observer: it records the watched boxes and reports nothing until a
 * test calls show.
 */
class FakeIntersectionObserver {
  static latest: FakeIntersectionObserver | undefined;
  /**
   * Instances stay in this set after disconnect, but with no observed boxes left they are skipped
   * by show.
   */
  static readonly all = new Set<FakeIntersectionObserver>();
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.latest = this;
    FakeIntersectionObserver.all.add(this);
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
  /** Reports the boxes to every observer that watches them, as the browser does. */
  show(boxes: Element[], isIntersecting: boolean) {
    // Several observers can watch the same box, so a report goes to each of them, limited to its
    // own targets.
    for (const observer of FakeIntersectionObserver.all) {
      const entries = boxes
        .filter((target) => observer.observed.has(target))
        .map((target) => ({ target, isIntersecting }));
      // A callback with an empty list would be a call the browser does not make.
      if (entries.length === 0) continue;
      // The callback can set React state, hence act. The entries carry just the two fields filled
      // in above, hence the cast.
      act(() => observer.callback(entries as IntersectionObserverEntry[], observer as never));
    }
  }
}

describe('ImageLoadingProvider', () => {
  // Stubbed before rendering, so an observer created during mounting is already the fake one.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));

  function renderPages() {
    renderWithServices(
      <ImageLoadingProvider isHeaderVisible>
        <SafeImage imageUrl="/p/1.png" alt="Page 1" retryable />
        <SafeImage imageUrl="/p/2.png" alt="Page 2" retryable />
      </ImageLoadingProvider>,
      services(),
    );
    const page = (n: number) => screen.queryByRole('img', { name: `Page ${n}` });
    // Finds the box through its picture, so it works only while that picture is mounted; a test
    // that makes it fail must keep the box beforehand.
    const box = (n: number) => page(n)!.parentElement!;
    const badge = screen.getByTestId('image-loading-badge');
    return { page, box, badge, observer: FakeIntersectionObserver.latest! };
  }

  it('shows the badge while a picture in view is loading, and loads pictures eagerly', () => {
    const { page, box, badge, observer } = renderPages();
    expect(observer.observed.size).toBe(2);
    expect(page(1)).toHaveAttribute('loading', 'eager');
    // Both pictures are loading, but no box has been reported in view yet, so the badge stays
    // hidden.
    expect(badge).toHaveAttribute('aria-hidden', 'true');

    observer.show([box(1)], true);
    expect(badge).toHaveAttribute('aria-hidden', 'false');
    expect(badge).toHaveTextContent('Loading...');
    expect(badge.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 56px + 8px)');

    fireEvent.load(page(1)!);
    expect(badge).toHaveAttribute('aria-hidden', 'true');

    observer.show([box(1)], false);
    // Page 1 has loaded and left; page 2 is still loading, so its arrival alone brings the badge
    // back.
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
    // The box is registered even without an address, but it is marked loaded at once, so being in
    // view does not raise the badge.
    FakeIntersectionObserver.latest!.show([document.querySelector('.empty')!], true);
    expect(badge).toHaveAttribute('aria-hidden', 'true');
    expect(badge.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 8px)');
  });

  it('lets go of a picture that failed twice', () => {
    const { page, box, badge, observer } = renderPages();
    const second = box(2);
    observer.show([second], true);
    fireEvent.error(page(2)!);
    // After one failure the upload is still on its way, so the picture continues to count as
    // loading.
    expect(badge).toHaveAttribute('aria-hidden', 'false');
    fireEvent.error(page(2)!);
    expect(page(2)).toBeNull();
    // The box is still in the page, so the badge went down because the picture was given up, not
    // because it unmounted.
    expect(second.isConnected).toBe(true);
    expect(badge).toHaveAttribute('aria-hidden', 'true');

    // A retry watches the page again, wherever it stands.
    fireEvent.click(retryButton()!);
    expect(observer.observed.has(second)).toBe(true);
    // Registering again clears the earlier state; this report tells the tracker that the box is in
    // view.
    observer.show([second], true);
    expect(badge).toHaveAttribute('aria-hidden', 'false');
    fireEvent.load(page(2)!);
    expect(badge).toHaveAttribute('aria-hidden', 'true');
  });

  it('lets a loading picture shimmer only while it is on screen', () => {
    const { page, box, observer } = renderPages();
    const first = box(1);
    // Loading alone is not enough: the box has not been reported on screen.
    expect(shimmers(first)).toBe(false);
    observer.show([first], true);
    expect(shimmers(first)).toBe(true);
    observer.show([first], false);
    expect(shimmers(first)).toBe(false);
    observer.show([first], true);
    fireEvent.load(page(1)!);
    expect(shimmers(first)).toBe(false);
    // Once loaded, a further report of being in view must not start the animation again.
    observer.show([first], true);
    expect(shimmers(first)).toBe(false);
  });
});
