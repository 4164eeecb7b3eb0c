/*
 * Draws one episode as a row and decides whether that row acts as a button. The title is built
 * from the locale's template and doubles as the thumbnail's alternative text. A row that opens
 * gets its role, tab stop and handlers together; any other row gets none of them and stays out of
 * the tab order.
 */
import clsx from 'clsx';
import type { KeyboardEvent } from 'react';
import { ComingSoon } from '../../icons/brandIcons';
import { OptimizeSize } from '../../services/params/imagePreset';
import { useService } from '../../ui/hooks/serviceContext';
import { SafeImage } from '../../ui/image/SafeImage';
import styles from './EpisodeCard.module.css';
import { releaseDate } from './releaseDate';

export interface EpisodeCardProps {
  index: number;
  imageUrl?: string | null;
  releasedAt?: string | null;
  onClick?: () => void;
  isBookmark?: boolean;
  isViewed?: boolean;
  isComingSoon?: boolean;
}

/**
 * The space is the key value browsers report for the space bar.
 */
const OPENING_KEYS = new Set(['Enter', ' ']);

/** One row of the episode list: thumbnail, title, release date and number. */
export function EpisodeCard({
  index,
  imageUrl,
  releasedAt,
  onClick,
  isBookmark,
  isViewed,
  isComingSoon,
}: EpisodeCardProps) {
  const locale = useService('locale');
  const isMobileUi = useService('platform').isMobileUi;
  // With index 7, a template such as "Episode {n}" becomes "Episode 7"; replace with a string
  // pattern changes only the first {n}.
  const title = locale.text('episode-n').replace('{n}', String(index));
  const date = releaseDate(releasedAt, locale.current);
  // Coming soon wins over a given onClick, so a caller may pass the handler for every row.
  const opens = !isComingSoon && onClick !== undefined;

  // Only the keys that press a button open the episode: Tab or an arrow released on the row
  // must not.
  const onKeyUp = (event: KeyboardEvent) => {
    // Opening waits for the release: a held key repeats its keydown but gives a single keyup, so
    // the episode opens once.
    if (!OPENING_KEYS.has(event.key)) return;
    event.preventDefault();
    onClick?.();
  };
  // Space would scroll the list before its release reached the row.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ') event.preventDefault();
  };

  return (
    <div
      className={clsx(
        styles.card,
        isMobileUi ? styles.mobile : styles.desktop,
        opens && styles.tappable,
      )}
      data-episode-index={index}
      data-coming-soon={isComingSoon ? '' : undefined}
      {...(opens ? { role: 'button', tabIndex: 0, onClick, onKeyUp, onKeyDown } : {})}
    >
      <div className={styles.thumbnail}>
        <SafeImage imageUrl={imageUrl} optimizeSize={OptimizeSize.Low} alt={title} />
        {isComingSoon && (
          <div className={styles.comingSoon}>
            <ComingSoon className={styles.comingSoonArt} />
          </div>
        )}
      </div>
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {date && <span className={styles.date}>{date}</span>}
      </div>
      <span className={styles.number}>#{index}</span>
      {isViewed && <span className={styles.viewed} aria-hidden="true" />}
      {isBookmark && <span className={styles.bookmark} aria-hidden="true" />}
    </div>
  );
}
