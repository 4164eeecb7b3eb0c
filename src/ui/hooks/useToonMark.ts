import { useEffect, useState } from 'react';
import type { ReadingMark } from '../../services/marks/records';
import { useService } from './serviceContext';

/** The toon's latest local reading mark; the previous answer stays until the next arrives. */
export function useToonMark(documentId: string | undefined): ReadingMark | undefined {
  const marks = useService('marks');
  const [mark, setMark] = useState<ReadingMark | undefined>(undefined);

  useEffect(() => {
    if (!documentId) return;
    let current = true;
    marks.toonMark(documentId).then(
      (answer) => {
        if (current) setMark(answer);
      },
      // Without a readable mark the card simply shows no local progress.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [marks, documentId]);

  return mark;
}
