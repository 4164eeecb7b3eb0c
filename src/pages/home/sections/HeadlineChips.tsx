import clsx from 'clsx';
import { useLayoutEffect, useRef } from 'react';
import type { Toon } from '../../../services/toon/records';
import { GenreChips } from '../../../ui/chips/GenreChips';
import { useService } from '../../../ui/hooks/serviceContext';
import { fitChipsToOneRow } from './fitChipsToOneRow';
import styles from './headline.module.css';

/** The headline's chips on one line: those that do not fit whole are left out. */
export function HeadlineChips({ toon }: { toon: Toon }) {
  const isMobile = useService('platform').isMobileUi;
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = frame.current?.firstElementChild;
    if (!row) return;
    fitChipsToOneRow(row);
    // A chip that wraps, from a narrower window, later fonts or a chip added late, grows the row.
    const observer = new ResizeObserver(() => fitChipsToOneRow(row));
    observer.observe(row);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={frame} className={clsx(styles.chipsFrame, !isMobile && styles.chipsFrameDesktop)}>
      <GenreChips toon={toon} hideLocale className={styles.chips} chipClassName={styles.chip} />
    </div>
  );
}
