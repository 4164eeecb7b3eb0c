import type { ReactNode } from 'react';
import styles from './visuallyHidden.module.css';

/** The page's heading for screen readers and search engines, where the screen shows none. */
export function HiddenHeading({ children }: { children: ReactNode }) {
  return <h1 className={styles.hidden}>{children}</h1>;
}
