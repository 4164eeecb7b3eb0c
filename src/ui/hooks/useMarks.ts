import { useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { ReadingMark } from '../../services/marks/records';
import { useService } from './serviceContext';

/**
 * The device's reading marks, read again each time the page is entered, so marks written on
 * another page show when the user comes back.
 */
export function useMarks(): ReadingMark[] {
  const marksService = useService('marks');
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const [marks, setMarks] = useState<ReadingMark[]>([]);
  const latestRequest = useRef(0);

  const refresh = useCallback(() => {
    const request = ++latestRequest.current;
    marksService.marks().then(
      (answer) => {
        // Only the newest read may land, so a slow early answer cannot replace a later one.
        if (request === latestRequest.current) setMarks(answer);
      },
      // Unreadable marks leave the list as it was.
      () => undefined,
    );
  }, [marksService]);

  useIonViewWillEnter(refresh);

  // The kit fires no enter event on tab switches or non-animated pushes: coming back to this
  // page's own address counts as entering it too.
  useEffect(() => {
    if (pathname === ownPath) refresh();
  }, [pathname, ownPath, refresh]);

  return marks;
}
