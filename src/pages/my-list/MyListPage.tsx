/*
 * Builds the my-list page in a desktop and a mobile layout from the same parts. The page holds the
 * picked tab's name and runs one useMyListTab per tab. The segment reports a pick through setTab,
 * which only changes which of the loaded states goes to MyListTabBody. Toons and the user flow
 * down as props; the children hand nothing back but the picked name.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonHeader } from '../../ui/kit/IonHeader';
import { IonToolbar } from '../../ui/kit/IonToolbar';
import clsx from 'clsx';
import { useEffect, useRef, useState } from 'react';
import { Logo } from '../../icons/brandIcons';
import { AppButton } from '../../ui/atoms/AppButton';
import { Footer } from '../../ui/footer/Footer';
import { DesktopPageHeader } from '../../ui/header/DesktopPageHeader';
import { useService } from '../../ui/hooks/serviceContext';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useUser } from '../../ui/hooks/useUser';
import { useRouteInfo } from '../../ui/routing/routeContext';
import { HiddenHeading } from '../../ui/text/HiddenHeading';
import { viewsMyList } from './myListEvents';
import { MyListSegment } from './MyListSegment';
import { DEFAULT_TAB, MY_LIST_TABS, type MyListTabName } from './myListTabs';
import { MyListTabBody } from './MyListTabBody';
import { useMyListTab } from './useMyListTab';
import styles from './MyList.module.css';

/**
 * Taken by position, so the order in MY_LIST_TABS matters: were two entries swapped there, the
 * states below would hold one tab's toons under another tab's name.
 */
const [RECENT, FAVORITES, RATED] = MY_LIST_TABS;

/** "/my-list": the toons the user read, bookmarked and rated, one tab each. */
export default function MyListPage() {
  const route = useRouteInfo();
  const analytics = useService('analytics');
  const platform = useService('platform');
  const locale = useService('locale');
  const auth = useService('auth');
  const router = useIonRouter();
  const user = useUser();
  const page = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<MyListTabName>(DEFAULT_TAB);
  useSeo('my-list');
  usePageRef(page);

  // Sent on mount and not on a tab change, since the tab is no dependency.
  useEffect(() => {
    analytics.event(viewsMyList());
  }, [analytics]);

  // All three load all the time, so every tab is current when it is picked.
  const states = {
    recent: useMyListTab(RECENT, user),
    'my-list': useMyListTab(FAVORITES, user),
    rated: useMyListTab(RATED, user),
  };
  // The fallback gives the type checker a tab in any case; the keys of states must equal the tab
  // names, because the body looks its state up by shown.name.
  const shown = MY_LIST_TABS.find(({ name }) => name === tab) ?? RECENT;
  const body = <MyListTabBody tab={shown} state={states[shown.name]} user={user} />;
  // Built once for both layouts: the desktop one puts it above the body inside the scrolling
  // content, the mobile one in a second toolbar of the header.
  const segment = <MyListSegment tab={tab} onPick={setTab} />;

  // The layouts part only here, after the hooks, so a change of the platform flag could not alter
  // the hook order.
  if (platform.isWebDesktop) {
    return (
      <IonPage ref={page} data-page="my-list" data-route={route?.name}>
        <DesktopPageHeader title={locale.text('my-list')} isHeading />
        <IonContent forceOverscroll={false}>
          <section className={clsx(styles.panel, styles.panelDesktop)}>
            {segment}
            {body}
          </section>
          <Footer />
        </IonContent>
      </IonPage>
    );
  }

  // The login button appears both without a user and for an unconfirmed one. A rejected sign-in
  // sheet is swallowed, so it causes no unhandled rejection.
  return (
    <IonPage ref={page} data-page="my-list" data-route={route?.name}>
      <IonHeader className={styles.mobileHeader}>
        <IonToolbar className={clsx(styles.mobileBar, platform.isNative && styles.mobileBarNative)}>
          <div className={styles.mobileBarInner}>
            <Logo width={42} height={32} />
            <HiddenHeading>{locale.text('my-list')}</HiddenHeading>
            {!user?.confirmed && (
              <AppButton
                className={clsx(styles.loginButton, styles.solidButton)}
                size="small"
                onClick={() => auth.render(router).catch(() => undefined)}
              >
                {locale.text('login')}
              </AppButton>
            )}
          </div>
        </IonToolbar>
        <IonToolbar className={styles.segmentBar}>{segment}</IonToolbar>
      </IonHeader>
      <IonContent fullscreen forceOverscroll={false}>
        <div className={clsx(styles.panel, styles.panelMobile)}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
