import { IonContent } from '@ionic/react';
import { Suspense, type ReactNode } from 'react';
import { useCommentsContentId } from '../../ui/comments/CommentsContext';
import { ImageLoadingProvider } from '../../ui/image/ImageLoadingProvider';
import { ContentColumn } from '../../ui/reading/ContentColumn';
import { lazyPage } from '../../ui/routing/lazyPage';
import type { EpisodePage } from '../../ui/episode/useEpisodePage';
import { EpisodeEnd } from './EpisodeEnd';
import { PageImages } from './PageImages';
import styles from './reader.module.css';
import type { ContentScrollEvent, Reader } from './useReader';

export interface ReaderContentProps {
  page: EpisodePage;
  reader: Reader;
  /**
   * Desktop: fixed slots come first and the strip and the blocks below it stand in the reading
   * column. Mobile: full screen under the bars.
   */
  layout: 'desktop' | 'mobile';
  /** The layout's fixed slots. */
  children?: ReactNode;
  /** What closes the scroll, after the blocks below the strip. */
  closing: ReactNode;
}

// Signed-in readers only, so guests never fetch it.
const TopComment = lazyPage(() =>
  import('../../ui/comments/TopComment').then((module) => ({ default: module.TopComment })),
);

const inColumn = (block: ReactNode) => <ContentColumn>{block}</ContentColumn>;

/** The reader's scroll: the strip of pages, then what follows the episode. */
export function ReaderContent({ page, reader, layout, children, closing }: ReaderContentProps) {
  const { containerRef, imagesContainerRef } = reader;
  // Each page instance has its own, so the comments panel attaches to this page's scroll.
  const contentId = useCommentsContentId();
  const episodeDocumentId = page.episode?.documentId;
  const placement =
    layout === 'desktop' ? { fixedSlotPlacement: 'before' as const } : { fullscreen: true };
  const strip = (
    <>
      {reader.isLoading && <div className={styles.pagesSkeleton} aria-hidden="true" />}
      <ImageLoadingProvider isHeaderVisible={reader.isVisible}>
        <PageImages images={reader.images} containerRef={imagesContainerRef} />
      </ImageLoadingProvider>
    </>
  );

  return (
    <IonContent
      id={contentId}
      {...placement}
      scrollEvents
      ref={containerRef}
      onIonScroll={(event: ContentScrollEvent) => {
        reader.visibilityReaderScrollWatch(event, containerRef);
        reader.episodeProgressScrollWatch(event);
      }}
      onClick={reader.handleToggleWidget}
      className={styles.content}
    >
      {children}
      {layout === 'desktop' ? (
        <ContentColumn className={styles.column}>{strip}</ContentColumn>
      ) : (
        strip
      )}
      {!reader.isLoading && (
        <EpisodeEnd
          nextEpisode={page.nextEpisode}
          webtoonInfo={page.webtoonInfo}
          recommendedToons={reader.recommendedToons}
          recommendationsLoading={reader.recommendationsLoading}
          onContinue={() => page.handleGoToEpisode('next')}
          topComment={
            episodeDocumentId &&
            page.user?.confirmed && (
              <Suspense fallback={null}>
                <TopComment episodeDocumentId={episodeDocumentId} />
              </Suspense>
            )
          }
          frame={layout === 'desktop' ? inColumn : undefined}
        />
      )}
      {closing}
    </IonContent>
  );
}
