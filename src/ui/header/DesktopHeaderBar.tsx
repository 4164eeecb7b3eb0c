import { IonHeader } from '../kit/IonHeader';
import { IonToolbar } from '../kit/IonToolbar';
import clsx from 'clsx';
import type { ReactNode } from 'react';
import styles from './DesktopHeader.module.css';

export interface DesktopHeaderBarProps {
  /** The page passes under the bar, blurred (pages whose content runs full screen). */
  translucent?: boolean;
  children: ReactNode;
}

/** The desktop pages' top bar: the header height, the side padding and the line below. */
export function DesktopHeaderBar({ translucent = false, children }: DesktopHeaderBarProps) {
  return (
    <IonHeader className={styles.header}>
      <IonToolbar className={clsx(styles.bar, translucent && styles.barTranslucent)}>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
