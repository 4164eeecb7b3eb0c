import qs from 'qs';
import type { PagedReply } from '../net/records';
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

/** Turns a refused reply into the error the toon list fails with. */
export async function toonsFailure(response: Response): Promise<Error> {
  const body: unknown = await response.json().catch(() => ({}));
  return new Error(serverMessage(body) || response.statusText || FETCH_FAILED);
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

function serverMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const message = body.error.message;
  return typeof message === 'string' ? message : undefined;
}

function isKeyedToon(entry: unknown): entry is Toon {
  return isRecord(entry) && typeof entry.documentId === 'string' && entry.documentId !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
