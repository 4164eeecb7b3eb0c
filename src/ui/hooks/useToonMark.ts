import type { ReadingMark } from '../../services/marks/records';
import { useService } from './serviceContext';
import { useLoad } from './useLoad';

/** The toon's latest local reading mark; the previous answer stays until the next arrives. */
export function useToonMark(documentId: string | undefined): ReadingMark | undefined {
  const marks = useService('marks');
  // Without a readable mark the card simply shows no local progress.
  return useLoad(documentId ? () => marks.toonMark(documentId) : undefined, documentId ?? '', {
    keepPrevious: true,
  }).data;
}
