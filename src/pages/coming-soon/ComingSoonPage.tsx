import {
  IonButton,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useRef } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { Icons } from '../../icons/Icons';
import type { PageKind } from '../../services/seo/records';
import { useService } from '../../ui/hooks/serviceContext';
import { FULLSCREEN_MENU } from '../../ui/hooks/useMenuController';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useRouteInfo } from '../../shell/routeContext';
import type { RoutePageProps } from '../../shell/routeProps';
import './ComingSoonPage.css';

function PageSeo({ kind }: { kind: PageKind }) {
  useSeo(kind);
  return null;
}

/** Stands in for every page that is not built yet. */
export default function ComingSoonPage({ match }: Partial<RoutePageProps>) {
  const page = useRef<HTMLDivElement>(null);
  usePageRef(page);
  const route = useRouteInfo();
  const { pathname } = useLocation();
  const isWebDesktop = useService('platform').isWebDesktop;

  return (
    <IonPage
      ref={page}
      className="coming-soon"
      data-route={route?.name}
      data-route-params={JSON.stringify(match?.params ?? {})}
    >
      {route?.kind && <PageSeo kind={route.kind} />}
      {isWebDesktop ? (
        <header className="coming-soon__desktop-header">
          <Link to="/" className="coming-soon__logo" aria-label="Quillora home">
            <Icons.Logo width={42} height={32} />
            <span className="coming-soon__wordmark">Quillora</span>
          </Link>
          <IonMenuButton menu={FULLSCREEN_MENU} autoHide={false} aria-label="Open menu" />
        </header>
      ) : (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonTitle className="coming-soon__title">
              <Icons.Logo width={32} height={24} />
            </IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        <main className="coming-soon__body">
          <Icons.ComingSoon width={140} height={76} className="coming-soon__art" />
          <h1 className="coming-soon__heading">Coming soon</h1>
          <p className="coming-soon__text">
            This page is still being drawn. Check back soon for new chapters here.
          </p>
          {pathname !== '/' && (
            <IonButton
              routerLink="/"
              routerDirection="root"
              shape="round"
              className="coming-soon__home"
            >
              Go Home
            </IonButton>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
