import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Toon } from '../../services/toon/records';
import { useService } from '../../ui/hooks/serviceContext';
import {
  viewsPreviewScrollComplete,
  viewsPreviewScrollMiddle,
  viewsPreviewScrollStart,
} from './toonEvents';

/** Beyond this share of the preview in view, the "scroll to read" hint has done its job. */
export const HINT_PROGRESS = 0.08;
const RATE_MS = 100;

interface Sent {
  start: boolean;
  middle: boolean;
  complete: boolean;
}

interface Limiter {
  last: number;
  latest: number;
  timer?: ReturnType<typeof setTimeout>;
}

const NOTHING_SENT: Sent = { start: false, middle: false, complete: false };

/** How far the preview has come into view, clamped to 0..1. */
export function previewProgress(
  scrollTop: number,
  viewportHeight: number,
  element: Pick<HTMLElement, 'offsetTop' | 'scrollHeight'>,
): number {
  if (element.scrollHeight <= 0) return 0;
  const progress = (scrollTop + viewportHeight - element.offsetTop) / element.scrollHeight;
  return Math.min(1, Math.max(0, progress));
}

/**
 * Sends the three scroll-depth events of the preview, each once per toon record. The progress
 * lives in a ref; the screen re-renders only when it crosses the hint's threshold.
 */
export function usePreviewScrollTracking(
  toon: Toon | undefined,
  container: RefObject<HTMLElement | null>,
) {
  const analytics = useService('analytics');
  const progress = useRef(0);
  const sent = useRef<Sent>({ ...NOTHING_SENT });
  const [pastHint, setPastHint] = useState(false);
  const latestToon = useRef(toon);
  useEffect(() => {
    latestToon.current = toon;
  });

  const reset = useCallback(() => {
    progress.current = 0;
    sent.current = { ...NOTHING_SENT };
    setPastHint(false);
  }, []);

  const handle = useCallback(
    (scrollTop: number) => {
      const record = latestToon.current;
      const element = container.current;
      if (!record?.documentId || !element) return;
      const value = previewProgress(scrollTop, window.innerHeight, element);
      progress.current = value;
      setPastHint(value > HINT_PROGRESS);
      const args = { id: record.documentId, title: record.title };
      if (value > 0 && !sent.current.start) {
        sent.current.start = true;
        analytics.event(viewsPreviewScrollStart(args));
      }
      if (value >= 0.5 && !sent.current.middle) {
        sent.current.middle = true;
        analytics.event(viewsPreviewScrollMiddle(args));
      }
      if (value >= 1 && !sent.current.complete) {
        sent.current.complete = true;
        analytics.event(viewsPreviewScrollComplete(args));
      }
    },
    [analytics, container],
  );

  // At most one handling per 100 ms; the last offset of a burst is handled when the wait ends.
  const limiter = useRef<Limiter>({ last: Number.NEGATIVE_INFINITY, latest: 0 });
  const onScroll = useCallback(
    (scrollTop: number) => {
      const state = limiter.current;
      state.latest = scrollTop;
      if (state.timer !== undefined) return;
      const wait = state.last + RATE_MS - performance.now();
      if (wait <= 0) {
        state.last = performance.now();
        handle(scrollTop);
        return;
      }
      state.timer = setTimeout(() => {
        state.timer = undefined;
        state.last = performance.now();
        handle(state.latest);
      }, wait);
    },
    [handle],
  );
  useEffect(() => {
    const state = limiter.current;
    return () => clearTimeout(state.timer);
  }, []);

  return { onScroll, reset, pastHint };
}
