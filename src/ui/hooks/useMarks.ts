import type { ReadingMark } from '../../services/marks/records';
import { useService } from './serviceContext';
import { useObservable } from './useObservable';

const NO_MARKS: ReadingMark[] = [];

/**
 * The device's reading marks as they are now: marks written on another page (the reader) are
 * here when the user comes back. An empty list until the device has answered.
 */
export function useMarks(): ReadingMark[] {
  return useObservable(useService('marks').marks$, NO_MARKS);
}
