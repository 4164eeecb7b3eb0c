import {
  getConfig,
  IonBackButton,
  IonButtons,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Menu } from '../../icons/navigationIcons';
import { useService } from '../../ui/hooks/serviceContext';
import { FULLSCREEN_MENU, useMenuController } from '../../ui/hooks/useMenuController';
import styles from './PreviewPage.module.css';

/** Back, the toon's title and, on desktop web, the side menu's button. */
export function ToonPageHeader({ title }: { title: string }) {
  const platform = useService('platform');
  const locale = useService('locale');
  const menu = useMenuController(FULLSCREEN_MENU);

  if (platform.isWebDesktop) {
    return (
      <IonHeader className={styles.banner}>
        <IonToolbar className={styles.bannerBar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle className={styles.bannerTitle}>{title}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              className={styles.menuButton}
              aria-label="Open menu"
              onClick={menu.open}
            >
              <Menu width={33} height={32} />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
    );
  }
  return (
    <IonHeader className={styles.mobileHeader}>
      <IonToolbar className={styles.mobileBar}>
        <IonButtons slot="start">
          <IonBackButton
            defaultHref="/"
            text={getConfig()?.get('mode') === 'ios' ? locale.text('back') : ''}
          />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
