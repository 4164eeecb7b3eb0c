import { documentIdFor } from './ids.mjs';
import { badRequest } from './http.mjs';
import { LIMITS, trimMap } from './stores.mjs';

const MAX_SHORT_READS = 1_000;

/** @returns {import('../types').Metadata} */
export const emptyMetadata = () => ({ reads: [], bookmarks: [], ratings: [] });

/**
 * @param {import('../types').State} state
 * @param {{ confirmed: boolean, email?: string, username?: string, provider?: string }} fields
 * @returns {import('../types').User}
 */
export function createUser(state, { confirmed, email = '', username = '', provider = 'local' }) {
  const id = state.nextUserId;
  state.nextUserId += 1;
  const now = state.clock.nowIso();
  /** @type {import('../types').User} */
  const user = {
    id,
    documentId: documentIdFor(`user:${state.generation}:${id}`),
    initialDocumentId: '',
    username,
    email,
    provider,
    confirmed,
    createdAt: now,
    updatedAt: now,
    metadata: emptyMetadata(),
    activity: { views: 0, shortViews: 0, shortReads: [] },
    attribution: null,
  };
  state.users.set(id, user);
  // The oldest accounts go first; their tokens then answer 401 like a removed account's.
  trimMap(state.users, LIMITS.users);
  return user;
}

/** @param {import('../types').User} user */
export function userProfile(user) {
  return {
    id: user.id,
    documentId: user.documentId,
    initialDocumentId: user.initialDocumentId,
    username: user.username,
    email: user.email,
    provider: user.provider,
    confirmed: user.confirmed,
    blocked: false,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    metadata: structuredClone(user.metadata),
  };
}

const META_TYPES = ['bookmark', 'rating', 'read', 'readShort', 'view', 'viewShort'];

/**

 * @typedef {Record<string, unknown>} MetaItem
 * @param {MetaItem} item
 * @param {string} field
 */
function requireText(item, field) {
  const value = item[field];
  if (typeof value !== 'string' || value === '') throw badRequest(`${field} is required`);
  return value;
}

/**
 * @param {MetaItem} item
 * @param {string} field
 * @param {number} min
 * @param {number} max
 */
function requireNumber(item, field, min, max) {
  const value = item[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`${field} must be a number from ${min} to ${max}`);
  }
  return value;
}

/**
 * @param {import('../types').State} state
 * @param {MetaItem} item
 */
function requireToon(state, item) {
  const webtoonId = requireText(item, 'webtoonId');
  if (!state.catalogue.toonById.has(webtoonId)) throw badRequest(`Unknown webtoonId ${webtoonId}`);
  return webtoonId;
}

/**
 * The episode or short must exist and, when a toon is named too, belong to it.
 * @param {import('../types').State} state
 * @param {MetaItem} item
 * @param {'episodeId' | 'shortId'} field
 * @param {string} [webtoonId]
 */
function requireOwnedBy(state, item, field, webtoonId) {
  const id = requireText(item, field);
  const toons = field === 'shortId' ? state.catalogue.shortToons : state.catalogue.episodeToons;
  if (!toons.has(id)) throw badRequest(`Unknown ${field} ${id}`);
  if (webtoonId !== undefined && toons.get(id) !== webtoonId) {
    throw badRequest(`${field} ${id} does not belong to webtoonId ${webtoonId}`);
  }
  return id;
}

/**
 * Applies one PUT (add) or DELETE (remove) of a metadata item; returns the whole metadata.
 * @param {import('../types').State} state
 * @param {import('../types').User} user
 * @param {MetaItem} item
 * @param {boolean} adding
 */
export function applyMetaItem(state, user, item, adding) {
  if (typeof item.type !== 'string' || !META_TYPES.includes(item.type)) {
    throw badRequest(`type must be one of ${META_TYPES.join(', ')}`);
  }
  const metadata = user.metadata;
  const now = state.clock.nowIso();
  switch (item.type) {
    case 'bookmark': {
      const webtoonId = requireToon(state, item);
      const exists = metadata.bookmarks.some((entry) => entry.id === webtoonId);
      if (adding && !exists) metadata.bookmarks.push({ id: webtoonId, createdAt: now });
      if (!adding)
        metadata.bookmarks = metadata.bookmarks.filter((entry) => entry.id !== webtoonId);
      break;
    }
    case 'rating': {
      const webtoonId = requireToon(state, item);
      metadata.ratings = metadata.ratings.filter((entry) => entry.webtoonId !== webtoonId);
      if (adding) {
        const rating = requireNumber(item, 'rate', 1, 10);
        metadata.ratings.push({ webtoonId, rating, createdAt: now });
      }
      break;
    }
    case 'read': {
      const webtoonId = requireToon(state, item);
      const episodeId = requireOwnedBy(state, item, 'episodeId', webtoonId);
      const same = (/** @type {import('../types').ReadEntry} */ entry) =>
        entry.webtoonId === webtoonId && entry.episodeId === episodeId;
      if (adding) {
        const progress = requireNumber(item, 'progress', 0, 100);
        const entry = metadata.reads.find(same);
        if (entry) Object.assign(entry, { progress, openedAt: now });
        else metadata.reads.push({ webtoonId, episodeId, progress, openedAt: now });
      } else {
        metadata.reads = metadata.reads.filter((entry) => !same(entry));
      }
      break;
    }
    case 'readShort': {
      const webtoonId = requireToon(state, item);
      const shortId = requireOwnedBy(state, item, 'shortId', webtoonId);
      if (adding) {
        user.activity.shortReads.push({ webtoonId, shortId, openedAt: now });
        if (user.activity.shortReads.length > MAX_SHORT_READS) user.activity.shortReads.shift();
      }
      break;
    }
    case 'view': {
      const episodeId = requireOwnedBy(state, item, 'episodeId');
      if (adding) countView(state, user, episodeId, 'views');
      break;
    }
    case 'viewShort': {
      const shortId = requireOwnedBy(state, item, 'shortId');
      if (adding) countView(state, user, shortId, 'shortViews');
      break;
    }
  }
  user.updatedAt = now;
  return structuredClone(metadata);
}

/**
 * @param {import('../types').State} state
 * @param {import('../types').User} user
 * @param {string} documentId
 * @param {'views' | 'shortViews'} counter
 */
function countView(state, user, documentId, counter) {
  state.views.set(documentId, (state.views.get(documentId) ?? 0) + 1);
  user.activity[counter] += 1;
}

/**
 * What a guest collected goes with it into the account it signs in to; newer entries win.
 * @param {import('../types').Metadata} target
 * @param {import('../types').Metadata} source
 */
export function mergeMetadata(target, source) {
  const merged = structuredClone(target);
  for (const read of source.reads) {
    const entry = merged.reads.find(
      (item) => item.webtoonId === read.webtoonId && item.episodeId === read.episodeId,
    );
    if (!entry) merged.reads.push({ ...read });
    else if (read.openedAt > entry.openedAt) Object.assign(entry, read);
  }
  for (const bookmark of source.bookmarks) {
    if (!merged.bookmarks.some((item) => item.id === bookmark.id))
      merged.bookmarks.push({ ...bookmark });
  }
  for (const rating of source.ratings) {
    const entry = merged.ratings.find((item) => item.webtoonId === rating.webtoonId);
    if (!entry) merged.ratings.push({ ...rating });
    else if (rating.createdAt > entry.createdAt) Object.assign(entry, rating);
  }
  return merged;
}

/**
 * The confirmed account of an e-mail address (made when new), carrying over the guest's metadata
 * and its stable id. Only an unconfirmed account counts as a guest.
 *
 * @param {import('../types').State} state
 * @param {import('../types').Identity} identity
 * @param {unknown} guestUserId
 */
export function signInAccount(state, { email, username, provider }, guestUserId) {
  const guest = findGuest(state, guestUserId);
  let account = [...state.users.values()].find((user) => user.confirmed && user.email === email);
  account ??= createUser(state, { confirmed: true, email, username, provider });
  if (guest && guest.id !== account.id) {
    account.metadata = mergeMetadata(account.metadata, guest.metadata);
    if (!account.initialDocumentId) {
      account.initialDocumentId = guest.initialDocumentId || guest.documentId;
    }
  }
  account.updatedAt = state.clock.nowIso();
  return account;
}

/**
 * @param {import('../types').State} state
 * @param {unknown} guestUserId
 */
function findGuest(state, guestUserId) {
  const id = Number(guestUserId);
  if (guestUserId === undefined || guestUserId === null || !Number.isInteger(id)) return null;
  const user = state.users.get(id);
  return user && !user.confirmed ? user : null;
}

/**
 * @param {import('../types').State} state
 * @param {import('../types').User} user
 */
export async function authReply(state, user) {
  return { jwt: await state.issuer.sign(user.id, state.generation), user: userProfile(user) };
}
