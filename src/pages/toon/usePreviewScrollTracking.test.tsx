/*
 * Tests the scroll tracking hook with fake timers and a plain object in place of the preview
 * element. The track helper renders the hook around a recording analytics service, and the tests
 * feed it scroll offsets and read back the event names in the order sent. Time has to be moved on
 * by hand between offsets, because the hook limits how often it handles them.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Toon } from '../../services/toon/records';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import { usePreviewScrollTracking } from './usePreviewScrollTracking';

const TOON: Toon = { documentId: 'toon-1', id: 1, title: 'Paper Tigers', urlSlug: 'p' };

function track() {
  const event = vi.fn();
  const context = fakeContext({ analytics: { event } });
  // The preview starts 1000 px down and is 2000 px high; the window is 800 px high.
  const element = { offsetTop: 1000, scrollHeight: 2000 } as HTMLDivElement;
  const hook = renderHook(() => usePreviewScrollTracking(TOON, { current: element }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
    ),
  });
  const names = () => event.mock.calls.map(([sent]) => sent.name);
  return { hook, names };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Together with the element in track, this fixes the sums: progress is (offset + 800 - 1000) /
  // 2000.
  vi.stubGlobal('innerHeight', 800);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('usePreviewScrollTracking', () => {
  it('sends start and middle in one handling, each event once, and again after a reset', () => {
    const { hook, names } = track();
    // (1200 + 800 - 1000) / 2000 = 0.5, enough for start and middle at once.
    act(() => hook.result.current.onScroll(1200));
    expect(names()).toEqual(['viewsPreviewScrollStart', 'viewsPreviewScrollMiddle']);
    expect(hook.result.current.pastHint).toBe(true);

    // More than the 100 ms interval, so the next offset is handled straight away.
    act(() => vi.advanceTimersByTime(150));
    act(() => hook.result.current.onScroll(100));
    act(() => vi.advanceTimersByTime(150));
    // Progress is now 1, yet only the complete event is new; the other two were sent before.
    act(() => hook.result.current.onScroll(2200));
    expect(names()).toHaveLength(3);
    expect(names()[2]).toBe('viewsPreviewScrollComplete');

    act(() => hook.result.current.reset());
    expect(hook.result.current.pastHint).toBe(false);
    act(() => vi.advanceTimersByTime(150));
    // After the reset the same offset sends all three again, so 3 + 3 = 6.
    act(() => hook.result.current.onScroll(2200));
    expect(names()).toHaveLength(6);
  });

  it('handles a burst at most once per 100 ms, ending on its last offset', () => {
    const { hook, names } = track();
    // Handled at once, but the window's bottom is still above the preview, so nothing is sent; it
    // only starts the interval.
    act(() => hook.result.current.onScroll(0));
    act(() => {
      hook.result.current.onScroll(300);
      // Replaces the waiting 300, and is the offset handled when the 100 ms are over.
      hook.result.current.onScroll(2200);
    });
    expect(names()).toEqual([]);
    act(() => vi.advanceTimersByTime(100));
    expect(names()).toEqual([
      'viewsPreviewScrollStart',
      'viewsPreviewScrollMiddle',
      'viewsPreviewScrollComplete',
    ]);
  });
});
