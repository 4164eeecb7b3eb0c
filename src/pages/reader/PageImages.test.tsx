/*
 * Renders a strip of four pages with stubbed services and sets out which pictures are expected at
 * first, after a load or an error, and after a wait. The `strip` helper reads the result from the
 * DOM as a list of addresses by page position.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';
import { renderWithServices } from '../../test/renderWithServices';
import { PageImages } from './PageImages';

const services = {
  logger: { warning: vi.fn() },
  params: {
    defaultImagePreset: { optimizeType: OptimizeType.Webp, optimizeSize: OptimizeSize.High },
  },
};

// jsdom's window is 768 px high: the first two of these pages fill it.
const IMAGES = [1, 2, 3, 4].map((page) => ({
  src: `https://cdn.test/p/${page}.png`,
  width: 390,
  height: 500,
}));

function Strip() {
  const [whole, setWhole] = useState(false);
  return (
    <PageImages
      images={IMAGES}
      containerRef={createRef()}
      whole={whole}
      onWhole={() => setWhole(true)}
    />
  );
}

function strip() {
  const view = renderWithServices(<Strip />, services);
  // The children are looked up on each call, so a test can call this again after an event and see
  // the current DOM.
  const boxes = () => [...view.container.firstElementChild!.children] as HTMLElement[];
  return {
    boxes,
    // A box without an img gives null instead of being skipped, so position 3 in the list is still
    // page 4.
    pictures: () => boxes().map((box) => box.querySelector('img')?.getAttribute('src') ?? null),
  };
}

describe('PageImages', () => {
  // Only the waiting case installs fake timers; restoring them here keeps them out of later tests.
  afterEach(() => vi.useRealTimers());

  it('asks for the first screen first, each box at its size', () => {
    const { boxes, pictures } = strip();
    expect(pictures()).toEqual([
      'https://cdn.test/p/1_hd.webp',
      'https://cdn.test/p/2_hd.webp',
      null,
      null,
    ]);
    // Each page is 390 by 500, and 390 / 500 = 0.78. All four boxes are checked, including those
    // that have no picture yet.
    expect(boxes().map((box) => box.style.aspectRatio)).toEqual(Array(4).fill('0.78 / 1'));
  });

  it.each([
    ['a first-screen picture loads', 'load'],
    ['a first-screen picture fails', 'error'],
  ] as const)('asks for the rest once %s', (_, outcome) => {
    const { pictures } = strip();
    // The alt text counts from one, so this is the picture at index 1.
    const second = screen.getByRole('img', { name: 'Episode page 2' });
    act(() => {
      if (outcome === 'load') fireEvent.load(second);
      else fireEvent.error(second);
    });
    expect(pictures().slice(2)).toEqual([
      'https://cdn.test/p/3_hd.webp',
      'https://cdn.test/p/4_hd.webp',
    ]);
  });

  it('asks for the rest after a while when no first-screen picture answers', () => {
    // Has to come before the render, so that timers started on mount run on the fake clock.
    vi.useFakeTimers();
    const { pictures } = strip();
    // Stops one millisecond short of 2000; the later step of 1 reaches it exactly, which pins the
    // limit from both sides.
    act(() => vi.advanceTimersByTime(1999));
    expect(pictures()[3]).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(pictures()[3]).toBe('https://cdn.test/p/4_hd.webp');
  });
});
