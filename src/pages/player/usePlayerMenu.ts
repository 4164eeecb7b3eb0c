/*
 * Keeps the overlay's visibility and saves what was opened. The effect reruns when a route
 * parameter or a service changes, and its two writes run independently, with failures logged
 * rather than shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import type { PlayerRoute } from './playerRoute';

export type PlayerStatus = 'play' | 'pause' | 'end';

/** The player's overlay, and the watch mark written as soon as the short's page opens. */
export function usePlayerMenu({ webtoonId, episodeId, episodeIndex }: PlayerRoute) {
  const marks = useService('marks');
  const user = useService('user');
  const logger = useService('logger');
  const [isMenuVisible, setIsMenuVisible] = useState(true);

  // 'play' and 'pause' set the state outright, so repeating them is harmless; 'end' or no argument
  // flips it.
  const handleToggleMenu = useCallback((status?: PlayerStatus) => {
    if (status === 'play') setIsMenuVisible(false);
    else if (status === 'pause') setIsMenuVisible(true);
    else setIsMenuVisible((shown) => !shown);
  }, []);

  useEffect(() => {
    // The index is still a string here, so "0" passes and only a missing or empty one stops the
    // writes.
    if (!webtoonId || !episodeId || !episodeIndex) return;
    const failed = (what: string) => (failure: unknown) => {
      logger.warning(what);
      logger.error(failure);
    };
    marks
      .updateShortMark({
        toonDocumentId: webtoonId,
        shortId: episodeId,
        index: Number(episodeIndex),
      })
      .catch(failed('Failed to save the short mark'));
    user.readShort(webtoonId, episodeId).catch(failed('Failed to save the watched short'));
  }, [webtoonId, episodeId, episodeIndex, marks, user, logger]);

  return { isMenuVisible, handleToggleMenu };
}
