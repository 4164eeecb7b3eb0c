import { useCallback, useEffect, useState } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import type { PlayerRoute } from './playerRoute';

export type PlayerStatus = 'play' | 'pause' | 'end';

/** The player's overlay, and the watch mark written as soon as the short's page opens. */
export function usePlayerMenu({ webtoonId, episodeId, episodeIndex }: PlayerRoute) {
  const marks = useService('marks');
  const user = useService('user');
  const [isMenuVisible, setIsMenuVisible] = useState(true);

  const handleToggleMenu = useCallback((status?: PlayerStatus) => {
    if (status === 'play') setIsMenuVisible(false);
    else if (status === 'pause') setIsMenuVisible(true);
    else setIsMenuVisible((shown) => !shown);
  }, []);

  useEffect(() => {
    if (!webtoonId || !episodeId || !episodeIndex) return;
    marks
      .updateShortMark({
        toonDocumentId: webtoonId,
        shortId: episodeId,
        index: Number(episodeIndex),
      })
      .catch(() => undefined);
    user.readShort(webtoonId, episodeId).catch(() => undefined);
  }, [webtoonId, episodeId, episodeIndex, marks, user]);

  return { isMenuVisible, handleToggleMenu };
}
