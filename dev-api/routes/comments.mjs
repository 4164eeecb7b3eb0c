/*
 * Serves comment threads: listing, writing, editing, deleting, liking and reporting. Each handler
 * first resolves the caller with currentUser, then checks the query or body, then looks up the
 * comment it needs. The helpers reject bad input by throwing an HTTP error, so a handler that gets
 * past them holds valid values and has changed nothing before that point. The handlers share the
 * state.comments map, where a comment carries its likes and reports keyed by user id.
 */
import { currentUser } from '../lib/auth.mjs';
import { addComment, commentView, removeThread } from '../lib/comment-store.mjs';
import { badRequest, forbidden, jsonObjectBody, notFound } from '../lib/http.mjs';

/** @typedef {import('../types').Comment} Comment */

/** @type {Record<string, (a: Comment, b: Comment) => number>} */
const ORDERS = {
  // More likes come first: with 3 likes on a and 1 on b the difference is -2, so a leads. Equal
  // counts give 0 and fall through to newest first.
  top: (a, b) => b.likes.size - a.likes.size || compareTime(b, a),
  desc: (a, b) => compareTime(b, a),
  asc: (a, b) => compareTime(a, b),
};
/**
 * Comments with the same createdAt are ordered by id, so the order is fixed and paging neither
 * repeats nor drops one of them. ORDERS can mention this constant before it is declared because
 * its arrows read it only when a sort runs.
 */
const compareTime = (/** @type {Comment} */ a, /** @type {Comment} */ b) =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : a.id - b.id;
const MAX_TEXT = 2000;
export const REPORT_REASONS = [
  'dontlike',
  'bullying',
  'suicide',
  'violence',
  'selling',
  'sexual',
  'scam',
  'lie',
  'intellectual',
  'unlawful',
];

/** Comments are keyed by `episodeId` for image episodes and by `shortId` for video ones. */
/**
 * @param {Record<string, unknown>} source
 * @returns {{ key: import('../types').EpisodeKey, episodeDocumentId: string }}
 */
function episodeKey(source) {
  /** @type {import('../types').EpisodeKey[]} */
  const names = ['episodeId', 'shortId'];
  // A key counts as present unless it is undefined, so an empty episodeId sent beside a shortId
  // makes two keys and is refused.
  const keys = names.filter((key) => source[key] !== undefined);
  if (keys.length !== 1) throw badRequest('Exactly one of episodeId and shortId is required');
  const [key] = keys;
  const value = source[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`Invalid ${key}`);
  return { key, episodeDocumentId: value };
}

/**
 * @param {unknown} raw
 * @param {string} name
 * @param {number} fallback
 * @param {number} min
 * @param {number} max
 */
function readInteger(raw, name, fallback, min, max) {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  // Number('') is 0, which pageSize would accept as in range, hence the separate test for an empty
  // string. Text such as "abc" becomes NaN and fails isInteger.
  if (raw === '' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`Invalid ${name}`);
  }
  return value;
}

/** @param {Record<string, unknown>} body */
function readText(body) {
  if (typeof body.text !== 'string' || body.text.trim() === '')
    throw badRequest('text is required');
  // The limit applies to the text as sent, before trimming, so surrounding blanks count towards
  // it.
  if (body.text.length > MAX_TEXT) throw badRequest(`text is longer than ${MAX_TEXT} characters`);
  return body.text.trim();
}

/**
 * @param {import('../types').State} state
 * @param {unknown} commentId
 */
function findComment(state, commentId) {
  if (typeof commentId !== 'string' || commentId === '') throw badRequest('commentId is required');
  const comment = state.comments.get(commentId);
  if (!comment) throw notFound('Comment not found');
  return comment;
}

/**
 * @param {import('../types').State} state
 * @param {import('../types').User} user
 * @param {unknown} commentId
 */
function ownComment(state, user, commentId) {
  // The lookup runs first, so an unknown id answers "not found" and only an existing comment of
  // somebody else answers "forbidden".
  const comment = findComment(state, commentId);
  if (comment.authorId !== user.id) throw forbidden('You can only change your own comments');
  return comment;
}

/** @param {import('../types').Ctx} ctx */
async function listComments(ctx) {
  const { state, query } = ctx;
  const user = await currentUser(ctx);
  const { key, episodeDocumentId } = episodeKey(query);
  const order = query.order === undefined || query.order === '' ? 'desc' : query.order;
  if (!ORDERS[order]) throw badRequest('Invalid order');
  const page = readInteger(query.page, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
  const pageSize = readInteger(query.pageSize, 'pageSize', 10, 0, 100);
  // Null stands for the top level: without a parentId the list holds no replies. With one, an
  // unknown parent is an error, not an empty list.
  let parentId = null;
  if (query.parentId !== undefined && query.parentId !== '') {
    parentId = findComment(state, query.parentId).documentId;
  }
  // The spread makes a new array, so sorting leaves the order of the stored map alone. The total
  // below counts this one level of the thread.
  const matching = [...state.comments.values()]
    .filter(
      (comment) =>
        comment.key === key &&
        comment.episodeDocumentId === episodeDocumentId &&
        comment.parentId === parentId,
    )
    .sort(ORDERS[order]);
  const total = matching.length;
  // Page 2 with pageSize 10 takes items 10 to 19. A page past the end gives an empty list, with
  // the same total.
  const data = matching
    .slice((page - 1) * pageSize, page * pageSize)
    .map((comment) => commentView(state, comment, user));
  // A pageSize of 0 is allowed and returns no comments but still the total; the test keeps it from
  // dividing by zero.
  const pageCount = pageSize === 0 ? 0 : Math.ceil(total / pageSize);
  return { data, meta: { pagination: { page, pageSize, pageCount, total } } };
}

/** @param {import('../types').Ctx} ctx */
async function createComment(ctx) {
  const { state } = ctx;
  const user = await currentUser(ctx);
  const body = jsonObjectBody(ctx);
  const { key, episodeDocumentId } = episodeKey(body);
  // The key decides which catalogue map must know the id. Listing makes no such check and returns
  // an empty page for an unknown episode.
  const known = key === 'episodeId' ? state.catalogue.episodeToons : state.catalogue.shortToons;
  if (!known.has(episodeDocumentId)) throw notFound(`Unknown ${key} ${episodeDocumentId}`);
  let parentId = null;
  if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '') {
    const parent = findComment(state, body.parentId);
    // Listing filters on episode and parent together, so a reply stored under another episode
    // would be missing from its parent's thread.
    if (parent.episodeDocumentId !== episodeDocumentId) {
      throw badRequest('The parent comment belongs to another episode');
    }
    parentId = parent.documentId;
  }
  // The arguments are evaluated before the call, so readText can still refuse the text without a
  // comment having been added.
  const comment = addComment(state, {
    key,
    episodeDocumentId,
    parentId,
    author: user,
    text: readText(body),
  });
  return { data: commentView(state, comment, user) };
}

/** @param {import('../types').Ctx} ctx */
async function editComment(ctx) {
  const user = await currentUser(ctx);
  const body = jsonObjectBody(ctx);
  const comment = ownComment(ctx.state, user, body.commentId);
  // An invalid text throws before the assignment and leaves the comment untouched. createdAt stays
  // as it was, so an edit doesn't move the comment in the time orders.
  comment.text = readText(body);
  comment.updatedAt = ctx.state.clock.nowIso();
  return { data: commentView(ctx.state, comment, user) };
}

/** @param {import('../types').Ctx} ctx */
async function deleteComment(ctx) {
  const user = await currentUser(ctx);
  const body = jsonObjectBody(ctx);
  const comment = ownComment(ctx.state, user, body.commentId);
  removeThread(ctx.state, comment);
  return { data: comment.documentId };
}

/** @param {import('../types').Ctx} ctx */
async function toggleLike(ctx) {
  const user = await currentUser(ctx);
  const body = jsonObjectBody(ctx);
  const comment = findComment(ctx.state, body.commentId);
  // The reply is read after the change: if the user is one of 4 likers, the call returns liked
  // false and likeCount 3. Sending the same request twice therefore undoes it.
  if (comment.likes.has(user.id)) comment.likes.delete(user.id);
  else comment.likes.add(user.id);
  return {
    success: true,
    data: { liked: comment.likes.has(user.id), likeCount: comment.likes.size },
  };
}

/** @param {import('../types').Ctx} ctx */
async function reportComment(ctx) {
  const user = await currentUser(ctx);
  const body = jsonObjectBody(ctx);
  const comment = findComment(ctx.state, body.commentId);
  if (!REPORT_REASONS.includes(body.reasonType)) throw badRequest('Invalid reasonType');
  if (comment.authorId === user.id) throw forbidden('You cannot report your own comment');
  // Reports are keyed by user, so a second report from the same user replaces the earlier reason.
  comment.reports.set(user.id, body.reasonType);
  return { data: { commentId: comment.documentId, reasonType: body.reasonType } };
}

/** @type {import('../types').Route[]} */
export const commentRoutes = [
  ['GET', '/api/comment', listComments],
  ['POST', '/api/comment', createComment],
  ['PATCH', '/api/comment', editComment],
  ['DELETE', '/api/comment', deleteComment],
  ['POST', '/api/like/toggle', toggleLike],
  ['POST', '/api/comment/report', reportComment],
];
