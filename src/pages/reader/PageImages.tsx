import { memo, useEffect, useMemo, type RefObject } from 'react';
import type { SizedImage } from '../../ui/hooks/useEpisodeImages';
import { SafeImage } from '../../ui/image/SafeImage';
import { firstScreenPages } from './readerMath';
import styles from './reader.module.css';

// However the first screen's pictures fare, the rest of the strip comes after this long.
const WHOLE_STRIP_WAIT_MS = 2000;

export interface PageImagesProps {
  images: SizedImage[];
  containerRef: RefObject<HTMLDivElement | null>;
  /** Every page has its picture; before that, those past the first screen are empty boxes. */
  whole: boolean;
  onWhole: () => void;
}

/**
 * The episode's pages, each boxed to its size before it loads. Kept apart from the screen so
 * that overlay and progress changes do not touch the pictures. The first screen's pictures come
 * first and the rest once one of those has loaded (or failed): the first page is then drawn
 * sooner, and every box already stands where it will stay, so offsets and positions hold.
 */
export const PageImages = memo(function PageImages({
  images,
  containerRef,
  whole,
  onWhole,
}: PageImagesProps) {
  const firstScreen = useMemo(() => firstScreenPages(images, window.innerHeight), [images]);

  useEffect(() => {
    const strip = containerRef.current;
    if (whole || !strip || images.length === 0) return;
    // Picture loads and failures do not bubble; the capture phase still hears them.
    strip.addEventListener('load', onWhole, true);
    strip.addEventListener('error', onWhole, true);
    const timer = window.setTimeout(onWhole, WHOLE_STRIP_WAIT_MS);
    return () => {
      strip.removeEventListener('load', onWhole, true);
      strip.removeEventListener('error', onWhole, true);
      window.clearTimeout(timer);
    };
  }, [whole, images.length, containerRef, onWhole]);

  return (
    <div ref={containerRef} className={styles.pages}>
      {images.map((image, place) => {
        const key = `${place}:${image.src}`;
        const aspectRatio = image.width / image.height;
        if (!whole && place >= firstScreen) {
          return (
            <div
              key={key}
              className={`${styles.page} ${styles.pageToCome}`}
              style={{ aspectRatio: String(aspectRatio) }}
              aria-hidden="true"
            />
          );
        }
        return (
          <SafeImage
            key={key}
            imageUrl={image.src}
            aspectRatio={aspectRatio}
            alt={`Episode page ${place + 1}`}
            className={styles.page}
            retryable
          />
        );
      })}
    </div>
  );
});
