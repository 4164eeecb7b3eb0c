/*
 * Runs the hook on small page lists and checks order, scaled sizes and the container's total
 * height. The page helper builds each record with its source derived from its name, so the
 * expected order can be read from the sources.
 */
import { renderHook } from '@testing-library/react';
import { useEpisodeImages, type PageImage } from './useEpisodeImages';

const page = (name: string, width?: number | null, height?: number | null): PageImage => ({
  name,
  src: `/p/${name}`,
  width,
  height,
});

describe('useEpisodeImages', () => {
  it('orders pages by their leading number and scales them to the column', () => {
    // The names parse to 10, 2 and 1, where a text sort would put '10.jpg' before '2'. At width
    // 400 the 800 by 1600 page becomes 800 high and the others 600, 2000 in all.
    const pages = [page('10.jpg', 800, 1200), page('2', 800, 1200), page('001.png', 800, 1600)];
    const { result } = renderHook(() =>
      useEpisodeImages({ episodeImages: pages, options: { width: 400 } }),
    );
    expect(result.current.images).toEqual([
      { src: '/p/001.png', width: 400, height: 800 },
      { src: '/p/2', width: 400, height: 600 },
      { src: '/p/10.jpg', width: 400, height: 600 },
    ]);
    expect(result.current.containerStyles).toEqual({ width: '400px', height: '2000px' });
    // The caller's array must keep its order, since the hook sorts a copy.
    expect(pages.map((image) => image.name)).toEqual(['10.jpg', '2', '001.png']);
  });

  it.each([
    ['width 0', page('1', 0, 1200)],
    ['height 0', page('1', 800, 0)],
    ['no size', page('1', undefined, null)],
    ['a negative size', page('1', -800, 1200)],
  ])('gives a page with %s a square box, never NaN or Infinity', (_case, bad) => {
    // The bad page takes the column width, 300, as its height; the good one gets 300 / (800 / 400)
    // = 150.
    const { result } = renderHook(() =>
      useEpisodeImages({ episodeImages: [bad, page('2', 800, 400)], options: { width: 300 } }),
    );
    expect(result.current.images.map((image) => image.height)).toEqual([300, 150]);
    expect(result.current.containerStyles).toEqual({ width: '300px', height: '450px' });
  });

  it('takes the window width when none is given, and nothing from an empty list', () => {
    // Stubbed before the first render, which already reads the window width.
    vi.stubGlobal('innerWidth', 390);
    const { result, rerender } = renderHook(
      ({ images }) => useEpisodeImages({ episodeImages: images, options: { width: 0 } }),
      { initialProps: { images: [page('1', 780, 1560)] } },
    );
    expect(result.current.images[0]).toMatchObject({ width: 390, height: 780 });
    rerender({ images: [] });
    expect(result.current).toEqual({ images: [], containerStyles: {} });
  });
});
