import { useEffect, useState, type RefObject } from 'react';
import { take } from 'rxjs';
import type { ReadingMark } from '../../services/marks/records';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { useService } from '../../ui/hooks/serviceContext';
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

  const [fromReads, setFromReads] = useState<{ episodeId: string; progress: number }>();
  useEffect(() => {
    if (!startMarks || own || !webtoonId || !documentId) return;
    let current = true;
    userService.latest().then(
      (profile) => {
        const read = profile.metadata?.reads?.find(
          (entry) => entry.webtoonId === webtoonId && entry.episodeId === documentId,
        );
        if (!current) return;
        position.started(read?.progress ?? 0);
        if (read) setFromReads({ episodeId: documentId, progress: read.progress });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [startMarks, own, webtoonId, documentId, userService, position]);
  const startProgress =
    own?.progressValue ?? (fromReads?.episodeId === documentId ? fromReads?.progress : undefined);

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
