import { IonContent, IonSkeletonText } from '@ionic/react';
import type { ReactNode } from 'react';
import { Footer } from '../../ui/footer/Footer';
import { ImageLoadingProvider } from '../../ui/image/ImageLoadingProvider';
import { ContentColumn } from '../../ui/reading/ContentColumn';
import { DesktopEpisodeLayout } from '../episode/DesktopEpisodeLayout';
import { UpNextModal } from '../episode/UpNextModal';
import { useEpisodePage } from '../episode/useEpisodePage';
import { useEpisodeSeo } from '../episode/useEpisodeSeo';
import { EpisodeEnd } from './EpisodeEnd';
import { PageImages } from './PageImages';
import styles from './reader.module.css';
import { ReaderLoading } from './ReaderLoading';
import type { ReaderScreenProps } from './readerScreenProps';
import { useReader, type ContentScrollEvent } from './useReader';

const inColumn = (block: ReactNode) => <ContentColumn>{block}</ContentColumn>;

/** The reader of the desktop layout: a column of pages over the toon's backdrop. */
export function DesktopReader({ match, location }: ReaderScreenProps) {
  const { webtoonId, episodeId, episodeIndex } = match.params;
  const page = useEpisodePage({ webtoonId, episodeId, episodeIndex, episodeType: 'image' });
  useEpisodeSeo('reader', page.webtoonInfo, page.episode, episodeIndex);
  const { containerRef, imagesContainerRef, ...reader } = useReader({
    webtoonId,
    episodeId,
    location,
    webtoonInfo: page.webtoonInfo,
    episode: page.episode,
    episodes: page.episodes,
  });

  return (
    <DesktopEpisodeLayout
      webtoonId={webtoonId}
      episodeType="image"
      isMenuVisible={reader.isVisible}
      user={page.user}
      webtoonInfo={page.webtoonInfo}
      episode={page.episode}
      isDisabledPrevEpisodeButton={page.isDisabledPrevEpisodeButton}
      isDisabledNextEpisodeButton={page.isDisabledNextEpisodeButton}
      isEpisodesWidgetOpen={page.isEpisodesWidgetOpen}
      setIsEpisodesWidgetOpen={page.setIsEpisodesWidgetOpen}
      handleGoToEpisode={page.handleGoToEpisode}
      handleOpenComments={page.handleOpenComments}
      handleGoBack={page.handleGoBack}
      episodesError={page.episodesError}
      retryEpisodes={page.retryEpisodes}
    >
      <ReaderLoading isOpen={reader.isLoading && !page.episodesError} />
      <IonContent
        id="side-panel-comments-content-id"
        fixedSlotPlacement="before"
        scrollEvents
        ref={containerRef}
        onIonScroll={(event: ContentScrollEvent) => {
          reader.visibilityReaderScrollWatch(event, containerRef);
          reader.episodeProgressScrollWatch(event);
        }}
        onClick={reader.handleToggleWidget}
        className={styles.content}
      >
        <div slot="fixed" className={styles.backdrop} aria-hidden="true">
          <div className={styles.backdropFill} style={reader.backgroundStyle} />
        </div>
        {!reader.scrollElem && (
          <div slot="fixed" className={styles.windowSkeleton} aria-hidden="true">
            <IonSkeletonText animated className={styles.windowSkeletonFill} />
          </div>
        )}
        <ContentColumn className={styles.column}>
          {reader.isLoading && <div className={styles.pagesSkeleton} aria-hidden="true" />}
          <ImageLoadingProvider isHeaderVisible={reader.isVisible}>
            <PageImages images={reader.images} containerRef={imagesContainerRef} />
          </ImageLoadingProvider>
        </ContentColumn>
        {!reader.isLoading && (
          <EpisodeEnd
            nextEpisode={page.nextEpisode}
            webtoonInfo={page.webtoonInfo}
            recommendedToons={reader.recommendedToons}
            recommendationsLoading={reader.recommendationsLoading}
            onContinue={() => page.handleGoToEpisode('next')}
            frame={inColumn}
          />
        )}
        <Footer className={styles.footer} />
      </IonContent>
      <UpNextModal autoplayToon={reader.autoplayToon} onClose={reader.hideAutoplay} />
    </DesktopEpisodeLayout>
  );
}
