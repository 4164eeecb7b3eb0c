export interface ReadEntry {
  /** The toon's `documentId`. */
  webtoonId: string;
  /** The episode's `documentId`. */
  episodeId: string;
  /** 0 to 100. */
  progress: number;
  /** ISO 8601 date-time. */
  openedAt: string;
}

export interface BookmarkEntry {
  /** The toon's `documentId`. */
  id: string;
  createdAt: string;
}

export interface RatingEntry {
  webtoonId: string;
  /** 1 to 10; requests call it `rate`. */
  rating: number;
  createdAt: string;
}

export interface UserMetadata {
  reads?: ReadEntry[];
  bookmarks?: BookmarkEntry[];
  ratings?: RatingEntry[];
}

export interface UserProfile {
  id: number | string;
  documentId: string;
  initialDocumentId?: string | null;
  confirmed: boolean;
  email?: string | null;
  username?: string | null;
  metadata?: UserMetadata;
}

export type MetaItemType = 'bookmark' | 'rating' | 'read' | 'readShort' | 'view' | 'viewShort';

/** One change of the reading metadata, as the body of PUT or DELETE "/user/meta". */
export interface MetaItem {
  type: MetaItemType;
  webtoonId?: string;
  episodeId?: string;
  shortId?: string;
  progress?: number;
  /** Replies call it `rating`. */
  rate?: number;
}

export interface GuestReply {
  jwt: string;
  user: UserProfile;
}

export interface MetadataReply {
  metadata: UserMetadata;
}
