import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ReadingMark } from '../../services/marks/records';
import { useService } from '../../ui/hooks/serviceContext';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { restoreOffset } from './readerMath';

interface StartPositionInput {
  webtoonId?: string;
  episodeId?: string;
  episode: EpisodeEntry | undefined;
  marks: readonly ReadingMark[];
  hasImages: boolean;
  imagesContainerRef: RefObject<HTMLElement | null>;
  scrollTo: (offset: number, atEnd: boolean) => void;
}

/**
 * Where the episode was left, from this device's mark or else the user's reads, and the scroll
 * back to it. A new episode gets a mark at 0 %. All of it waits for the pictures, so their
 * requests go out first.
 */
export function useStartPosition(input: StartPositionInput): void {
  const { webtoonId, episodeId, episode, marks, hasImages, imagesContainerRef, scrollTo } = input;
  const marksService = useService('marks');
  const userService = useService('user');
  const index = episode?.index;
  const documentId = episode?.documentId;

  const marksNow = useRef(marks);
  useLayoutEffect(() => {
    marksNow.current = marks;
  });

  useEffect(() => {
    if (!hasImages || !webtoonId || !index || !documentId) return;
    const held = marksNow.current;
    if (
      held.length === 0 ||
      held.some((m) => m.toonDocumentId === webtoonId && m.index === index)
    ) {
      return;
    }
    marksService
      .updateMark({
        toonDocumentId: webtoonId,
        episodeDocumentId: documentId,
        index,
        progressValue: 0,
      })
      .catch(() => undefined);
  }, [hasImages, webtoonId, index, documentId, marksService]);

  const own = useMemo(
    () =>
      hasImages && webtoonId && index
        ? marks.find((mark) => mark.toonDocumentId === webtoonId && mark.index === index)
        : undefined,
    [hasImages, webtoonId, index, marks],
  );
  useEffect(() => {
    // Stored again so that it becomes the toon's latest mark.
    if (own) marksService.updateMark(own).catch(() => undefined);
  }, [own, marksService]);

  const [fromReads, setFromReads] = useState<{ episodeId: string; progress: number }>();
  useEffect(() => {
    if (own || !hasImages || !webtoonId || !index || !documentId) return;
    let current = true;
    userService.latest().then(
      (profile) => {
        const read = profile.metadata?.reads?.find(
          (entry) => entry.webtoonId === webtoonId && entry.episodeId === documentId,
        );
        if (current && read) setFromReads({ episodeId: documentId, progress: read.progress });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [own, hasImages, webtoonId, index, documentId, userService]);
  const startProgress =
    own?.progressValue ?? (fromReads?.episodeId === documentId ? fromReads?.progress : undefined);

  useEffect(() => {
    if (!startProgress || !hasImages || !webtoonId) return;
    const height = imagesContainerRef.current?.offsetHeight;
    if (!height) return;
    const offset = restoreOffset(startProgress, height, window.innerHeight);
    if (offset <= 0) return;
    scrollTo(offset, startProgress >= 100);
    userService.read(webtoonId, episodeId, startProgress).catch(() => undefined);
    // Only a new start position or the arrival of the pictures scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startProgress, hasImages]);
}
