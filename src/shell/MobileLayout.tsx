/*
 * Builds the mobile shell: one Ionic router around the deep link listener, the tabs with their
 * outlet and bar, the sign-in sheet and the modal host. The page reference goes down through
 * context, and the page recorded in it comes back up as the element the sheet presents over.
 */
import { IonApp, IonRouterOutlet, IonTabs, iosTransitionAnimation } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useMemo } from 'react';
import { AuthMobileContext } from '../ui/hooks/AuthMobileContext';
import { useService } from '../ui/hooks/serviceContext';
import { DeepLinkListener } from './DeepLinkListener';
import { mobileTabs, TAB_BAR_RULES } from './mobileTabs';
import { ModalHost } from './ModalHost';
import { findPresentingElement, usePageReferenceState } from './pageReference';
import { mobileRouteOrder, renderRoutes } from './routeTable';
import { SignInSheet } from './SignInSheet';
import { TabBar } from './TabBar';

/**
 * Built once at module load, so the outlet gets the same route elements on each render of the
 * layout.
 */
const routes = renderRoutes(mobileRouteOrder);

export function MobileLayout() {
  const locale = useService('locale');
  const params = useService('params');
  const isExploreEnabled = params.values.isExploreEnabled;
  // Keeps the same array when a page registration renders the layout again.
  const tabs = useMemo(() => mobileTabs(locale, isExploreEnabled), [locale, isExploreEnabled]);
  // A new page here renders the layout again, which is how the sheet gets its new presenting
  // element.
  const pageReference = usePageReferenceState();

  return (
    <AuthMobileContext.Provider value={pageReference}>
      <IonApp>
        <IonReactRouter>
          <DeepLinkListener />
          <IonTabs>
            <IonRouterOutlet animation={iosTransitionAnimation}>{routes}</IonRouterOutlet>
            <TabBar rules={TAB_BAR_RULES} tabs={tabs} />
          </IonTabs>
          <SignInSheet presentingElement={findPresentingElement(pageReference.currentPageRef)} />
          <ModalHost />
        </IonReactRouter>
      </IonApp>
    </AuthMobileContext.Provider>
  );
}
