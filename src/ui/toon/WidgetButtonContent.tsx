/*
 * Draws only the symbol and label, with no button element, click handling or disabled state, so
 * whatever wraps it has to supply those.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import styles from './widgetButton.module.css';

export interface WidgetButtonContentProps {
  symbol: ReactNode;
  label: string;
  isMobile?: boolean;
  shadow?: boolean;
}

/** A widget's face: its symbol above its short name (`data-widget-label`, for rows of icons). */
export function WidgetButtonContent({ symbol, label, isMobile, shadow }: WidgetButtonContentProps) {
  return (
    <span className={clsx(styles.content, shadow && styles.shadow)}>
      {symbol}
      <span className={clsx(styles.label, !isMobile && styles.labelLarge)} data-widget-label>
        {label}
      </span>
    </span>
  );
}

/**
 * An undefined isMobile counts as desktop and gives 42, in line with the large label above.
 */
export const widgetIconSize = (isMobile: boolean | undefined) => (isMobile ? 26 : 42);

export { styles as widgetButtonStyles };
