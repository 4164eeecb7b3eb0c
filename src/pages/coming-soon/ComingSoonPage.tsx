/*
 * Renders a placeholder page that adapts to the route it was reached by. The route context
 * supplies the name written to the page element and, when the route has a kind, the SEO record to
 * apply. The platform service decides whether the header carries a menu button, and the current
 * path decides whether a link home is offered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { ComingSoon, Logo } from '../../icons/brandIcons';
import { Menu } from '../../icons/navigationIcons';
import type { PageKind } from '../../services/seo/records';
import { useService } from '../../ui/hooks/serviceContext';
import { FULLSCREEN_MENU, useMenuController } from '../../ui/hooks/useMenuController';
import { usePageRef } from '../../ui/hooks/usePageRef';
import { useSeo } from '../../ui/hooks/useSeo';
import { useRouteInfo } from '../../ui/routing/routeContext';
import type { RoutePageProps } from '../../ui/routing/routeProps';
import './ComingSoonPage.css';

/**
 * Wraps the hook in a component that draws nothing, because a hook cannot be called conditionally.
 * The page mounts it only when the route has a kind, so a route without one never reaches useSeo.
 */
function PageSeo({ kind }: { kind: PageKind }) {
  useSeo(kind);
  return null;
}

function Header({ withMenu }: { withMenu: boolean }) {
  // Called even when withMenu is false, since hooks must run in the same order on every render;
  // only the button that uses the controller is conditional.
  const menu = useMenuController(FULLSCREEN_MENU);
  return (
    <header className="coming-soon__header">
      <Link to="/" className="coming-soon__logo" aria-label="Quillora home">
        <Logo width={42} height={32} />
        <span className="coming-soon__wordmark">Quillora</span>
      </Link>
      {withMenu && (
        <button
          type="button"
          className="coming-soon__menu"
          aria-label="Open menu"
          onClick={menu.open}
        >
          <Menu width={28} height={28} />
        </button>
      )}
    </header>
  );
}

/** Stands in for every page that is not built yet. */
export default function ComingSoonPage({ match }: Partial<RoutePageProps>) {
  const page = useRef<HTMLDivElement>(null);
  usePageRef(page);
  const route = useRouteInfo();
  const { pathname } = useLocation();
  const isWebDesktop = useService('platform').isWebDesktop;

  // Without a match, or with one that has no params, the attribute becomes "{}" rather than being
  // absent. On "/" itself the home link is left out, as it would lead to the page already shown.
  return (
    <IonPage
      ref={page}
      className="coming-soon"
      data-route={route?.name}
      data-route-params={JSON.stringify(match?.params ?? {})}
    >
      {route?.kind && <PageSeo kind={route.kind} />}
      <Header withMenu={isWebDesktop} />
      <IonContent>
        <main className="coming-soon__body">
          <ComingSoon width={140} height={76} />
          <h1 className="coming-soon__heading">Coming soon</h1>
          <p className="coming-soon__text">
            This page is still being drawn. Check back soon for new chapters here.
          </p>
          {pathname !== '/' && (
            <Link to="/" className="coming-soon__home">
              Go Home
            </Link>
          )}
        </main>
      </IonContent>
    </IonPage>
  );
}
