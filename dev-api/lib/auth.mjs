import { forbidden, unauthorized } from './http.mjs';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * @overload
 * @param {import('../types').Ctx} ctx
 * @returns {Promise<import('../types').User>}
 */
/**
 * @overload
 * @param {import('../types').Ctx} ctx
 * @param {{ required: boolean }} options
 * @returns {Promise<import('../types').User | null>}
 */
/**
 * The user named by the bearer token. Without a header the result is null unless a user is
 * required; a header that is present but not a valid token of a live user is always refused.
 * @param {import('../types').Ctx} ctx
 * @param {{ required?: boolean }} [options]
 */
export async function currentUser(ctx, { required = true } = {}) {
  const header = ctx.req.headers.authorization;
  if (header === undefined || header === '') {
    if (required) throw unauthorized();
    return null;
  }
  const match = BEARER.exec(header);
  if (!match) throw unauthorized();
  const user = await userOfToken(ctx.state, match[1]);
  if (!user) throw unauthorized();
  return user;
}

/**
 * The live user a token of this state names, or null.
 * @param {import('../types').State} state
 * @param {unknown} token
 */
async function userOfToken(state, token) {
  if (typeof token !== 'string' || token === '') return null;
  const claims = await state.issuer.verify(token);
  if (!claims || claims.gen !== state.generation || !Number.isInteger(claims.id)) return null;
  return state.users.get(/** @type {number} */ (claims.id)) ?? null;
}

/**
 * The guest id a sign-in may carry over. A token that comes with it (in the body, or as the bearer
 * header) must be that guest's own, else anyone could take a guest's marks by naming its id.
 * `requireToken` is for the calls on which the app always sends its token.
 * @param {import('../types').Ctx} ctx
 * @param {unknown} guestUserId
 * @param {{ bodyToken?: unknown, requireToken?: boolean }} [options]
 */
export async function checkedGuestId(ctx, guestUserId, { bodyToken, requireToken = false } = {}) {
  if (guestUserId === undefined || guestUserId === null || guestUserId === '') return undefined;
  const header = ctx.req.headers.authorization;
  const bearer = typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
  const tokens = [bodyToken, bearer].filter((token) => token !== undefined && token !== null);
  if (tokens.length === 0 && !requireToken) return guestUserId;
  if (tokens.length === 0) throw forbidden('guestUserId needs the token of that guest');
  for (const token of tokens) {
    const user = await userOfToken(ctx.state, token);
    if (!user || String(user.id) !== String(guestUserId)) {
      throw forbidden('guestUserId does not belong to the token');
    }
  }
  return guestUserId;
}
