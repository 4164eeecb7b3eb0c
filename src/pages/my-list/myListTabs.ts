import type { IconComponent } from '../../icons/createIcon';
import { BookmarkOutline, ClockOutline, StarOutline } from '../../icons/statusIcons';
import type { DictionaryKey } from '../../locales/dictionary';
import type { Toon } from '../../services/toon/records';
import type { UserMetadata } from '../../services/user/records';
import type { UserService } from '../../services/user/UserService';

export type MyListTabName = 'recent' | 'my-list' | 'rated';

export interface MyListTab {
  name: MyListTabName;
  icon: IconComponent;
  labelKey: DictionaryKey;
  titleKey: DictionaryKey;
  descriptionKey: DictionaryKey;
  /** The metadata list behind the tab: a change of it reloads the tab. */
  list: keyof UserMetadata;
  ids: (user: UserService) => Promise<string[]>;
  /** The toon and the date of one entry of the list. */
  dated: (entry: unknown) => [unknown, unknown];
}

const field = (entry: unknown, name: string): unknown =>
  typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)[name]
    : undefined;

export const MY_LIST_TABS: readonly MyListTab[] = [
  {
    name: 'recent',
    icon: ClockOutline,
    labelKey: 'recent',
    titleKey: 'empty-recent-title',
    descriptionKey: 'empty-recent-desc',
    list: 'reads',
    ids: (user) => user.recent(true),
    dated: (read) => [field(read, 'webtoonId'), field(read, 'openedAt')],
  },
  {
    name: 'my-list',
    icon: BookmarkOutline,
    labelKey: 'my-list',
    titleKey: 'empty-favorites-title',
    descriptionKey: 'empty-favorites-desc',
    list: 'bookmarks',
    ids: (user) => user.favorites(true),
    dated: (bookmark) => [field(bookmark, 'id'), field(bookmark, 'createdAt')],
  },
  {
    name: 'rated',
    icon: StarOutline,
    labelKey: 'rated',
    titleKey: 'empty-rated-title',
    descriptionKey: 'empty-rated-desc',
    list: 'ratings',
    ids: (user) => user.rated(true),
    dated: (rating) => [field(rating, 'webtoonId'), field(rating, 'createdAt')],
  },
];

export const DEFAULT_TAB: MyListTabName = 'recent';

export function tabNamed(name: string): MyListTab | undefined {
  return MY_LIST_TABS.find((tab) => tab.name === name);
}

export interface MyListCardProps {
  id: string;
  documentId: string;
  urlSlug?: string;
  src?: string;
  name: string;
  /** Empty: no author line. */
  author: string;
  /** The entry's date behind the tab, as a long English date. */
  date?: string;
}

const longDate = new Intl.DateTimeFormat('en', { dateStyle: 'long' });

/** A date the API wrote, as a long English date; nothing for text that is no date. */
export function formatEntryDate(iso: string | undefined): string | undefined {
  if (!iso) return undefined;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : longDate.format(time);
}

/** Each toon's newest date in the tab's metadata list: opened, bookmarked or rated. */
export function entryDates(tab: MyListTab, metadata: UserMetadata | undefined) {
  const dates = new Map<string, string>();
  const entries: unknown = metadata?.[tab.list];
  if (!Array.isArray(entries)) return dates;
  for (const entry of entries as unknown[]) {
    const [id, date] = tab.dated(entry);
    if (typeof id !== 'string' || typeof date !== 'string') continue;
    const held = dates.get(id);
    // ISO 8601 texts compare in time order.
    if (held === undefined || date > held) dates.set(id, date);
  }
  return dates;
}

/**
 * The tab's cards: toons without a `documentId` dropped, later repeats of one dropped, order
 * kept. Works on copies; the lists it is given stay as they are.
 */
export function myListCards(
  toons: readonly Toon[],
  dates: ReadonlyMap<string, string>,
): MyListCardProps[] {
  const seen = new Set<string>();
  const cards: MyListCardProps[] = [];
  for (const toon of toons) {
    const documentId = toon?.documentId;
    if (!documentId || seen.has(documentId)) continue;
    seen.add(documentId);
    cards.push({
      id: documentId,
      documentId,
      urlSlug: toon.urlSlug || undefined,
      src: toon.image?.url || undefined,
      name: toon.title,
      author: toon.author ?? 'Unknown',
      date: formatEntryDate(dates.get(documentId)),
    });
  }
  return cards;
}
