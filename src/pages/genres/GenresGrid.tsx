import clsx from 'clsx';
import type { SectionType, Toon } from '../../services/toon/records';
import type { ReadEntry } from '../../services/user/records';
import { toToonCardProps } from '../../ui/card/toToonCardProps';
import { ToonCard } from '../../ui/card/ToonCard';
import { ToonCardSkeleton } from '../../ui/card/ToonCardSkeleton';
import { GenresEmpty } from './GenresEmpty';
import styles from './GenresPage.module.css';

const SKELETON_COUNT = 6;

export interface GenresGridProps {
  type: string;
  toons: readonly Toon[];
  reads: readonly ReadEntry[] | undefined;
  isMobileUi: boolean;
  /** The sections are all in, so no toons is the answer, not a wait. */
  built: boolean;
}

/** The section's toons as cards; placeholders while the sections load, then the empty state. */
export function GenresGrid({ type, toons, reads, isMobileUi, built }: GenresGridProps) {
  const isChart = type === 'topchart';
  if (built && toons.length === 0) return <GenresEmpty />;
  return (
    <ul
      className={clsx(
        styles.grid,
        isMobileUi ? styles.gridMobile : styles.gridWeb,
        isChart && styles.gridChart,
      )}
      aria-busy={toons.length === 0}
      data-testid="genres-grid"
    >
      {toons.length === 0
        ? Array.from({ length: SKELETON_COUNT }, (_, index) => (
            <li key={index} className={styles.cell}>
              <ToonCardSkeleton />
            </li>
          ))
        : toons.map((toon) => (
            <li key={toon.documentId} className={styles.cell}>
              <ToonCard
                {...toToonCardProps(toon, reads)}
                // The chart's own places replace the top-ten pennant there.
                top10Position={isChart ? undefined : toon.ton10Index}
                sectionType={type as SectionType}
              />
            </li>
          ))}
    </ul>
  );
}
