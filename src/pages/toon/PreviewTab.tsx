/*
 * Shows a toon's preview as a column of pages, with a card below them that hands reading on
 * through onContinue. The first episode and the toon go into usePreviewImages, and the list it
 * gives back decides what is drawn: skeletons while it is empty, pictures otherwise. An episode
 * without pages therefore keeps its skeletons, while the card depends on the episode alone.
 */
import { IonSkeletonText } from '@ionic/react';
import type { RefObject } from 'react';
import type { Episode } from '../../services/episodes/records';
import type { Toon } from '../../services/toon/records';
import { SafeImage } from '../../ui/image/SafeImage';
import { ContinueCard } from '../../ui/reading/ContinueCard';
import styles from './PreviewTab.module.css';
import { usePreviewImages } from './usePreviewImages';

export interface PreviewTabProps {
  webtoonInfo?: Toon;
  firstEpisode?: Episode;
  onContinue: () => void;
  /**
   * Put on the element that holds only the pages, so measuring it leaves the continue card out.
   */
  previewContainerRef: RefObject<HTMLDivElement | null>;
}

/** The first episode's opening pages, then the card that reads on from where they stop. */
export function PreviewTab({
  webtoonInfo,
  firstEpisode,
  onContinue,
  previewContainerRef,
}: PreviewTabProps) {
  // The hook has to run on every render, so a missing episode is passed as an empty list.
  const { images } = usePreviewImages({
    episodes: firstEpisode ? [firstEpisode] : [],
    webtoonInfo,
  });
  // A previewCount of 5 gives the keys 0 to 4; without a toon or a count there are three.
  const placeholders = Array.from({ length: webtoonInfo?.previewCount ?? 3 }, (_, n) => n);
  return (
    <div className={styles.tab}>
      <div ref={previewContainerRef} className={styles.pages} data-preview-pages="">
        {images.length === 0
          ? placeholders.map((n) => (
              <IonSkeletonText key={n} animated className={styles.placeholder} />
            ))
          : images.map((image, position) => (
              <SafeImage
                key={`${position}:${image.src}`}
                imageUrl={image.src}
                aspectRatio={image.width / image.height}
                alt={`Preview page ${position + 1}`}
              />
            ))}
      </div>
      {firstEpisode && (
        <div className={styles.continue} data-no-overlay="">
          <ContinueCard
            imgSrc={firstEpisode.image?.url}
            episodeNumber={1}
            episodeTitle={firstEpisode.title}
            onContinue={onContinue}
          />
        </div>
      )}
    </div>
  );
}
