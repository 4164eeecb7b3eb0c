import { throttle, type DebouncedFunc } from 'lodash-es';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageVisits } from '../../ui/hooks/usePageVisits';

const SAVE_EVERY_MS = 100;

interface ReadingPositionInput {
  webtoonId?: string;
  episodeId?: string;
  episode: EpisodeEntry | undefined;
}

export interface ReadingPosition {
  /** The progress of a scroll event, stored as the episode's mark at most every 100 ms. */
  save: (progress: number) => void;
  /** Where the episode starts, once that is known; a saved scroll outranks it. */
  started: (progress: number) => void;
  /** The content was put back where the episode was left: that is the position, and it is sent. */
  restored: (progress: number) => void;
}

/**
 * The one holder of where the reader is in the episode: it stores the position as the local
 * mark and sends it to the server as the user's read when the page is left or hidden.
 */
export function useReadingPosition(input: ReadingPositionInput): ReadingPosition {
  const marksService = useService('marks');
  const userService = useService('user');
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  // Percent. None until the start is known or a scroll is saved: a reader that never knew where
  // it was must not overwrite the server's position with 0.
  const held = useRef<number | undefined>(undefined);

  const saver = useRef<DebouncedFunc<(progress: number) => void>>(undefined);
  useEffect(() => {
    const throttled = throttle((progress: number) => {
      const { webtoonId, episode } = latest.current;
      if (!webtoonId || !episode?.documentId || !episode.index) return;
      held.current = progress;
      marksService
        .updateMark({
          toonDocumentId: webtoonId,
          episodeDocumentId: episode.documentId,
          index: episode.index,
          progressValue: progress,
        })
        .catch(() => undefined);
    }, SAVE_EVERY_MS);
    saver.current = throttled;
    // The screen may be dropped before the leave handler runs: the last position still counts.
    return () => throttled.flush();
  }, [marksService]);

  const send = useCallback(
    (keepalive: boolean) => {
      // A scroll of the last 100 ms is stored first, so the read carries it.
      saver.current?.flush();
      const { webtoonId, episodeId } = latest.current;
      const progress = held.current;
      if (!webtoonId || !episodeId || progress === undefined) return;
      userService.read(webtoonId, episodeId, progress, { keepalive }).catch(() => undefined);
    },
    [userService],
  );

  // One read per departure: a page hidden and then closed, or left while hidden, sends once.
  const visit = useRef({ onScreen: false, sent: false });
  usePageVisits({
    onEnter: () => {
      visit.current = { onScreen: true, sent: false };
    },
    onLeave: () => {
      const { sent } = visit.current;
      visit.current = { onScreen: false, sent: false };
      if (!sent) send(false);
    },
  });
  useEffect(() => {
    const hide = () => {
      if (!visit.current.onScreen || visit.current.sent) return;
      visit.current.sent = true;
      // The request must outlive a page that is being closed.
      send(true);
    };
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') hide();
      else visit.current.sent = false;
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', hide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', hide);
    };
  }, [send]);

  const save = useCallback((progress: number) => saver.current?.(progress), []);
  const started = useCallback((progress: number) => {
    held.current ??= progress;
  }, []);
  const restored = useCallback(
    (progress: number) => {
      held.current = progress;
      const { webtoonId, episodeId } = latest.current;
      if (webtoonId) userService.read(webtoonId, episodeId, progress).catch(() => undefined);
    },
    [userService],
  );
  return useMemo(() => ({ save, started, restored }), [save, started, restored]);
}
