/*
 * Sets the home metadata, sends one view event per mount and chooses the mobile or desktop body,
 * with the skeleton shown while that body loads.
 */
import { useEffect } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { useSeo } from '../../ui/hooks/useSeo';
import styles from './home.module.css';
import { viewsMain } from './homeEvents';
import { HomeBody } from './homeBody';
import { HomeSkeleton } from './HomeSkeleton';
import type { HomeBodyProps } from './homeBodyProps';
import { ONE_TAP_ANCHOR_ID, useGoogleOneTap } from './useGoogleOneTap';

/** "/": the page's metadata, its view event and the one-tap prompt around the layout's body. */
export function HomePage(props: HomeBodyProps) {
  const analytics = useService('analytics');
  const platform = useService('platform');
  useSeo('home');

  useEffect(() => {
    analytics.event(viewsMain());
  }, [analytics]);

  useGoogleOneTap();

  const kind = platform.isMobileUi ? 'mobile' : 'desktop';
  // The key remounts HomeBody when the layout changes. HomeBody looks up a loaded body only in its
  // initial state, so without the key it would keep showing the old layout.
  return (
    <>
      {!platform.isMobileUi && <div id={ONE_TAP_ANCHOR_ID} className={styles.oneTapAnchor} />}
      <HomeBody key={kind} kind={kind} fallback={<HomeSkeleton />} {...props} />
    </>
  );
}
