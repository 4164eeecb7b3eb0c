/*
 * Lays out the desktop menu: the profile with the menu button in the header bar, then the entries
 * that desktopEntries picks. The footer is inside the scrolling content, so it comes after the
 * entries and does not stay in view. The user and the entry conditions are read by the child
 * components.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Footer } from '../../ui/footer/Footer';
import { DesktopHeaderBar } from '../../ui/header/DesktopHeaderBar';
import { MenuButton } from '../../ui/header/MenuButton';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { desktopEntries } from './accountEntries';
import { AccountEntryList } from './AccountEntryList';
import { ProfileHeader } from './ProfileHeader';
import styles from './menu.module.css';

/** The account menu of the desktop layout. */
export function DesktopMenu() {
  const route = useRouteInfo();
  return (
    <IonPage data-page="menu" data-route={route?.name}>
      <DesktopHeaderBar>
        <ProfileHeader variant="desktop">
          <MenuButton />
        </ProfileHeader>
      </DesktopHeaderBar>
      <IonContent forceOverscroll={false}>
        <div className={styles.desktopBody}>
          <AccountEntryList entries={desktopEntries} />
        </div>
        <Footer />
      </IonContent>
    </IonPage>
  );
}
