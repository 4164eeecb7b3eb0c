// Shapes shared by the dev-api modules, for the type check of the plain JavaScript.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { CappedList } from './lib/stores.mjs';
import type { ApiRecord, Query } from './lib/strapi-query.mjs';

export type { ApiRecord };

export interface Catalogue {
  startDay: number;
  toons: Record<string, ApiRecord[]>;
  episodes: Record<string, ApiRecord[]>;
  shorts: Record<string, ApiRecord[]>;
  creatives: ApiRecord[];
  paramsGroup: ApiRecord;
  isVisible: (toon: ApiRecord) => boolean;
  toonsWithoutSuggestions: Set<string>;
  toonById: Map<string, ApiRecord>;
  episodeToons: Map<string, string>;
  shortToons: Map<string, string>;
}

/**
 * A token is tied to a generation as well as to a user id. That lets one issued before a reset be
 * refused even when the same id has been given out again.
 */
export interface TokenIssuer {
  sign: (userId: number, generation: string) => Promise<string>;
  /**
   * A null result has to be handled by the caller as no valid token.
   */
  verify: (token: string) => Promise<Record<string, unknown> | null>;
}

/**
 * The toon and episode ids together identify an entry. Another read of the same pair updates
 * progress, from 0 to 100, and openedAt instead of adding an entry.
 */
export interface ReadEntry {
  webtoonId: string;
  episodeId: string;
  progress: number;
  openedAt: string;
}

export interface Metadata {
  reads: ReadEntry[];
  /**
   * The id is the toon's documentId, so a toon is bookmarked at most once.
   */
  bookmarks: { id: string; createdAt: string }[];
  /**
   * Requests send this value as rate, a number from 1 to 10, but it is stored and returned as
   * rating.
   */
  ratings: { webtoonId: string; rating: number; createdAt: string }[];
}

export interface User {
  id: number;
  documentId: string;
  /**
   * The documentId of the guest the account began as. It stays the same when a second guest later
   * signs in to the same account.
   */
  initialDocumentId: string;
  username: string;
  email: string;
  provider: string;
  confirmed: boolean;
  createdAt: string;
  updatedAt: string;
  metadata: Metadata;
  /**
   * Kept apart from metadata, so recording a view does not change the metadata a client gets back.
   */
  activity: {
    views: number;
    shortViews: number;
    shortReads: { webtoonId: string; shortId: string; openedAt: string }[];
  };
  attribution: Record<string, unknown> | null;
}

export type EpisodeKey = 'episodeId' | 'shortId';

export interface Comment {
  id: number;
  documentId: string;
  key: EpisodeKey;
  episodeDocumentId: string;
  parentId: string | null;
  authorId: number;
  authorName: string;
  text: string;
  createdAt: string;
  updatedAt: string;
  /**
   * A Set holds each user id once, so a repeated like does not count twice. JSON.stringify turns a
   * Set or a Map into {}, so neither can go into a reply as it is.
   */
  likes: Set<number>;
  reports: Map<number, string>;
}

/**
 * A null method matches any method, and a null status means the request is only delayed and then
 * answered normally. The count in times says how many matching requests are affected.
 */
export interface Fault {
  method: string | null;
  path: string;
  status: number | null;
  body: string;
  delayMs: number;
  times: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * The query as it arrived, still percent-encoded.
   */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Identity {
  email: string;
  username: string;
  provider: string;
}

interface Mail {
  to: string;
  token: string;
  link: string;
  sentAt: string;
}

export type BugsnagKind = 'notify' | 'sessions' | 'traces';

export interface State {
  catalogue: Catalogue;
  issuer: TokenIssuer;
  clock: { nowIso: () => string };
  reset: () => void;
  /**
   * Goes into each token signed for this state; see TokenIssuer.
   */
  generation: string;
  users: Map<number, User>;
  nextUserId: number;
  comments: Map<string, Comment>;
  nextCommentId: number;
  views: Map<string, number>;
  mails: CappedList<Mail>;
  /**
   * The guest id is typed unknown, so it must be checked to be a number before it is looked up in
   * users.
   */
  emailTokens: Map<string, { identity: Identity; guestUserId: unknown }>;
  contactMessages: CappedList<{ email: string; message: string; receivedAt: string }>;
  amplitude: {
    events: CappedList<unknown>;
    batches: CappedList<{ headers: IncomingHttpHeaders; body: unknown }>;
  };
  bugsnag: Record<BugsnagKind, CappedList<unknown>>;
  /**
   * Runs beside bugsnag, with the headers of each kind in a list of their own.
   */
  bugsnagHeaders: Record<BugsnagKind, CappedList<IncomingHttpHeaders>>;
  requests: CappedList<LoggedRequest>;
  faults: Fault[];
  params: ApiRecord;
}

export interface Config {
  test: boolean;
  isAllowedOrigin: (origin: string) => boolean;
  log: (message: string) => void;
  publicUrl: string | undefined;
  url: string | undefined;
}

/** Everything a route handler gets about its request. */
export interface Ctx {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  search: string;
  query: Query;
  bodyText: string;
  state: State;
  catalogue: Catalogue;
  config: Config;
}

/**
 * The result is unknown, so a handler may return a value or a promise and the caller has to await
 * it.
 */
export type Handler = (ctx: Ctx) => unknown;
export type Route = [method: string, pattern: string, handler: Handler];

export interface ImageAsset {
  path: string;
  /** The original's size in pixels. */
  width: number;
  height: number;
  /** The drawing, an SVG document; `scale` turns its units into the original's pixels. */
  art: () => string;
  scale: number;
  /** The size variants served, each resized from the original to its width. */
  variants: { path: string; width: number }[];
}

export interface MediaFile {
  file: string;
  mime: string;
  ready: () => Promise<void>;
}

/** One invented toon of the catalogue seeds. */
export interface ToonSeed {
  slug: string;
  en: [title: string, description: string];
  fr: [title: string, description: string] | null;
  frEpisodes?: number;
  author: string;
  genres: string[];
  released: number | null;
  episodes: number;
  shorts: number;
  flags: string[];
  headline?: 'both' | 'mobile';
  bg: string;
}
