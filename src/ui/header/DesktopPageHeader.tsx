import { IonBackButton } from '../kit/IonBackButton';
import { IonButtons } from '../kit/IonButtons';
import { IonTitle } from '../kit/IonTitle';
import type { ReactNode } from 'react';
import { DesktopHeaderBar } from './DesktopHeaderBar';
import styles from './DesktopHeader.module.css';
import { MenuButton } from './MenuButton';

export interface DesktopPageHeaderProps {
  title: ReactNode;
  /** The title is the page's heading, drawn larger; otherwise the page has its own. */
  isHeading?: boolean;
  translucent?: boolean;
}

/** Back, the page's name and the side menu's button. */
export function DesktopPageHeader({
  title,
  isHeading = false,
  translucent = false,
}: DesktopPageHeaderProps) {
  return (
    <DesktopHeaderBar translucent={translucent}>
      <IonButtons slot="start">
        <IonBackButton defaultHref="/" text="" />
      </IonButtons>
      <IonTitle className={styles.title}>
        {isHeading ? <h1 className={styles.heading}>{title}</h1> : title}
      </IonTitle>
      <IonButtons slot="end">
        <MenuButton />
      </IonButtons>
    </DesktopHeaderBar>
  );
}
