import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

export interface PageVisitHandlers {
  onEnter?: () => void;
  onLeave?: () => void;
}

/**
 * Calls `onEnter` once each time the page comes on screen and `onLeave` once each time it goes,
 * the page going away included. The kit signals neither on tab switches or non-animated pushes,
 * so the address counts too: the page's own path means it is on screen, any other path that it
 * is not.
 */
export function usePageVisits(handlers: PageVisitHandlers): void {
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const onScreen = useRef(false);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const enter = useCallback(() => {
    if (onScreen.current) return;
    onScreen.current = true;
    latest.current.onEnter?.();
  }, []);
  const leave = useCallback(() => {
    if (!onScreen.current) return;
    onScreen.current = false;
    latest.current.onLeave?.();
  }, []);

  useIonViewWillEnter(enter);
  useIonViewDidLeave(leave);
  useEffect(() => {
    if (pathname === ownPath) enter();
    else leave();
  }, [pathname, ownPath, enter, leave]);
  useEffect(() => leave, [leave]);
}
