import { documentIdFor } from './ids.mjs';
import { LIMITS, trimMap } from './stores.mjs';

/**
 * @param {import('../types').State} state
 * @param {{
 *   key: import('../types').EpisodeKey,
 *   episodeDocumentId: string,
 *   parentId?: string | null,
 *   author: { id: number, username: string },
 *   text: string,
 *   createdAt?: string,
 * }} fields
 * @returns {import('../types').Comment}
 */
export function addComment(
  state,
  { key, episodeDocumentId, parentId = null, author, text, createdAt },
) {
  const id = state.nextCommentId;
  state.nextCommentId += 1;
  const comment = {
    id,
    documentId: documentIdFor(`comment:${state.generation}:${id}`),
    key,
    episodeDocumentId,
    parentId,
    authorId: author.id,
    authorName: author.username,
    text,
    createdAt: createdAt ?? state.clock.nowIso(),
    updatedAt: createdAt ?? state.clock.nowIso(),
    likes: new Set(),
    reports: new Map(),
  };
  state.comments.set(comment.documentId, comment);
  trimMap(state.comments, LIMITS.comments);
  return comment;
}

export const repliesOf = (
  /** @type {import('../types').State} */ state,
  /** @type {import('../types').Comment} */ comment,
) => [...state.comments.values()].filter((item) => item.parentId === comment.documentId);

/**
 * @param {import('../types').State} state
 * @param {import('../types').Comment} comment
 * @param {import('../types').User} viewer
 */
export function commentView(state, comment, viewer) {
  return {
    id: comment.id,
    documentId: comment.documentId,
    text: comment.text,
    author: { id: comment.authorId, username: comment.authorName },
    likeCount: comment.likes.size,
    replyCount: repliesOf(state, comment).length,
    isLiked: comment.likes.has(viewer.id),
    isReported: comment.reports.has(viewer.id),
    parentId: comment.parentId,
    [comment.key]: comment.episodeDocumentId,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
  };
}

/**
 * The comment and every reply below it. Walked with a list rather than by recursion, since reply
 * chains can be deeper than the call stack.
 *
 * @param {{ comments: Map<string, import('../types').Comment> }} state
 * @param {import('../types').Comment} comment
 */
export function removeThread(state, comment) {
  /** @type {Map<string, import('../types').Comment[]>} */
  const children = new Map();
  for (const item of state.comments.values()) {
    if (item.parentId === null) continue;
    const siblings = children.get(item.parentId);
    if (siblings) siblings.push(item);
    else children.set(item.parentId, [item]);
  }
  const pending = [comment];
  while (pending.length > 0) {
    const current = /** @type {import('../types').Comment} */ (pending.pop());
    state.comments.delete(current.documentId);
    pending.push(...(children.get(current.documentId) ?? []));
  }
}
