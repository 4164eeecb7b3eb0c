import type { Toon } from '../../services/toon/records';
import type { ReadEntry } from '../../services/user/records';
import type { ToonCardProps } from './ToonCard';

/** Card props of a toon, with the user's read entry of it from the API. */
export function toToonCardProps(toon: Toon, reads?: readonly ReadEntry[]): ToonCardProps {
  return {
    id: toon.documentId,
    documentId: toon.documentId,
    title: toon.title,
    src: toon.image?.url,
    isNew: toon.isNew,
    isCompleted: toon.isComplete,
    hasAnyVideo: toon.hasAnyVideo,
    views: toon.viewsCount ?? 0,
    top10Position: toon.ton10Index,
    position: toon.position,
    serverMark: reads?.find((entry) => entry.webtoonId === toon.documentId),
    isExclusive: toon.isExclusive,
    urlSlug: toon.urlSlug,
  };
}
