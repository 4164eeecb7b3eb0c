import qs from 'qs';
import type { ResolvedEpisodeQuery } from './records';

export type EpisodeKind = 'episodes' | 'shorts';

const COMMENT_COUNT = { count: true, filters: { parent: { $null: true } } };

const populateByKind = {
  episodes: {
    pages: { fields: ['url', 'width', 'height', 'name'] },
    image: { fields: ['url'] },
    comments: COMMENT_COUNT,
  },
  shorts: {
    image: { fields: ['url'] },
    video: { fields: ['url'] },
    comments: COMMENT_COUNT,
  },
} as const;

/** The cache key: the query's own fields in a fixed order, absent ones left out. */
export function episodeCacheKey(query: ResolvedEpisodeQuery): string {
  const { toonDocumentId, sort, page, pageSize, currentEpisodeIndex, locale } = query;
  return JSON.stringify({ toonDocumentId, sort, page, pageSize, currentEpisodeIndex, locale });
}

/** The path of one page; the encoder percent-encodes keys and values, the toon id included. */
export function episodesPath(
  kind: EpisodeKind,
  query: ResolvedEpisodeQuery,
  locale?: string,
): string {
  const { toonDocumentId, currentEpisodeIndex, sort, page, pageSize } = query;
  const structure = {
    filters: {
      toon: { documentId: { $eq: toonDocumentId } },
      ...(currentEpisodeIndex === undefined
        ? {}
        : { index: { $between: [currentEpisodeIndex - 1, currentEpisodeIndex + 1] } }),
    },
    populate: populateByKind[kind],
    sort: [`index:${sort}`],
    pagination: { page, pageSize },
  };
  const path = `/${kind}?${qs.stringify(structure)}`;
  return locale ? `${path}&locale=${encodeURIComponent(locale)}` : path;
}
