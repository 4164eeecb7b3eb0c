import type { ReactNode } from 'react';
import styles from './visuallyHidden.module.css';

/** Text for screen readers and search engines that the screen does not show. */
export function HiddenText({ children }: { children: ReactNode }) {
  return <span className={styles.hidden}>{children}</span>;
}
