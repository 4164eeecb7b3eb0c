import { useEffect, useRef } from 'react';
import { SortDown, SortUp } from '../../icons/actionIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import { formatPlural } from '../../ui/text/formatPlural';
import styles from './EpisodeList.module.css';

export interface EpisodeListHeaderProps {
  isSorted: boolean;
  /** `hadFocus`: the tap came from the focused button, as a key press does. */
  onSort: (hadFocus: boolean) => void;
  episodeCount: number;
  /** Take the focus once drawn: the header is drawn anew after each sort. */
  focusSort?: boolean;
}

/** The count (phones only: on desktop the tab carries it) and the sort button. */
export function EpisodeListHeader({
  isSorted,
  onSort,
  episodeCount,
  focusSort,
}: EpisodeListHeaderProps) {
  const locale = useService('locale');
  const sortButton = useRef<HTMLIonButtonElement>(null);
  useEffect(() => {
    const button = sortButton.current;
    if (!focusSort || !button) return;
    // The kit's button takes the focus on the native button inside it, drawn a frame or so later.
    let frame = 0;
    let tries = 0;
    const focusInside = () => {
      const inside = button.shadowRoot?.querySelector('button');
      if (inside) inside.focus({ preventScroll: true });
      else if (++tries < 10) frame = requestAnimationFrame(focusInside);
    };
    focusInside();
    return () => cancelAnimationFrame(frame);
  }, [focusSort]);
  const isMobileUi = useService('platform').isMobileUi;
  const many = locale.text('episodes');
  const count = isMobileUi
    ? (formatPlural({ zero: many, one: locale.text('episode'), few: many, many }, episodeCount) ??
      '')
    : '';
  const Icon = isSorted ? SortUp : SortDown;
  const iconSize = isMobileUi ? 18 : 24;
  return (
    <div className={styles.header}>
      <span className={styles.count}>{count}</span>
      <AppButton
        color="transparent"
        className={styles.sortButton}
        ref={sortButton}
        aria-pressed={isSorted}
        onClick={() => onSort(document.activeElement === sortButton.current)}
      >
        <span className={styles.sortLabel}>{locale.text('sort-by-latest')}</span>
        <Icon width={iconSize} height={iconSize} />
      </AppButton>
    </div>
  );
}
