/*
 * Draws one toon as a link to its preview page, for both the search results and the top chart
 * suggestion. The address comes from the navigate service and the view count passes through
 * displayStats and then formatCount. The caller's onClick runs on the same click as the
 * navigation, which is how the search gets closed.
 */
import clsx from 'clsx';
import { Link } from 'react-router-dom';
import { Eye } from '../../../icons/statusIcons';
import { OptimizeSize } from '../../../services/params/imagePreset';
import type { Toon } from '../../../services/toon/records';
import { displayStats } from '../../../ui/card/displayStats';
import { ExclusiveBadge } from '../../../ui/card/ExclusiveBadge';
import { formatCount } from '../../../ui/card/formatCount';
import { Top10Label } from '../../../ui/card/Top10Label';
import { useService } from '../../../ui/hooks/serviceContext';
import { SafeImage } from '../../../ui/image/SafeImage';
import styles from './search.module.css';

export interface SearchToonCardProps {
  toon: Toon;
  /**
   * Changes only the classes of the card, title and views; the cover's marks and image stay the
   * same.
   */
  compact: boolean;
  onClick: () => void;
}

/** A toon in search: cover with its marks, title and views. */
export function SearchToonCard({ toon, compact, onClick }: SearchToonCardProps) {
  const navigate = useService('navigate');
  const fakeStatsEnabled = useService('params').values.fakeStatsEnabled;
  // The printed number is what displayStats returns for this id, count and flag, not viewsCount
  // read directly.
  const views = displayStats({
    documentId: toon.documentId,
    views: toon.viewsCount,
    hasFakeStats: fakeStatsEnabled,
  }).views;
  // The double negation on ton10Index turns a missing or zero value into false, which React skips;
  // a bare 0 would be printed on the cover.
  return (
    <Link
      className={clsx(styles.card, compact && styles.cardCompact)}
      to={navigate.previewUrl(toon)}
      onClick={onClick}
    >
      <span className={clsx(styles.cover, toon.isExclusive && styles.coverExclusive)}>
        {!!toon.ton10Index && <Top10Label value={toon.ton10Index} compact />}
        {toon.isExclusive && <ExclusiveBadge size="small" />}
        <SafeImage
          className={styles.coverImage}
          imageUrl={toon.image?.url}
          optimizeSize={OptimizeSize.Low}
          alt={toon.title}
        />
      </span>
      <span className={clsx(styles.cardTitle, compact && styles.cardTitleCompact)}>
        {toon.title}
      </span>
      <span className={clsx(styles.views, compact && styles.viewsCompact)}>
        <Eye width={10} height={10} /> {formatCount(views)}
      </span>
    </Link>
  );
}
