/*
 * Passes the toon's counts and computed average through displayStats, then formats each value or
 * replaces it with a dash. Whether the dash appears depends on the toon's own counts and the
 * fake-stats switch, not on the value displayStats returns.
 */
import clsx from 'clsx';
import numeral from 'numeral';
import { Icons } from '../../icons/Icons';
import type { Toon } from '../../services/toon/records';
import { displayStats } from '../card/displayStats';
import { formatCount } from '../card/formatCount';
import { useService } from '../hooks/serviceContext';
import styles from './ToonStats.module.css';

export interface ToonStatsProps {
  webtoon: Toon;
  forceMobileLayout?: boolean;
}

const NO_VALUE = '-';

/** Views, average rating and bookmarks of a toon; "-" where there is nothing to show yet. */
export function ToonStats({ webtoon, forceMobileLayout }: ToonStatsProps) {
  // Either the mobile platform or the caller's flag is enough for the compact form.
  const compact = useService('platform').isMobileUi || !!forceMobileLayout;
  const fakeStats = useService('params').values.fakeStatsEnabled;
  const ratingCount = webtoon.ratingCount ?? 0;
  // The average is sum over count, 15 / 2 = 7.5; with no ratings it is 0, which avoids dividing by
  // zero.
  const shown = displayStats({
    documentId: webtoon.documentId,
    views: webtoon.viewsCount,
    bookmarks: webtoon.bookmarksCount,
    rate: ratingCount > 0 ? (webtoon.ratingSum ?? 0) / ratingCount : 0,
    hasFakeStats: fakeStats,
  });
  // A count of 0 shows the dash just like a missing one, unless fake stats are on.
  const views = fakeStats || !!webtoon.viewsCount ? formatCount(shown.views) : NO_VALUE;
  // The optional decimal turns 7.5 into "7.5" and 8 into "8".
  const rating = fakeStats || ratingCount > 0 ? numeral(shown.rate).format('0.[0]') : NO_VALUE;
  const bookmarks = fakeStats || !!webtoon.bookmarksCount ? formatCount(shown.bookmarks) : NO_VALUE;
  const size = compact ? 14 : 27;

  return (
    <ul className={clsx(styles.stats, compact && styles.compact)}>
      <li className={styles.item}>
        <Icons.Eye width={size} height={size} />
        <span>{views}</span>
      </li>
      <li className={styles.item}>
        <Icons.Star width={size} height={size} />
        <span>{rating}</span>
      </li>
      <li className={styles.item}>
        <Icons.Bookmark width={size} height={size} />
        <span>{bookmarks}</span>
      </li>
    </ul>
  );
}
