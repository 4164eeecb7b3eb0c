import { useCallback, useState } from 'react';
import { CompanyInfo } from '../../ui/footer/CompanyInfo';
import { useService } from '../../ui/hooks/serviceContext';
import { pageLayoutProps } from '../episode/episodeLayoutProps';
import { MobileEpisodeLayout } from '../episode/MobileEpisodeLayout';
import { UpNextModal } from '../episode/UpNextModal';
import { useEpisodePage } from '../episode/useEpisodePage';
import { useEpisodeSeo } from '../episode/useEpisodeSeo';
import { RateUsModal } from './RateUsModal';
import styles from './reader.module.css';
import { ReaderContent } from './ReaderContent';
import { ReaderLoading } from './ReaderLoading';
import type { ReaderScreenProps } from './readerScreenProps';
import { ScrollToReadHint } from './ScrollToReadHint';
import { useReader } from './useReader';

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
  const reader = useReader({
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
      {...pageLayoutProps(page)}
      readingProgress={reader.scrollProgress}
    >
      <ReaderLoading isOpen={reader.isLoading && !page.episodesError} />
      <ReaderContent
        page={page}
        reader={reader}
        layout="mobile"
        closing={!reader.isLoading && <CompanyInfo className={styles.company} />}
      />
      {!reader.isLoading && <ScrollToReadHint />}
      <RateUsModal isOpen={isRateOpen} onRate={rate} onClose={() => setIsRateOpen(false)} />
      <UpNextModal autoplayToon={reader.autoplayToon} onClose={reader.hideAutoplay} />
    </MobileEpisodeLayout>
  );
}
