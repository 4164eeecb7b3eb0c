/*
 * Drives useLoad through key changes, reloads and failures, settling each promise by hand to fix
 * the order of replies. Calls are numbered in the order the hook asked, so calls[1] is the second
 * request whether a new key or a reload caused it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLoad } from './useLoad';

/** A load whose replies the test settles by hand, in any order. */
function manualLoads() {
  const calls: {
    key: string;
    resolve: (value: string) => void;
    reject: (error: unknown) => void;
  }[] = [];
  // Each render gets a new function, yet the hook asks again only for a new key or attempt, which
  // keeps the indexes into calls predictable.
  const loadFor = (key: string) => () =>
    new Promise<string>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { calls, loadFor };
}

describe('useLoad', () => {
  it('drops the reply of an earlier key and never shows it for the current one', async () => {
    const { calls, loadFor } = manualLoads();
    const { result, rerender } = renderHook(({ key }) => useLoad(loadFor(key), key), {
      initialProps: { key: 'a' },
    });
    // The key changes while the first request is pending, so its late reply must leave the hook
    // loading.
    rerender({ key: 'b' });
    await act(async () => calls[0].resolve('reply for a'));
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await act(async () => calls[1].resolve('reply for b'));
    expect(result.current).toMatchObject({ data: 'reply for b', loading: false });
  });

  it('reports a failure as an Error, and a reload clears it and keeps the data shown', async () => {
    const { calls, loadFor } = manualLoads();
    const { result } = renderHook(() => useLoad(loadFor('a'), 'a'));
    await act(async () => calls[0].resolve('first'));
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    // Rejecting with a plain string shows that the hook turns it into an Error. The data survives
    // because the failed attempt has the same key as the reply held.
    await act(async () => calls[1].reject('offline'));
    expect(result.current.error).toEqual(new Error('offline'));
    expect(result.current).toMatchObject({ data: 'first', loading: false });
    // The stored error belongs to the previous attempt, so it disappears as soon as the new one
    // starts, before any answer.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ error: undefined, loading: true });
    await act(async () => calls[2].resolve('second'));
    await waitFor(() => expect(result.current.data).toBe('second'));
  });

  it('asks nothing and is not loading while its inputs are unknown', () => {
    const { calls } = manualLoads();
    const { result } = renderHook(() => useLoad<string>(undefined, ''));
    expect(calls).toHaveLength(0);
    expect(result.current).toMatchObject({ data: undefined, error: undefined, loading: false });
  });

  it('with keepPrevious shows the last reply of any key until the current one answers', async () => {
    const { calls, loadFor } = manualLoads();
    const { result, rerender } = renderHook(
      ({ key }) => useLoad(loadFor(key), key, { keepPrevious: true }),
      { initialProps: { key: 'a' } },
    );
    await act(async () => calls[0].resolve('reply for a'));
    rerender({ key: 'b' });
    expect(result.current).toMatchObject({ data: 'reply for a', loading: true });
    // The failure is stored under 'b' but carries over the data of 'a', so the old reply stays
    // beside the new error.
    await act(async () => calls[1].reject('offline'));
    expect(result.current).toMatchObject({ data: 'reply for a', loading: false });
    expect(result.current.error).toEqual(new Error('offline'));
    // A successful reply replaces the whole stored result, and the error goes with it.
    rerender({ key: 'c' });
    await act(async () => calls[2].resolve('reply for c'));
    expect(result.current).toMatchObject({ data: 'reply for c', error: undefined });
  });
});
