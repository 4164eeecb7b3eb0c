import { useEffect, useState, type RefObject } from 'react';
import { take } from 'rxjs';
import type { ReadingMark } from '../../services/marks/records';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { useService } from '../../ui/hooks/serviceContext';
import { useLoad } from '../../ui/hooks/useLoad';
import { restoreOffset } from './readerMath';
import type { ReadingPosition } from './useReadingPosition';

interface StartPositionInput {
  webtoonId?: string;
  episode: EpisodeEntry | undefined;
  hasImages: boolean;
  imagesContainerRef: RefObject<HTMLElement | null>;
  scrollTo: (offset: number, atEnd: boolean) => void;
  position: ReadingPosition;
}

/**
 * Where the episode was left, from this device's mark or else the user's reads, and the scroll
 * back to it. A new episode gets a mark at 0 %. All of it waits for the pictures, so their
 * requests go out first.
 */
export function useStartPosition(input: StartPositionInput): void {
  const { webtoonId, episode, hasImages, imagesContainerRef, scrollTo, position } = input;
  const marksService = useService('marks');
  const userService = useService('user');
  const index = episode?.index;
  const documentId = episode?.documentId;

  // The marks as they stood when the screen opened: this screen's own saves change them later,
  // and must neither move its start nor redraw the screen.
  const [marksAtOpen, setMarksAtOpen] = useState<readonly ReadingMark[]>();
  useEffect(() => {
    const first = marksService.marks$.pipe(take(1)).subscribe(setMarksAtOpen);
    return () => first.unsubscribe();
  }, [marksService]);
  const startMarks = hasImages && webtoonId && index ? marksAtOpen : undefined;
  const own = startMarks?.find((mark) => mark.toonDocumentId === webtoonId && mark.index === index);

  useEffect(() => {
    if (!startMarks || !webtoonId || !index) return;
    if (own) {
      // Stored again so that it becomes the toon's latest mark.
      marksService.updateMark(own).catch(() => undefined);
      position.started(own.progressValue);
    } else if (startMarks.length > 0 && documentId) {
      marksService
        .updateMark({
          toonDocumentId: webtoonId,
          episodeDocumentId: documentId,
          index,
          progressValue: 0,
        })
        .catch(() => undefined);
    }
    // Once per episode's start marks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startMarks]);

  // Without a mark of its own, the episode starts where the user's reads left it.
  const askReads = Boolean(startMarks && !own && webtoonId && documentId);
  const fromReads = useLoad(
    askReads
      ? () =>
          userService
            .latest()
            .then(
              (profile) =>
                profile.metadata?.reads?.find(
                  (entry) => entry.webtoonId === webtoonId && entry.episodeId === documentId,
                )?.progress,
            )
      : undefined,
    `${webtoonId}/${documentId}`,
  );
  const readsAnswered = askReads && !fromReads.loading && !fromReads.error;
  useEffect(() => {
    if (readsAnswered) position.started(fromReads.data ?? 0);
  }, [readsAnswered, fromReads.data, position]);
  const startProgress = own?.progressValue ?? fromReads.data;

  useEffect(() => {
    if (!startProgress || !hasImages || !webtoonId) return;
    const height = imagesContainerRef.current?.offsetHeight;
    if (!height) return;
    const offset = restoreOffset(startProgress, height, window.innerHeight);
    if (offset <= 0) return;
    scrollTo(offset, startProgress >= 100);
    position.restored(startProgress);
    // Only a new start position or the arrival of the pictures scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startProgress, hasImages]);
}
