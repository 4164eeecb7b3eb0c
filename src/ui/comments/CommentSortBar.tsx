/*
 * Draws one button per sort order and marks the chosen one. The bar keeps its own mark and tells
 * the parent of each press; the parent does the sorting.
 */
import clsx from 'clsx';
import { Fragment, useState } from 'react';
import { CommentSort } from '../../services/comment/records';
import { useService } from '../hooks/serviceContext';
import styles from './comments.module.css';

/**
 * The order here is the order on screen, and the second item is the locale key of the label. A
 * divider precedes each button but the first.
 */
const SORTS = [
  [CommentSort.Best, 'sort-best'],
  [CommentSort.Newest, 'sort-newest'],
  [CommentSort.Oldest, 'sort-oldest'],
] as const;

export interface CommentSortBarProps {
  onChangeSort: (sort: CommentSort) => void;
  /** The list's current sort: the bar may be made again while the list keeps its sort. */
  initialSort: CommentSort;
}

export function CommentSortBar({ onChangeSort, initialSort }: CommentSortBarProps) {
  const locale = useService('locale');
  // initialSort is read on the first render only; a later change of the prop does not move the
  // mark.
  const [current, setCurrent] = useState(initialSort);
  return (
    <div className={styles.sortBar} role="group" aria-label="Sort comments">
      {SORTS.map(([sort, key], index) => (
        <Fragment key={sort}>
          {index > 0 && <span className={styles.sortDivider} aria-hidden="true" />}
          <button
            type="button"
            className={clsx(styles.sortButton, current === sort && styles.sortCurrent)}
            aria-pressed={current === sort}
            onClick={() => {
              // The mark moves at once, without waiting for the list. Pressing the current sort
              // again still calls onChangeSort.
              setCurrent(sort);
              onChangeSort(sort);
            }}
          >
            {locale.text(key)}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
