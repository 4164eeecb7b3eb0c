/*
 * Manages accounts: creates guests, returns the caller's profile, edits metadata and attribution,
 * and deletes the account. Apart from guest creation, the handlers find their user through
 * currentUser and so act on the caller's own account.
 */
import { currentUser } from '../lib/auth.mjs';
import { badRequest, jsonObjectBody } from '../lib/http.mjs';
import { jsonBytes } from '../lib/stores.mjs';
import { applyMetaItem, authReply, createUser, userProfile } from '../lib/users.mjs';

const MAX_ATTRIBUTION_BYTES = 16 * 1024;

/** @param {import('../types').Ctx} ctx */
async function createGuest(ctx) {
  const attribution = jsonObjectBody(ctx, { optional: true });
  const user = createUser(ctx.state, { confirmed: false });
  // An empty body leaves the attribution as createUser set it.
  if (Object.keys(attribution).length > 0) user.attribution = attribution;
  return authReply(ctx.state, user);
}

/** @param {import('../types').Ctx} ctx */
async function me(ctx) {
  return userProfile(await currentUser(ctx));
}

/** @param {boolean} adding */
function metaRoute(adding) {
  // PUT and DELETE share this handler; the flag is fixed when the route table is built.
  return async (/** @type {import('../types').Ctx} */ ctx) => {
    const user = await currentUser(ctx);
    const item = jsonObjectBody(ctx);
    return { metadata: applyMetaItem(ctx.state, user, item, adding) };
  };
}

/** @param {import('../types').Ctx} ctx */
async function updateAttribution(ctx) {
  const user = await currentUser(ctx);
  // The merge is shallow and new values win: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. It
  // builds a new object, so a merge refused for its size leaves the stored record alone.
  const attribution = { ...user.attribution, ...jsonObjectBody(ctx) };
  // Each call may add keys, so the merged record has a cap of its own.
  if (jsonBytes(attribution) > MAX_ATTRIBUTION_BYTES) throw badRequest('attribution is too large');
  user.attribution = attribution;
  user.updatedAt = ctx.state.clock.nowIso();
  return { attribution: user.attribution };
}

/** @param {import('../types').Ctx} ctx */
async function removeAccount(ctx) {
  const user = await currentUser(ctx);
  ctx.state.users.delete(user.id);
  return { data: { id: user.id, documentId: user.documentId } };
}

/** @type {import('../types').Route[]} */
export const userRoutes = [
  ['POST', '/api/user/guest', createGuest],
  ['GET', '/api/users/me', me],
  ['PUT', '/api/user/meta', metaRoute(true)],
  ['DELETE', '/api/user/meta', metaRoute(false)],
  ['PUT', '/api/user/attribution', updateAttribution],
  ['DELETE', '/api/user', removeAccount],
];
