/*
 * Builds the cover and the details once, then places them in one of two layouts. The mobile layout
 * groups the details in a column element; the desktop layout makes them direct children of the
 * section, next to the cover.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { OptimizeSize } from '../../services/params/imagePreset';
import type { Toon } from '../../services/toon/records';
import { ExclusiveBadge } from '../card/ExclusiveBadge';
import { Top10Label } from '../card/Top10Label';
import { GenreChips } from '../chips/GenreChips';
import { SafeImage } from '../image/SafeImage';
import styles from './ToonInfoCard.module.css';
import { ToonStats } from './ToonStats';

export interface ToonInfoCardProps {
  webtoon: Toon;
  isMobileLayout: boolean;
  children?: ReactNode;
}

/** Cover, title, author, statistics and genres of a toon, with room for more below. */
export function ToonInfoCard({ webtoon, isMobileLayout, children }: ToonInfoCardProps) {
  const coverUrl = webtoon.image?.url;
  // Drawn only for a number other than 0. The explicit comparison matters: a bare `top10 &&` would
  // make React print a 0 on the cover.
  const top10 = webtoon.ton10Index;
  // Without an image address the whole block is left out, and the exclusive badge and top-ten
  // label go with it.
  const cover = coverUrl ? (
    <div
      className={clsx(
        styles.cover,
        isMobileLayout ? styles.coverMobile : styles.coverDesktop,
        webtoon.isExclusive && styles.coverExclusive,
      )}
    >
      {webtoon.isExclusive && <ExclusiveBadge size={isMobileLayout ? 'small' : undefined} />}
      {typeof top10 === 'number' && top10 !== 0 && (
        <Top10Label value={top10} compact={isMobileLayout} />
      )}
      <SafeImage
        className={styles.coverImage}
        imageUrl={coverUrl}
        optimizeSize={OptimizeSize.Low}
        alt={webtoon.title || 'Webtoon cover'}
      />
    </div>
  ) : null;
  // Shared by both layouts. The statistics and genres are told to use their mobile form even on
  // the desktop, and only the mobile layout drops the "by" before the author.
  const details = (
    <>
      <h1 className={clsx(styles.title, isMobileLayout && styles.titleMobile)}>{webtoon.title}</h1>
      {webtoon.author && (
        <p className={styles.author}>{isMobileLayout ? webtoon.author : `by ${webtoon.author}`}</p>
      )}
      <ToonStats webtoon={webtoon} forceMobileLayout />
      <GenreChips className={styles.chips} toon={webtoon} forceMobileLayout />
      {children}
    </>
  );

  if (isMobileLayout) {
    return (
      <section className={styles.mobile}>
        {cover}
        <div className={styles.column}>{details}</div>
      </section>
    );
  }
  return (
    <section className={styles.desktop}>
      {cover}
      {details}
    </section>
  );
}
