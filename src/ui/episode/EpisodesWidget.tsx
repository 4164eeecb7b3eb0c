import { useIonRouter } from '@ionic/react';
import clsx from 'clsx';
import { useEffect, useState } from 'react';
import { Icons } from '../../icons/Icons';
import type { EpisodeType } from '../../services/episodes/records';
import { episodeUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import { useService } from '../hooks/serviceContext';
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
  minModalWidth: string;
}

interface GridPage {
  entries: EpisodeEntry[];
  total: number;
  pageCount: number;
}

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
  const [page, setPage] = useState(() => gridPageOf(episode.index));
  const [grid, setGrid] = useState<GridPage>({ entries: [], total: 0, pageCount: 0 });
  // The grid is loading until the request for what it shows now has ended.
  const requestKey = `${episodeType}:${toonId}:${episode.index}:${page}`;
  const [settledKey, setSettledKey] = useState<string>();
  const loading = settledKey !== requestKey;

  useEffect(() => {
    let current = true;
    entriesOf(episodes, episodeType, { toonDocumentId: toonId, pageSize: GRID_PAGE_SIZE, page })
      .then(
        (reply) => {
          if (!current) return;
          const pagination = reply.meta?.pagination;
          setGrid({
            entries: [...(reply.data ?? [])].sort((a, b) => a.index - b.index),
            total: pagination?.total ?? 0,
            pageCount: pagination?.pageCount ?? 0,
          });
        },
        () => undefined,
      )
      .finally(() => {
        if (current) setSettledKey(requestKey);
      });
    return () => {
      current = false;
    };
  }, [episodes, episodeType, toonId, page, requestKey]);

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
