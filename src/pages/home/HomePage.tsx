import { lazy, Suspense, useEffect } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { useSeo } from '../../ui/hooks/useSeo';
import styles from './home.module.css';
import { viewsMain } from './homeEvents';
import { HomeSkeleton } from './HomeSkeleton';
import type { HomeBodyProps } from './homeBodyProps';
import { ONE_TAP_ANCHOR_ID, useGoogleOneTap } from './useGoogleOneTap';

// Each layout loads only its own body.
const MobileMain = lazy(() => import('./MobileMain'));
const DesktopMain = lazy(() => import('./DesktopMain'));

/** "/": the page's metadata, its view event and the one-tap prompt around the layout's body. */
export function HomePage(props: HomeBodyProps) {
  const analytics = useService('analytics');
  const platform = useService('platform');
  useSeo('home');

  useEffect(() => {
    analytics.event(viewsMain());
  }, [analytics]);

  useGoogleOneTap();

  const Body = platform.isMobileUi ? MobileMain : DesktopMain;
  return (
    <>
      {!platform.isMobileUi && <div id={ONE_TAP_ANCHOR_ID} className={styles.oneTapAnchor} />}
      <Suspense fallback={<HomeSkeleton />}>
        <Body {...props} />
      </Suspense>
    </>
  );
}
