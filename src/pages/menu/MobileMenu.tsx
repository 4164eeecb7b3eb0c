/*
 * Lays out the menu for phones and the app: the profile in a toolbar that stays above the content,
 * and the entries that mobileEntries picks below it. The page's ref is shared with usePageRef,
 * while the content's ref serves to scroll back to the top when the page is entered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '../../ui/kit/IonHeader';
import { IonToolbar } from '../../ui/kit/IonToolbar';
import clsx from 'clsx';
import { useRef } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { usePageVisits } from '../../ui/hooks/usePageVisits';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { mobileEntries } from './accountEntries';
import { AccountEntryList } from './AccountEntryList';
import { ProfileHeader } from './ProfileHeader';
import styles from './menu.module.css';

/** The account menu of phones and the app; no footer. */
export function MobileMenu() {
  const route = useRouteInfo();
  const platform = useService('platform');
  const page = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  usePageRef(page);
  // A duration of 0 jumps without animation. Before the content is mounted the ref is null and
  // nothing happens; the returned promise is dropped.
  usePageVisits({ onEnter: () => void content.current?.scrollToTop(0) });

  return (
    <IonPage ref={page} data-page="menu" data-route={route?.name}>
      <IonHeader className={styles.header}>
        <IonToolbar className={clsx(styles.mobileBar, platform.isNative && styles.mobileBarNative)}>
          <ProfileHeader variant="mobile" />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} forceOverscroll={false}>
        <div className={styles.mobileBody}>
          <AccountEntryList entries={mobileEntries} />
        </div>
      </IonContent>
    </IonPage>
  );
}
