import { vi } from 'vitest';
import type { Episode, EpisodeQuery } from '../services/episodes/records';
import type { PagedReply } from '../services/net/records';

/** Entries `from`..`to` of one toon, numbered like the API numbers them. */
export function entries(from: number, to: number, toonId = 'toon-1'): Episode[] {
  return Array.from({ length: to - from + 1 }, (_, place) => {
    const index = from + place;
    return { id: index * 10, documentId: `${toonId}-e${index}`, index, title: `E${index}` };
  });
}

/** The API's page for a query over a toon of `total` entries. */
export function pageOf(total: number, query: EpisodeQuery): PagedReply<Episode> {
  const all = entries(1, total, query.toonDocumentId);
  const pageSize = query.pageSize ?? 50;
  const page = query.page ?? 1;
  const current = query.currentEpisodeIndex;
  const data =
    current === undefined
      ? all.slice((page - 1) * pageSize, page * pageSize)
      : all.filter((entry) => Math.abs(entry.index - current) <= 1);
  return {
    data,
    meta: { pagination: { page, pageSize, pageCount: Math.ceil(total / pageSize), total } },
  };
}

/** An episodes service over toons of the given sizes; shorts only where `shorts` says. */
export function fakeEpisodes(sizes: Record<string, number>, shorts: Record<string, number> = {}) {
  return {
    episodes: vi.fn(async (query: EpisodeQuery) => pageOf(sizes[query.toonDocumentId] ?? 0, query)),
    shorts: vi.fn(async (query: EpisodeQuery) => pageOf(shorts[query.toonDocumentId] ?? 0, query)),
  };
}
