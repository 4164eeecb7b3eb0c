import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Menu } from '../../icons/navigationIcons';
import { Footer } from '../../ui/footer/Footer';
import { FULLSCREEN_MENU, useMenuController } from '../../ui/hooks/useMenuController';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { desktopEntries } from './accountEntries';
import { AccountEntryList } from './AccountEntryList';
import { ProfileHeader } from './ProfileHeader';
import styles from './menu.module.css';

/** The account menu of the desktop layout. */
export function DesktopMenu() {
  const route = useRouteInfo();
  const menu = useMenuController(FULLSCREEN_MENU);
  return (
    <IonPage data-page="menu" data-route={route?.name}>
      <IonHeader className={styles.header}>
        <IonToolbar className={styles.desktopBar}>
          <ProfileHeader variant="desktop">
            <button
              type="button"
              className={styles.menuButton}
              aria-label="Open menu"
              onClick={menu.open}
            >
              <Menu width={33} height={32} />
            </button>
          </ProfileHeader>
        </IonToolbar>
      </IonHeader>
      <IonContent forceOverscroll={false}>
        <div className={styles.desktopBody}>
          <AccountEntryList entries={desktopEntries} />
        </div>
        <Footer />
      </IonContent>
    </IonPage>
  );
}
