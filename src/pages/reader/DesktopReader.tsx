/*
 * Builds the desktop reading screen from the state that useReaderScreen returns. Page data goes to
 * the episode layout, while ReaderContent receives both page and reader and owns the scroll. The
 * backdrop and the window skeleton are passed as its children, so they land in the fixed slots
 * ahead of the strip. Unlike the mobile screen, the footer is handed over even while the pages
 * load.
 */
import { IonSkeletonText } from '@ionic/react';
import { Footer } from '../../ui/footer/Footer';
import { DesktopEpisodeLayout } from '../../ui/episode/DesktopEpisodeLayout';
import { pageLayoutProps } from '../../ui/episode/episodeLayoutProps';
import { UpNextModal } from '../../ui/episode/UpNextModal';
import NotFoundPage from '../../ui/not-found/NotFoundPage';
import styles from './reader.module.css';
import { ReaderContent } from './ReaderContent';
import { ReaderLoading } from './ReaderLoading';
import type { ReaderScreenProps } from './readerScreenProps';
import { useReaderScreen } from './useReaderScreen';

/** The reader of the desktop layout: a column of pages over the toon's backdrop. */
export function DesktopReader(props: ReaderScreenProps) {
  const { webtoonId, page, reader } = useReaderScreen(props);
  // Stands after the hook call, because React needs the same hooks on each render.
  if (page.missing) return <NotFoundPage />;

  // An episodes error hides the loading box even if the reader still reports loading. The window
  // skeleton covers the time until the reader has its scroll element.
  return (
    <DesktopEpisodeLayout
      webtoonId={webtoonId}
      episodeType="image"
      isMenuVisible={reader.isVisible}
      {...pageLayoutProps(page)}
    >
      <ReaderLoading isOpen={reader.isLoading && !page.episodesError} />
      <ReaderContent
        page={page}
        reader={reader}
        layout="desktop"
        closing={<Footer className={styles.footer} />}
      >
        <div slot="fixed" className={styles.backdrop} aria-hidden="true">
          <div className={styles.backdropFill} style={reader.backgroundStyle} />
        </div>
        {!reader.scrollElem && (
          <div slot="fixed" className={styles.windowSkeleton} aria-hidden="true">
            <IonSkeletonText animated className={styles.windowSkeletonFill} />
          </div>
        )}
      </ReaderContent>
      <UpNextModal autoplayToon={reader.autoplayToon} onClose={reader.hideAutoplay} />
    </DesktopEpisodeLayout>
  );
}
