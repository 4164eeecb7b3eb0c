import { SortDown, SortUp } from '../../icons/actionIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import { formatPlural } from '../../ui/text/formatPlural';
import styles from './EpisodeList.module.css';

export interface EpisodeListHeaderProps {
  isSorted: boolean;
  onSort: () => void;
  episodeCount: number;
}

/** The count (phones only: on desktop the tab carries it) and the sort button. */
export function EpisodeListHeader({ isSorted, onSort, episodeCount }: EpisodeListHeaderProps) {
  const locale = useService('locale');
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
        aria-pressed={isSorted}
        onClick={onSort}
      >
        <span className={styles.sortLabel}>{locale.text('sort-by-latest')}</span>
        <Icon width={iconSize} height={iconSize} />
      </AppButton>
    </div>
  );
}
