import { documentIdFor } from './ids.mjs';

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
  return comment;
}

export const repliesOf = (state, comment) =>
  [...state.comments.values()].filter((item) => item.parentId === comment.documentId);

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

/** The comment and every reply below it. */
export function removeThread(state, comment) {
  for (const reply of repliesOf(state, comment)) removeThread(state, reply);
  state.comments.delete(comment.documentId);
}
