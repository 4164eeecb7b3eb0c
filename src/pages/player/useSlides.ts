import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Short } from '../../services/episodes/records';
import type { EpisodeEntry } from '../../ui/episode/episodeType';
import { captureFirstVideoFrame } from '../../ui/media/captureFirstVideoFrame';
import { nearestFirst, StillQueue } from '../../ui/media/stillQueue';

export interface Slide extends Short {
  /** A JPEG data address of the short's first frame, once captured. */
  firstVideoFrame?: string;
}

const addressOf = (slide: Short) => slide.video?.url || undefined;

// For the whole run: the next player page finds the stills of the shorts it shares with this one.
const stillQueue = new StillQueue((address) => captureFirstVideoFrame(address));

/** The frame's shorts as carousel slides, with posters captured nearest first. */
export function useSlides(entries: EpisodeEntry[], currentId: string | undefined) {
  const [stills, setStills] = useState<Record<string, string>>({});
  // The frame's list only grows during a page; each short is one slide, in index order.
  const held = useMemo(() => {
    const byId = new Map<string, Short>();
    for (const entry of entries) if (!byId.has(entry.documentId)) byId.set(entry.documentId, entry);
    return [...byId.values()].sort((a, b) => a.index - b.index);
  }, [entries]);

  const currentSlide = held.findIndex((slide) => slide.documentId === currentId);
  const latest = useRef({ held, currentSlide, stills });
  useLayoutEffect(() => {
    latest.current = { held, currentSlide, stills };
  });

  useEffect(() => {
    const { held: slides, currentSlide: from, stills: captured } = latest.current;
    const order = nearestFirst(
      slides.map(addressOf),
      from,
      (address) => captured[address] !== undefined,
    );
    if (order.length === 0) return;
    return stillQueue.request(order, (address, still) =>
      setStills((known) => (known[address] === still ? known : { ...known, [address]: still })),
    );
  }, [held.length]);

  const slides: Slide[] = held.map((slide) => {
    const address = addressOf(slide);
    const still = address ? stills[address] : undefined;
    return still ? { ...slide, firstVideoFrame: still } : slide;
  });
  return { slides, currentSlide };
}
