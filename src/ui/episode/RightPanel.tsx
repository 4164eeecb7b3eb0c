import type { ReactNode } from 'react';
import { LiquidGlass } from './LiquidGlass';
import styles from './EpisodeLayout.module.css';

export interface RightPanelProps {
  isVisible: boolean;
  children?: ReactNode;
}

/** The column of widget buttons over the page; taps in it never toggle the page's overlay. */
export function RightPanel({ isVisible, children }: RightPanelProps) {
  if (!isVisible) return null;
  return (
    <div className={styles.rightPanel}>
      <LiquidGlass>
        <div className={styles.rightPanelColumn} data-no-overlay>
          {children}
        </div>
      </LiquidGlass>
    </div>
  );
}
