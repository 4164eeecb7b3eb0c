/*
 * Builds the mobile reading screen and adds the rating prompt to it. useReaderScreen supplies the
 * page and reader state and takes the callback that may open the prompt; whether the prompt is
 * open is kept here. The scroll hint and the company block wait until loading is over, and scroll
 * progress goes to the layout.
 */
import { useCallback, useState } from 'react';
import { CompanyInfo } from '../../ui/footer/CompanyInfo';
import { useService } from '../../ui/hooks/serviceContext';
import { pageLayoutProps } from '../../ui/episode/episodeLayoutProps';
import { MobileEpisodeLayout } from '../../ui/episode/MobileEpisodeLayout';
import { UpNextModal } from '../../ui/episode/UpNextModal';
import NotFoundPage from '../../ui/not-found/NotFoundPage';
import { RateUsModal } from './RateUsModal';
import styles from './reader.module.css';
import { ReaderContent } from './ReaderContent';
import { ReaderLoading } from './ReaderLoading';
import type { ReaderScreenProps } from './readerScreenProps';
import { ScrollToReadHint } from './ScrollToReadHint';
import { useReaderScreen } from './useReaderScreen';

/** The reader of the mobile layout: the pages full screen under a sliding header and footer. */
export function MobileReader(props: ReaderScreenProps) {
  const social = useService('social');
  const logger = useService('logger');
  const [isRateOpen, setIsRateOpen] = useState(false);

  // Asks the social service first and opens the prompt only on a truthy answer; a rejection is
  // logged and nothing opens. useCallback keeps the function the same between renders, so the hook
  // receiving it does not see a new one each time.
  const onEpisodeEnd = useCallback(
    (isLastEpisode: boolean) => {
      // A call with true ends here, before the social service is asked.
      if (isLastEpisode) return;
      social.askRate().then(
        (allowed) => allowed && setIsRateOpen(true),
        (failure: unknown) => logger.error(failure),
      );
    },
    [social, logger],
  );
  const { webtoonId, page, reader } = useReaderScreen(props, onEpisodeEnd);
  // Closes the prompt before the rating starts, so a slow or failing request does not keep it on
  // screen.
  const rate = () => {
    setIsRateOpen(false);
    social.tryRate().catch((failure: unknown) => logger.error(failure));
  };

  if (page.missing) return <NotFoundPage />;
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
