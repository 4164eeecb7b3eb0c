import qs from 'qs';
import { serverMessage, type RefusedReply } from '../net/ApiClient';
import type { PagedReply } from '../net/records';
import { isRecord } from '../shared/isRecord';
import type { Toon } from './records';

export const TOONS_PAGE_SIZE = 128;
const FETCH_FAILED = '[Toons]: Failed to fetch toons...';

/** The query of "/toons": bracket keys stay raw, every value (ids included) is percent-encoded. */
export function toonsQuery(ids?: readonly string[], locale?: string): string {
  const structure = {
    populate: {
      image: { fields: ['url'] },
      genres: { fields: ['type'] },
      headlineMobileImage: { fields: ['url'] },
      headlineDesktopImage: { fields: ['url'] },
    },
    pagination: { pageSize: TOONS_PAGE_SIZE },
    ...(ids && ids.length > 0 ? { filters: { documentId: { $in: ids } } } : {}),
  };
  const query = qs.stringify(structure, { encodeValuesOnly: true });
  return locale ? `${query}&locale=${encodeURIComponent(locale)}` : query;
}

/** The message of a refused toon list: the server's, else the status text, else our own. */
export function toonsFailureMessage(reply: RefusedReply): string {
  return serverMessage({ ...reply, statusText: reply.statusText || FETCH_FAILED });
}

/** Keeps the entries that can be keyed; a reply without a list reads as an empty page. */
export function toToonPage(body: unknown): PagedReply<Toon> {
  const record = isRecord(body) ? body : {};
  const data = Array.isArray(record.data) ? record.data.filter(isKeyedToon) : [];
  return { ...record, data } as PagedReply<Toon>;
}

/** The default record with every field of its translation laid over it, toon by toon. */
export function mergeLocalized(
  base: PagedReply<Toon>,
  localized: PagedReply<Toon>,
): PagedReply<Toon> {
  const translations = new Map(localized.data.map((toon) => [toon.documentId, toon]));
  return {
    ...base,
    data: base.data.map((toon) => {
      const translation = translations.get(toon.documentId);
      return translation ? { ...toon, ...translation } : toon;
    }),
  };
}

function isKeyedToon(entry: unknown): entry is Toon {
  return isRecord(entry) && typeof entry.documentId === 'string' && entry.documentId !== '';
}
