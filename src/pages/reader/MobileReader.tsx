import { IonContent } from '@ionic/react';
import { useCallback, useState } from 'react';
import { CompanyInfo } from '../../ui/footer/CompanyInfo';
import { useService } from '../../ui/hooks/serviceContext';
import { ImageLoadingProvider } from '../../ui/image/ImageLoadingProvider';
import { MobileEpisodeLayout } from '../episode/MobileEpisodeLayout';
import { UpNextModal } from '../episode/UpNextModal';
import { useEpisodePage } from '../episode/useEpisodePage';
import { useEpisodeSeo } from '../episode/useEpisodeSeo';
import { EpisodeEnd } from './EpisodeEnd';
import { PageImages } from './PageImages';
import { RateUsModal } from './RateUsModal';
import styles from './reader.module.css';
import { ReaderLoading } from './ReaderLoading';
import type { ReaderScreenProps } from './readerScreenProps';
import { ScrollToReadHint } from './ScrollToReadHint';
import { useReader, type ContentScrollEvent } from './useReader';

/** The reader of the mobile layout: the pages full screen under a sliding header and footer. */
export function MobileReader({ match, location }: ReaderScreenProps) {
  const { webtoonId, episodeId, episodeIndex } = match.params;
  const social = useService('social');
  const logger = useService('logger');
  const page = useEpisodePage({ webtoonId, episodeId, episodeIndex, episodeType: 'image' });
  useEpisodeSeo('reader', page.webtoonInfo, page.episode, episodeIndex);
  const [isRateOpen, setIsRateOpen] = useState(false);

  const onEpisodeEnd = useCallback(
    (isLastEpisode: boolean) => {
      if (isLastEpisode) return;
      social.askRate().then(
        (allowed) => allowed && setIsRateOpen(true),
        (failure: unknown) => logger.error(failure),
      );
    },
    [social, logger],
  );
  const { containerRef, imagesContainerRef, ...reader } = useReader({
    webtoonId,
    episodeId,
    location,
    webtoonInfo: page.webtoonInfo,
    episode: page.episode,
    episodes: page.episodes,
    onEpisodeEnd,
  });
  const rate = () => {
    setIsRateOpen(false);
    social.tryRate().catch((failure: unknown) => logger.error(failure));
  };

  return (
    <MobileEpisodeLayout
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
      readingProgress={reader.scrollProgress}
    >
      <ReaderLoading isOpen={reader.isLoading && !page.episodesError} />
      <IonContent
        id="side-panel-comments-content-id"
        fullscreen
        scrollEvents
        ref={containerRef}
        onIonScroll={(event: ContentScrollEvent) => {
          reader.visibilityReaderScrollWatch(event, containerRef);
          reader.episodeProgressScrollWatch(event);
        }}
        onClick={reader.handleToggleWidget}
        className={styles.content}
      >
        {reader.isLoading && <div className={styles.pagesSkeleton} aria-hidden="true" />}
        <ImageLoadingProvider isHeaderVisible={reader.isVisible}>
          <PageImages images={reader.images} containerRef={imagesContainerRef} />
        </ImageLoadingProvider>
        {!reader.isLoading && (
          <>
            <EpisodeEnd
              nextEpisode={page.nextEpisode}
              webtoonInfo={page.webtoonInfo}
              recommendedToons={reader.recommendedToons}
              recommendationsLoading={reader.recommendationsLoading}
              onContinue={() => page.handleGoToEpisode('next')}
            />
            <CompanyInfo className={styles.company} />
          </>
        )}
      </IonContent>
      {!reader.isLoading && <ScrollToReadHint />}
      <RateUsModal isOpen={isRateOpen} onRate={rate} onClose={() => setIsRateOpen(false)} />
      <UpNextModal autoplayToon={reader.autoplayToon} onClose={reader.hideAutoplay} />
    </MobileEpisodeLayout>
  );
}
