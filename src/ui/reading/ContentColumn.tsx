import clsx from 'clsx';
import type { CSSProperties, ReactNode } from 'react';
import styles from './ContentColumn.module.css';

export interface ContentColumnProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** The reading column: full width on phones, capped so pictures and text stay readable. */
export function ContentColumn({ children, style, className }: ContentColumnProps) {
  return (
    <div className={clsx(styles.column, className)} style={style}>
      {children}
    </div>
  );
}
