import { currentUser } from '../lib/auth.mjs';
import { jsonObjectBody } from '../lib/http.mjs';
import { applyMetaItem, authReply, createUser, userProfile } from '../lib/users.mjs';

async function createGuest(ctx) {
  const attribution = jsonObjectBody(ctx.bodyText, { optional: true });
  const user = createUser(ctx.state, { confirmed: false });
  if (Object.keys(attribution).length > 0) user.attribution = attribution;
  return authReply(ctx.state, user);
}

async function me(ctx) {
  return userProfile(await currentUser(ctx));
}

function metaRoute(adding) {
  return async (ctx) => {
    const user = await currentUser(ctx);
    const item = jsonObjectBody(ctx.bodyText);
    return { metadata: applyMetaItem(ctx.state, user, item, adding) };
  };
}

async function updateAttribution(ctx) {
  const user = await currentUser(ctx);
  user.attribution = { ...user.attribution, ...jsonObjectBody(ctx.bodyText) };
  user.updatedAt = ctx.state.clock.nowIso();
  return { attribution: user.attribution };
}

async function removeAccount(ctx) {
  const user = await currentUser(ctx);
  ctx.state.users.delete(user.id);
  return { data: { id: user.id, documentId: user.documentId } };
}

export const userRoutes = [
  ['POST', '/api/user/guest', createGuest],
  ['GET', '/api/users/me', me],
  ['PUT', '/api/user/meta', metaRoute(true)],
  ['DELETE', '/api/user/meta', metaRoute(false)],
  ['PUT', '/api/user/attribution', updateAttribution],
  ['DELETE', '/api/user', removeAccount],
];
