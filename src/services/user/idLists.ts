import type { UserMetadata } from './records';

type MetadataList = keyof UserMetadata;
type Entry<K extends MetadataList> = NonNullable<UserMetadata[K]>[number];

/**
 * One list of the metadata, sorted into a copy: the held profile stays as the API sent it, so a
 * screen that compares it with the next one sees only real changes.
 * ISO 8601 texts compare in time order; equal values keep their order.
 */
export function sortMetadata<K extends MetadataList>(
  metadata: UserMetadata,
  list: K,
  field: keyof Entry<K>,
  order: 'asc' | 'desc',
): Entry<K>[] {
  const entries = metadata[list];
  // Anything but a list from the API counts as no entries.
  if (!Array.isArray(entries)) return [];
  const direction = order === 'asc' ? 1 : -1;
  return [...(entries as Entry<K>[])].sort((a, b) => {
    const left = a?.[field];
    const right = b?.[field];
    if (left < right) return -direction;
    if (left > right) return direction;
    return 0;
  });
}

function idsOf<T>(entries: T[], id: (entry: T) => unknown): string[] {
  return entries.map((entry) => entry && id(entry)).filter((value) => typeof value === 'string');
}

/** Read toons, most recently opened first, each once. */
export function recentIds(metadata: UserMetadata): string[] {
  return [
    ...new Set(
      idsOf(sortMetadata(metadata, 'reads', 'openedAt', 'desc'), (read) => read.webtoonId),
    ),
  ];
}

/** Bookmarked toons, newest bookmark first. */
export function favoriteIds(metadata: UserMetadata): string[] {
  return idsOf(sortMetadata(metadata, 'bookmarks', 'createdAt', 'desc'), (bookmark) => bookmark.id);
}

/** Rated toons, newest rating first. */
export function ratedIds(metadata: UserMetadata): string[] {
  return idsOf(
    sortMetadata(metadata, 'ratings', 'createdAt', 'desc'),
    (rating) => rating.webtoonId,
  );
}
