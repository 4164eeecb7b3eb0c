/*
 * Shows a toon's entries as a paged grid in a bottom sheet and opens the one that is tapped. The
 * page number is the state that drives it: it starts at the page of the current episode, the
 * header's range buttons change it, and a change gives the load a new key and so a new request.
 * The reply feeds both the tiles and the header's ranges. The load does not depend on isOpen.
 */
import { useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import { useState } from 'react';
import { Icons } from '../../icons/Icons';
import type { EpisodeType } from '../../services/episodes/records';
import { episodeUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import { useService } from '../hooks/serviceContext';
import { useLoad } from '../hooks/useLoad';
import { BottomSheetModal } from '../toon/BottomSheetModal';
import { episodeRanges, GRID_PAGE_SIZE, gridPageOf } from './episodeRanges';
import { entriesOf, type EpisodeEntry } from './episodeType';
import styles from './EpisodesWidget.module.css';
import { EpisodesWidgetHeader } from './EpisodesWidgetHeader';

export interface EpisodesWidgetProps {
  webtoonInfo: Toon;
  episode: EpisodeEntry;
  episodeType: EpisodeType;
  isOpen: boolean;
  onClose: () => void;
  /**
   * Passed unchanged to the sheet; the desktop layout gives "800px" and the mobile one "auto".
   */
  minModalWidth: string;
}

/**
 * One reply in the form the grid needs: the entries sorted by index, and the counts from which the
 * header's ranges are built.
 */
interface GridPage {
  entries: EpisodeEntry[];
  total: number;
  pageCount: number;
}

/**
 * Stands in until a first reply is there; zero pages give no range buttons.
 */
const EMPTY_GRID: GridPage = { entries: [], total: 0, pageCount: 0 };

/** All entries of the toon, twenty a page, with the current one marked. */
export function EpisodesWidget({
  webtoonInfo,
  episode,
  episodeType,
  isOpen,
  onClose,
  minModalWidth,
}: EpisodesWidgetProps) {
  const episodes = useService('episodes');
  const router = useIonRouter();
  const toonId = webtoonInfo.documentId;
  // Entry 41 at twenty a page starts on page 3. The initializer runs on mount only; after that the
  // page changes through onPage.
  const [page, setPage] = useState(() => gridPageOf(episode.index));
  // The grid is loading until the request for what it shows now has ended; a failure keeps the
  // page shown before.
  const loaded = useLoad(
    () =>
      entriesOf(episodes, episodeType, {
        toonDocumentId: toonId,
        pageSize: GRID_PAGE_SIZE,
        page,
      }).then((reply): GridPage => ({
        entries: [...reply.data].sort((a, b) => a.index - b.index),
        total: reply.meta?.pagination?.total ?? 0,
        pageCount: reply.meta?.pagination?.pageCount ?? 0,
      })),
    `${episodeType}:${toonId}:${episode.index}:${page}`,
    { keepPrevious: true },
  );
  // While another page loads, the previous reply still supplies the total and page count, so the
  // range buttons stay although the tiles turn into skeletons.
  const grid = loaded.data ?? EMPTY_GRID;
  const loading = loaded.loading;

  // The address carries the entry's own index, not its place in the grid: entry 7 of toon-1 opens
  // /r/toon-1/toon-1-e7/7 when the type is image.
  const open = (entry: EpisodeEntry) => {
    router.push(episodeUrl(episodeType, toonId, entry.documentId, entry.index), 'forward');
    onClose();
  };

  return (
    <BottomSheetModal
      isOpen={isOpen}
      onClose={onClose}
      minModalWidth={minModalWidth}
      header={
        <EpisodesWidgetHeader
          webtoonInfo={webtoonInfo}
          episode={episode}
          ranges={episodeRanges(grid.pageCount, grid.total)}
          page={page}
          onPage={setPage}
          onClose={onClose}
        />
      }
    >
      <ul className={styles.grid} aria-label="Episodes" aria-busy={loading}>
        {loading
          ? Array.from({ length: GRID_PAGE_SIZE }, (_, place) => (
              <li key={place} className={clsx(styles.tile, styles.skeleton)} />
            ))
          : grid.entries.map((entry) => {
              // The current tile shows an eye in place of its number, so the number moves to
              // aria-label; other tiles are named by their text.
              const isCurrent = entry.id === episode.id;
              return (
                <li key={entry.id}>
                  <button
                    type="button"
                    className={clsx(styles.tile, isCurrent && styles.tileCurrent)}
                    aria-current={isCurrent ? 'page' : undefined}
                    aria-label={isCurrent ? String(entry.index) : undefined}
                    onClick={() => open(entry)}
                  >
                    {isCurrent ? <Icons.Eye width={32} height={32} /> : entry.index}
                  </button>
                </li>
              );
            })}
      </ul>
    </BottomSheetModal>
  );
}
