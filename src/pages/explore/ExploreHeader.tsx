/*
 * Draws a fixed toolbar whose two controls lead elsewhere: the back button uses Ionic's
 * navigation, and the menu button opens the fullscreen menu through its controller.
 */
import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Menu } from '../../icons/navigationIcons';
import { FULLSCREEN_MENU, useMenuController } from '../../ui/hooks/useMenuController';
import styles from './explore.module.css';

/** The desktop header: back, the page's name and the side menu's button. */
export function ExploreHeader() {
  const menu = useMenuController(FULLSCREEN_MENU);
  // The default address gives the back button a target when there is no earlier page in the
  // history; the empty text leaves just its icon.
  return (
    <IonHeader className={styles.banner}>
      <IonToolbar className={styles.bannerBar}>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" />
        </IonButtons>
        <IonTitle className={styles.bannerTitle}>Explore</IonTitle>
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
