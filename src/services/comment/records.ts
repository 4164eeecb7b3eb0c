/*
 * Describes comments as the API returns them and the arguments for listing and writing them. Small
 * shared pieces for the episode and the page are combined into the query types, so every request
 * names its episode in the same way.
 */
import type { EpisodeType } from '../episodes/records';
import type { UserProfile } from '../user/records';

export interface CommentAuthor {
  readonly id: UserProfile['id'];
  readonly username: string;
}

export interface Comment {
  readonly documentId: string;
  readonly author: CommentAuthor;
  readonly text: string;
  readonly likeCount: number;
  readonly replyCount: number;
  readonly isLiked: boolean;
  readonly isReported: boolean;
  readonly createdAt: string;
}

/**
 * These values are the app's own; `apiOrder` translates them for the API, for example `best` to
 * `top`.
 */
export enum CommentSort {
  Best = 'best',
  Newest = 'newest',
  Oldest = 'oldest',
}

interface EpisodeRef {
  readonly episodeDocumentId: string;
  readonly episodeType: EpisodeType;
}

interface PageRef {
  readonly page: number;
  readonly pageSize: number;
}

export interface CommentListQuery extends EpisodeRef, PageRef {
  readonly sort: CommentSort;
}

export interface CommentRepliesQuery extends EpisodeRef, PageRef {
  readonly commentId: string;
}

/** The argument of `list` and of `replies`. */
export type CommentQuery = CommentListQuery | CommentRepliesQuery;

export interface NewComment extends EpisodeRef {
  readonly text: string;
}

export interface NewReply extends NewComment {
  /**
   * An empty id is accepted and makes the service post a top-level comment.
   */
  readonly commentId: string;
}
