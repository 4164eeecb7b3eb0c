/*
 * Draws the top of the episodes sheet: the current episode's picture beside the toon's title and
 * stats, a close button, and a row of range buttons. It holds no state; the selected page comes in
 * as a prop, and a tap reports the wanted page through onPage for the parent to load.
 */
import clsx from 'clsx';
import { Icons } from '../../icons/Icons';
import { OptimizeSize } from '../../services/params/imagePreset';
import type { Toon } from '../../services/toon/records';
import { SafeImage } from '../image/SafeImage';
import { ToonStats } from '../toon/ToonStats';
import type { EpisodeRange } from './episodeRanges';
import type { EpisodeEntry } from './episodeType';
import styles from './EpisodesWidget.module.css';

export interface EpisodesWidgetHeaderProps {
  webtoonInfo: Toon;
  episode: EpisodeEntry;
  /**
   * For 45 entries at twenty a page these are 1-20, 21-40 and 41-45. An empty array leaves the row
   * without buttons.
   */
  ranges: EpisodeRange[];
  /**
   * Compared with range.page to mark the pressed button, so both must count pages from the same
   * start.
   */
  page: number;
  onPage: (page: number) => void;
  onClose: () => void;
}

export function EpisodesWidgetHeader({
  webtoonInfo,
  episode,
  ranges,
  page,
  onPage,
  onClose,
}: EpisodesWidgetHeaderProps) {
  return (
    <header className={styles.header}>
      <div className={styles.headerTop}>
        <SafeImage
          className={styles.thumb}
          imageUrl={episode.image?.url}
          optimizeSize={OptimizeSize.Low}
          alt={webtoonInfo.title}
        />
        <div className={styles.headerText}>
          <h2 className={styles.title}>{webtoonInfo.title}</h2>
          <ToonStats webtoon={webtoonInfo} forceMobileLayout />
        </div>
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <Icons.CrossOutlineBold width={20} height={20} />
        </button>
      </div>
      <div className={styles.ranges}>
        {ranges.map((range) => (
          <button
            key={range.page}
            type="button"
            className={clsx(styles.range, range.page === page && styles.rangeCurrent)}
            aria-pressed={range.page === page}
            onClick={() => onPage(range.page)}
          >
            {range.start}-{range.end}
          </button>
        ))}
      </div>
    </header>
  );
}
