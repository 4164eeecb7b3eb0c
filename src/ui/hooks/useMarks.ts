import { useMemo, useState } from 'react';
import { take } from 'rxjs';
import type { ReadingMark } from '../../services/marks/records';
import { useService } from './serviceContext';
import { useObservable } from './useObservable';
import { usePageVisits } from './usePageVisits';

const NO_MARKS: ReadingMark[] = [];

/**
 * The device's reading marks as they are now: marks written on another page (the reader) are
 * here when the user comes back. An empty list until the device has answered.
 */
export function useMarks(): ReadingMark[] {
  const marks$ = useService('marks').marks$;
  const [onScreen, setOnScreen] = useState(true);
  usePageVisits({ onEnter: () => setOnScreen(true), onLeave: () => setOnScreen(false) });
  // A page kept hidden under the reader would redraw for every mark the reader saves: it keeps
  // the marks it had and takes the current ones when it is back on screen.
  const followed = useMemo(() => (onScreen ? marks$ : marks$.pipe(take(1))), [marks$, onScreen]);
  return useObservable(followed, NO_MARKS);
}
