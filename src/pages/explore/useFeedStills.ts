import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { captureFirstVideoFrame } from '../../ui/media/captureFirstVideoFrame';
import type { FeedItem } from './feedItem';

/** Each capture downloads a whole clip: two at a time keeps a phone's line free for the video. */
const AT_ONCE = 2;

type Capture = typeof captureFirstVideoFrame;

/** The addresses still to capture, the slide nearest to `current` first, each address once. */
export function nearestFirst(
  items: readonly FeedItem[],
  current: number,
  skip: (address: string) => boolean,
): string[] {
  const order = items
    .map((item, index) => ({ address: item.videoUrl, distance: Math.abs(index - current) }))
    .filter(({ address }) => address !== '' && !skip(address))
    .sort((a, b) => a.distance - b.distance)
    .map(({ address }) => address);
  return [...new Set(order)];
}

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
  const latest = useRef({ items, current });
  useLayoutEffect(() => {
    latest.current = { items, current };
  });
  const running = useRef(new Set<string>());
  const settled = useRef(new Set<string>());
  const controller = useRef<AbortController | undefined>(undefined);

  const pump = useCallback(() => {
    const signal = controller.current?.signal;
    const fill = () => {
      if (!signal || signal.aborted) return;
      while (running.current.size < AT_ONCE) {
        const [address] = nearestFirst(
          latest.current.items,
          latest.current.current,
          (candidate) => running.current.has(candidate) || settled.current.has(candidate),
        );
        if (address === undefined) return;
        running.current.add(address);
        capture(address, { signal })
          .then(
            (still) => setStills((held) => new Map(held).set(address, still)),
            // A failed still leaves its slide without a poster.
            () => undefined,
          )
          .finally(() => {
            running.current.delete(address);
            if (signal.aborted) return;
            settled.current.add(address);
            fill();
          });
      }
    };
    fill();
  }, [capture]);

  useEffect(() => {
    const own = new AbortController();
    const inFlight = running.current;
    controller.current = own;
    return () => {
      own.abort();
      inFlight.clear();
    };
  }, []);

  useEffect(() => pump(), [items.length, pump]);

  return stills;
}
