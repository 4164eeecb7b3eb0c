/*
 * Draws a cover label from a text and an optional icon, with the icon first. The caller picks red
 * or black, red being the default, and the platform service decides on the mobile class.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { useService } from '../hooks/serviceContext';
import styles from './coverMarks.module.css';

export interface CardBadgeProps {
  text: string;
  backgroundType?: 'red' | 'black';
  icon?: ReactNode;
}

/** A status label centred near the bottom of a cover. */
export function CardBadge({ text, backgroundType = 'red', icon }: CardBadgeProps) {
  const isMobileUi = useService('platform').isMobileUi;
  return (
    <span
      className={clsx(
        styles.badge,
        backgroundType === 'black' ? styles.badgeBlack : styles.badgeRed,
        isMobileUi && styles.badgeMobile,
      )}
    >
      {icon}
      {text}
    </span>
  );
}
