/** Picture episodes are read in the reader, video episodes (shorts) in the player. */
export type EpisodeType = 'image' | 'video';

export interface EpisodePage {
  name: string;
  url: string;
  width: number;
  height: number;
}

interface EpisodeBase {
  id: number;
  documentId: string;
  /** 1-based place in the toon. */
  index: number;
  title: string;
  /** May be empty; screens then show the toon's cover. */
  image?: { url: string } | null;
  releasedAt?: string;
  publishedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  viewsCount?: number;
  /** Top-level comments only. */
  comments?: { count: number };
}

export interface Episode extends EpisodeBase {
  pages?: EpisodePage[];
}

export interface Short extends EpisodeBase {
  video?: { id: number; documentId: string; url: string } | null;
}

export type EpisodeSort = 'asc' | 'desc';

export interface EpisodeQuery {
  toonDocumentId: string;
  sort?: EpisodeSort;
  page?: number;
  pageSize?: number;
  /** Only this episode and its two neighbours. */
  currentEpisodeIndex?: number;
  /** None: the interface language when it is not the default. */
  locale?: string;
}

export type ResolvedEpisodeQuery = Required<Omit<EpisodeQuery, 'currentEpisodeIndex' | 'locale'>> &
  Pick<EpisodeQuery, 'currentEpisodeIndex' | 'locale'>;
