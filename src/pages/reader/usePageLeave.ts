import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Calls `onLeave` once each time the page is left: by the kit's leave event, by the address
 * moving elsewhere (pushes without a transition fire no kit event) or by the page going away.
 */
export function usePageLeave(onLeave: () => void): void {
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const onPage = useRef(true);

  const leave = useCallback(() => {
    if (!onPage.current) return;
    onPage.current = false;
    latest.current();
  }, []);
  const enter = useCallback(() => {
    onPage.current = true;
  }, []);

  useIonViewWillEnter(enter);
  useIonViewDidLeave(leave);
  useEffect(() => {
    if (pathname === ownPath) enter();
    else leave();
  }, [pathname, ownPath, enter, leave]);
  useEffect(() => leave, [leave]);
}
