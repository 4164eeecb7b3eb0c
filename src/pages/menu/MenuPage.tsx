/*
 * Chooses the phone or the desktop menu by platform.isMobileUi and shows a loading text until its
 * code has arrived. The analytics event is sent from here, so it is the same for both layouts.
 */
import { Suspense, useEffect } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { useSeo } from '../../ui/hooks/useSeo';
import { lazyPage } from '../../ui/routing/lazyPage';
import { viewsAccount } from './menuEvents';
import styles from './menu.module.css';

// Each layout loads only its own menu.
const MobileMenu = lazyPage(() =>
  import('./MobileMenu').then((module) => ({ default: module.MobileMenu })),
);
const DesktopMenu = lazyPage(() =>
  import('./DesktopMenu').then((module) => ({ default: module.DesktopMenu })),
);

/** "/menu": the account menu of the layout. */
export default function MenuPage() {
  const analytics = useService('analytics');
  const platform = useService('platform');
  useSeo('menu');

  // Runs after mounting without waiting for the layout's code, and again only if the service
  // changes.
  useEffect(() => {
    analytics.event(viewsAccount());
  }, [analytics]);

  return (
    <Suspense fallback={<div className={styles.loading}>Loading...</div>}>
      {platform.isMobileUi ? <MobileMenu /> : <DesktopMenu />}
    </Suspense>
  );
}
