import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useState } from 'react';
import { FULLSCREEN_MENU, mountOnFirstOpen } from '../ui/hooks/useMenuController';
import { lazyPage } from '../ui/routing/lazyPage';
import { CustomScrollbar } from './CustomScrollbar';
import { ModalHost } from './ModalHost';
import { desktopRouteOrder, renderRoutes } from './routeTable';
import { SignInSheet } from './SignInSheet';

const routes = renderRoutes(desktopRouteOrder);
const FullscreenMenu = lazyPage(() => import('./FullscreenMenu'));

export function DesktopLayout() {
  // Most visits never open the menu: its code loads, and it mounts, with the first opening.
  const [menuAsked, setMenuAsked] = useState(false);
  useEffect(() => mountOnFirstOpen(FULLSCREEN_MENU, () => setMenuAsked(true)), []);

  return (
    <IonApp>
      <IonReactRouter>
        {/* The side menu names this id as its content; the scrollbar finds the page area by it. */}
        <IonRouterOutlet id="main-content">{routes}</IonRouterOutlet>
        {menuAsked && (
          <Suspense fallback={null}>
            <FullscreenMenu />
          </Suspense>
        )}
        <SignInSheet />
        <ModalHost />
        <CustomScrollbar />
      </IonReactRouter>
    </IonApp>
  );
}
