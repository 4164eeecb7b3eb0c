/*
 * Draws the localized tag in capitals and resizes it with a CSS transform.
 */
import { useService } from '../hooks/serviceContext';
import styles from './coverMarks.module.css';

export interface ExclusiveBadgeProps {
  size?: 'medium' | 'small';
}

/** The "Exclusive" tag at a cover's top-left corner. */
export function ExclusiveBadge({ size }: ExclusiveBadgeProps) {
  const isMobileUi = useService('platform').isMobileUi;
  const text = useService('locale').text('exclusive');
  // An explicit size wins over the platform: 'medium' gives 0.8 even on mobile, where no size
  // would give 0.5.
  const scale = size === 'medium' ? 0.8 : size === 'small' ? 0.3 : isMobileUi ? 0.5 : 1;
  return (
    <span className={styles.exclusive} style={{ transform: `scale(${scale})` }}>
      {text.toUpperCase()}
    </span>
  );
}
