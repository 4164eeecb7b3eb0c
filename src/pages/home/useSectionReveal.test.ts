/*
 * Checks how the number of rendered sections climbs to the total across frames.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useSectionReveal } from './useSectionReveal';

describe('useSectionReveal', () => {
  it('renders the first screen at once and the rest after painted frames, up to the total', async () => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const count = useSectionReveal(8);
      seen.push(count);
      return count;
    });
    expect(seen[0]).toBe(1);
    await waitFor(() => expect(result.current).toBe(8));
    // From 1 in steps of 3: 1, 4, 7, then 10 capped to 8. A set, because renders may repeat a
    // count.
    expect(new Set(seen)).toEqual(new Set([1, 4, 7, 8]));
  });

  it.each([0, 1])('with %i sections renders them all at once', (total) => {
    const { result } = renderHook(() => useSectionReveal(total));
    expect(result.current).toBe(total);
  });

  it('follows a list that grows after the first render', async () => {
    const { result, rerender } = renderHook(({ total }) => useSectionReveal(total), {
      initialProps: { total: 0 },
    });
    rerender({ total: 6 });
    // The total of 0 left the inner count at 1, so one section shows at once; then 4, and 7 capped
    // to 6.
    expect(result.current).toBe(1);
    await waitFor(() => expect(result.current).toBe(6));
  });
});
