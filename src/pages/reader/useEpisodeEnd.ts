import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { defineEvent } from '../../services/analytics/defineEvent';
import type { Toon } from '../../services/toon/records';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { useService } from '../../ui/hooks/serviceContext';

const viewsEpisodeEnd = defineEvent('viewsEpisodeEnd');

/** Episodes read to the end in this run, as toon id + "-" + index; only a reload empties it. */
const endedEpisodeKeys = new Set<string>();

interface EpisodeEndInput {
  webtoonId?: string;
  episode: EpisodeEntry | undefined;
  webtoonInfo: Toon | null;
  isLastEpisode: boolean;
  onEpisodeEnd?: (isLastEpisode: boolean) => void;
}

export interface EpisodeEnd {
  /** The progress of each scroll event: its first 100 in the run ends the episode. */
  check: (progress: number) => void;
  /** The reader itself put the content somewhere; `atEnd` when that is the episode's end. */
  placed: (atEnd: boolean) => void;
  autoplayToon: Toon | undefined;
  hideAutoplay: () => void;
}

/** The first reach of an episode's end in the run: the next toon, the callback and the event. */
export function useEpisodeEnd(input: EpisodeEndInput): EpisodeEnd {
  const suggest = useService('suggest');
  const analytics = useService('analytics');
  const logger = useService('logger');
  const [autoplayToon, setAutoplayToon] = useState<Toon>();

  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  // Set while the content rests where a finished episode was restored: being put at the end
  // is not reading to the end.
  const restoredAtEnd = useRef(false);

  const check = useCallback(
    (progress: number) => {
      if (progress < 100) {
        restoredAtEnd.current = false;
        return;
      }
      const { webtoonId, episode, webtoonInfo, isLastEpisode, onEpisodeEnd } = latest.current;
      if (restoredAtEnd.current || !webtoonId || !episode?.documentId || !episode.index) return;
      const key = `${webtoonId}-${episode.index}`;
      if (endedEpisodeKeys.has(key)) return;
      if (isLastEpisode && webtoonInfo) {
        suggest.autoPlayNext(webtoonInfo).then(
          (next) => setAutoplayToon(next),
          (failure: unknown) => {
            logger.warning('Failed to load the next toon to read');
            logger.error(failure);
          },
        );
      }
      onEpisodeEnd?.(isLastEpisode);
      analytics.event(viewsEpisodeEnd({ id: webtoonId, index: episode.index }));
      endedEpisodeKeys.add(key);
    },
    [suggest, analytics, logger],
  );
  const placed = useCallback((atEnd: boolean) => {
    restoredAtEnd.current = atEnd;
  }, []);
  const hideAutoplay = useCallback(() => setAutoplayToon(undefined), []);

  return useMemo(
    () => ({ check, placed, autoplayToon, hideAutoplay }),
    [check, placed, autoplayToon, hideAutoplay],
  );
}
