import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Calls `onEnter` each time the page comes on screen and `onLeave` each time it goes. The kit
 * signals neither on tab switches or non-animated pushes, so the address counts too: the page's
 * own path means it is on screen, any other path that it is not.
 */
export function usePageVisits(onEnter: () => void, onLeave: () => void): void {
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const onScreen = useRef(false);
  const handlers = useRef({ onEnter, onLeave });
  useEffect(() => {
    handlers.current = { onEnter, onLeave };
  });

  const enter = useCallback(() => {
    if (onScreen.current) return;
    onScreen.current = true;
    handlers.current.onEnter();
  }, []);
  const leave = useCallback(() => {
    if (!onScreen.current) return;
    onScreen.current = false;
    handlers.current.onLeave();
  }, []);

  useIonViewWillEnter(enter);
  useIonViewDidLeave(leave);
  useEffect(() => {
    if (pathname === ownPath) enter();
    else leave();
  }, [pathname, ownPath, enter, leave]);
  useEffect(() => leave, [leave]);
}
