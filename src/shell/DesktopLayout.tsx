import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense } from 'react';
import { CustomScrollbar } from './CustomScrollbar';
import { lazyPage } from '../ui/routing/lazyPage';
import { ModalHost } from './ModalHost';
import { desktopRouteOrder, renderRoutes } from './routeTable';

const routes = renderRoutes(desktopRouteOrder);
const FullscreenMenu = lazyPage(() => import('./FullscreenMenu'));
const AuthModal = lazyPage(() => import('../pages/sign-in/AuthModal'));

export function DesktopLayout() {
  return (
    <IonApp>
      <IonReactRouter>
        {/* The side menu names this id as its content; the scrollbar finds the page area by it. */}
        <IonRouterOutlet id="main-content">{routes}</IonRouterOutlet>
        <Suspense fallback={null}>
          <FullscreenMenu />
        </Suspense>
        <Suspense fallback={null}>
          <AuthModal />
        </Suspense>
        <ModalHost />
        <CustomScrollbar />
      </IonReactRouter>
    </IonApp>
  );
}
