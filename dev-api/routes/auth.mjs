import { randomBytes } from 'node:crypto';
import { checkedGuestId } from '../lib/auth.mjs';
import { isEmailAddress } from '../lib/email.mjs';
import { HttpError, badRequest, jsonObjectBody, notFound, reply } from '../lib/http.mjs';
import { LIMITS, trimMap } from '../lib/stores.mjs';
import { authReply, signInAccount } from '../lib/users.mjs';

const OAUTH_PROVIDERS = ['google', 'facebook', 'apple'];
const NATIVE_CALLBACK = 'io.quillora.app://auth/';
const DEV_NAME = /^[a-z0-9_-]{1,32}$/;

/** A dev provider token reads `dev.<provider>.<name>` and stands for `<name>@<provider>.dev.test`. */
/**
 * @param {unknown} token
 * @param {string} provider
 * @returns {import('../types').Identity | null}
 */
function devIdentity(token, provider) {
  if (typeof token !== 'string') return null;
  const [prefix, tokenProvider, name, ...rest] = token.split('.');
  if (
    prefix !== 'dev' ||
    tokenProvider !== provider ||
    rest.length > 0 ||
    !DEV_NAME.test(name ?? '')
  ) {
    return null;
  }
  return { email: `${name}@${provider}.dev.test`, username: name, provider };
}

/** @param {string} provider */
function requireProvider(provider) {
  if (!OAUTH_PROVIDERS.includes(provider)) throw notFound(`Unknown provider ${provider}`);
}

/** Only the app's own origins and its native scheme may receive a provider's token. */
/**
 * @param {import('../types').Ctx} ctx
 * @param {unknown} callback
 */
function checkedCallback(ctx, callback) {
  if (typeof callback !== 'string' || callback === '') throw badRequest('callback is required');
  if (callback.startsWith(NATIVE_CALLBACK)) return callback;
  let url;
  try {
    url = new URL(callback);
  } catch {
    throw badRequest('Invalid callback');
  }
  if (!ctx.config.isAllowedOrigin(url.origin)) throw badRequest('Callback origin is not allowed');
  return url.href;
}

/** @param {import('../types').Ctx} ctx */
function connect(ctx) {
  const { provider } = ctx.params;
  requireProvider(provider);
  const callback = checkedCallback(ctx, ctx.query.callback);
  const name = ctx.query.dev_user ?? 'reader';
  if (typeof name !== 'string' || !DEV_NAME.test(name)) throw badRequest('Invalid dev_user');
  const answer = new URLSearchParams({
    access_token: `dev.${provider}.${name}`,
    token_type: 'Bearer',
    expires_in: '3599',
  });
  const location = `${callback}${callback.includes('?') ? '&' : '?'}${answer}`;
  return reply(302, { data: { location } }, { Location: location });
}

const guestIdFromState = (/** @type {unknown} */ state) =>
  typeof state === 'string' && state.startsWith('guestUserId_')
    ? state.slice('guestUserId_'.length)
    : undefined;

/**
 * A refused callback answers 200 with `error`, which the app reads from the body.
 * @param {import('../types').Ctx} ctx
 */
async function callback(ctx) {
  const { provider } = ctx.params;
  requireProvider(provider);
  const { query } = ctx;
  if (typeof query.error === 'string') {
    return { error: { name: 'ProviderError', message: query.error_description ?? query.error } };
  }
  if (query.access_token === undefined || query.access_token === '') {
    return { error: { name: 'ValidationError', message: 'No access_token in the provider reply' } };
  }
  const identity = devIdentity(query.access_token, provider);
  if (!identity) return { error: { name: 'ValidationError', message: 'Invalid access_token' } };
  let guestUserId;
  try {
    guestUserId = await checkedGuestId(ctx, guestIdFromState(query.state));
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return { error: { name: error.errorName, message: error.message } };
  }
  return authReply(ctx.state, signInAccount(ctx.state, identity, guestUserId));
}

/** @param {Record<string, unknown>} body */
function requireEmail(body) {
  if (!isEmailAddress(body.email)) throw badRequest('Invalid email');
  return body.email.toLowerCase();
}

/**
 * Addresses whose local part ends in "+instant" sign in at once; others get a link by "mail".
 * @param {import('../types').Ctx} ctx
 */
async function registerEmail(ctx) {
  const body = jsonObjectBody(ctx);
  const email = requireEmail(body);
  // A build without a reCAPTCHA key sends an empty token; the stand-in checks none.
  if (typeof body.recaptchaToken !== 'string') throw badRequest('recaptchaToken is required');
  // The app sends its own token with the guest's id here, so the pair must match.
  const guestUserId = await checkedGuestId(ctx, body.guestUserId, {
    bodyToken: body.token,
    requireToken: true,
  });
  const identity = { email, username: email.split('@')[0], provider: 'email' };
  if (email.split('@')[0].endsWith('+instant')) {
    return authReply(ctx.state, signInAccount(ctx.state, identity, guestUserId));
  }
  const token = randomBytes(24).toString('base64url');
  ctx.state.emailTokens.set(token, { identity, guestUserId });
  trimMap(ctx.state.emailTokens, LIMITS.emailTokens);
  const origin = ctx.config.isAllowedOrigin(ctx.req.headers.origin ?? '')
    ? ctx.req.headers.origin
    : 'http://localhost:5173';
  const link = `${origin}/connect/email/redirect?token=${encodeURIComponent(token)}`;
  ctx.state.mails.push({ to: email, token, link, sentAt: ctx.state.clock.nowIso() });
  ctx.config.log(`sign-in link for ${email}: ${link}`);
  return { sent: true, email };
}

/** @param {import('../types').Ctx} ctx */
async function confirmEmail(ctx) {
  const pending = ctx.state.emailTokens.get(ctx.query.token);
  if (typeof ctx.query.token !== 'string' || !pending)
    throw badRequest('Invalid confirmation token');
  ctx.state.emailTokens.delete(ctx.query.token);
  return authReply(ctx.state, signInAccount(ctx.state, pending.identity, pending.guestUserId));
}

/** @param {import('../types').Ctx} ctx */
async function appleSignIn(ctx) {
  const body = jsonObjectBody(ctx);
  if (body.identityToken === 'dev.apple.taken') throw badRequest('Email is already taken');
  const identity = devIdentity(body.identityToken, 'apple');
  if (!identity) throw badRequest('Invalid identity token');
  const guestUserId = await checkedGuestId(ctx, body.guestUserId);
  return authReply(ctx.state, signInAccount(ctx.state, identity, guestUserId));
}

/** @param {import('../types').Ctx} ctx */
async function googleOneTap(ctx) {
  const body = jsonObjectBody(ctx);
  const identity = devIdentity(body.token, 'google');
  if (!identity) throw badRequest('Invalid Google credential');
  const guestUserId = await checkedGuestId(ctx, body.guestUserId);
  return authReply(ctx.state, signInAccount(ctx.state, identity, guestUserId));
}

/** @type {import('../types').Route[]} */
export const authRoutes = [
  ['GET', '/api/connect/:provider', connect],
  ['GET', '/api/auth/:provider/callback', callback],
  ['POST', '/api/auth/email/register', registerEmail],
  ['GET', '/api/auth/email/confirm', confirmEmail],
  ['POST', '/api/apple/sign-in', appleSignIn],
  ['POST', '/api/google/google-one-tap', googleOneTap],
];
