import clsx from 'clsx';
import type { ReactNode } from 'react';
import { AppButton } from '../atoms/AppButton';
import styles from './widgetButton.module.css';

export interface WidgetButtonProps {
  symbol: ReactNode;
  label: string;
  onClick: () => void;
  isLoading?: boolean;
  isMobile?: boolean;
  shadow?: boolean;
}

/**
 * A widget: its symbol above its short name (`data-widget-label`, for rows of icons), disabled
 * while its action is under way.
 */
export function WidgetButton({
  symbol,
  label,
  onClick,
  isLoading,
  isMobile,
  shadow,
}: WidgetButtonProps) {
  return (
    <AppButton className={styles.button} color="transparent" disabled={isLoading} onClick={onClick}>
      <span className={clsx(styles.content, shadow && styles.shadow)}>
        {symbol}
        <span className={clsx(styles.label, !isMobile && styles.labelLarge)} data-widget-label>
          {label}
        </span>
      </span>
    </AppButton>
  );
}

export const widgetIconSize = (isMobile: boolean | undefined) => (isMobile ? 26 : 42);

export { styles as widgetButtonStyles };
