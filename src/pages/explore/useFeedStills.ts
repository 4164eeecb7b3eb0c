import { useEffect, useRef, useState } from 'react';
import { captureFirstVideoFrame } from '../../ui/media/captureFirstVideoFrame';
import { nearestFirst, StillQueue } from '../../ui/media/stillQueue';
import type { FeedItem } from './feedItem';

type Capture = typeof captureFirstVideoFrame;

/**
 * Stills of the slides' videos by address. Each address is captured at most once for the page's
 * life, failed or not: a clip that cannot be read would otherwise be downloaded again and again.
 */
export function useFeedStills(
  items: readonly FeedItem[],
  current: number,
  capture: Capture = captureFirstVideoFrame,
): ReadonlyMap<string, string> {
  const [stills, setStills] = useState<ReadonlyMap<string, string>>(() => new Map());
  const settled = useRef(new Set<string>());
  const queue = useRef<StillQueue | undefined>(undefined);

  // A queue of the page's own: leaving the page cancels its downloads.
  useEffect(() => {
    const own = new AbortController();
    queue.current = new StillQueue((address) =>
      capture(address, { signal: own.signal }).finally(() => {
        if (!own.signal.aborted) settled.current.add(address);
      }),
    );
    return () => {
      own.abort();
      queue.current = undefined;
    };
  }, [capture]);

  // Asked again on each move, so the slides nearest the current one come next.
  useEffect(() => {
    const order = nearestFirst(
      items.map(({ videoUrl }) => videoUrl),
      current,
      (address) => settled.current.has(address),
    );
    if (!queue.current || order.length === 0) return;
    return queue.current.request(order, (address, still) =>
      setStills((held) => (held.get(address) === still ? held : new Map(held).set(address, still))),
    );
  }, [items, current, capture]);

  return stills;
}
