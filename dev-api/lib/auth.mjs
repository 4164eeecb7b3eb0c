import { unauthorized } from './http.mjs';

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * The user named by the bearer token. Without a header the result is null unless a user is
 * required; a header that is present but not a valid token of a live user is always refused.
 */
export async function currentUser(ctx, { required = true } = {}) {
  const header = ctx.req.headers.authorization;
  if (header === undefined || header === '') {
    if (required) throw unauthorized();
    return null;
  }
  const match = BEARER.exec(header);
  if (!match) throw unauthorized();
  const claims = await ctx.state.issuer.verify(match[1]);
  if (!claims || claims.gen !== ctx.state.generation || !Number.isInteger(claims.id)) {
    throw unauthorized();
  }
  const user = ctx.state.users.get(claims.id);
  if (!user) throw unauthorized();
  return user;
}
