import { memo, type Ref } from 'react';
import type { SizedImage } from '../../ui/hooks/useEpisodeImages';
import { SafeImage } from '../../ui/image/SafeImage';
import styles from './reader.module.css';

export interface PageImagesProps {
  images: SizedImage[];
  containerRef: Ref<HTMLDivElement>;
}

/**
 * The episode's pages, each boxed to its size before it loads. Kept apart from the screen so
 * that overlay and progress changes do not touch the pictures.
 */
export const PageImages = memo(function PageImages({ images, containerRef }: PageImagesProps) {
  return (
    <div ref={containerRef} className={styles.pages}>
      {images.map((image, place) => (
        <SafeImage
          key={`${place}:${image.src}`}
          imageUrl={image.src}
          aspectRatio={image.width / image.height}
          alt={`Episode page ${place + 1}`}
          className={styles.page}
          retryable
        />
      ))}
    </div>
  );
});
