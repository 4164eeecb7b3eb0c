/*
 * Gives tests control over the server and a view of what it recorded. The handlers work on
 * ctx.state, the state picked for the request, which the other routes and the request handler also
 * use: faults queued here are taken by the handler in server.mjs, and the requests, analytics and
 * mails read here were stored while other routes were served. The server adds these routes only in
 * test mode.
 */
import { badRequest, jsonObjectBody } from '../lib/http.mjs';
import { LIMITS } from '../lib/stores.mjs';
import { authReply, createUser } from '../lib/users.mjs';

const MAX_DELAY_MS = 60_000;
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** @param {import('../types').Ctx} ctx */
function reset(ctx) {
  ctx.state.reset();
  return { ok: true };
}

/**
 * @param {Record<string, any>} body
 * @returns {import('../types').Fault}
 */
function readFault(body) {
  /** @type {import('../types').Fault} */
  const fault = { method: null, path: body.path, status: null, body: '', delayMs: 0, times: 1 };
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
    throw badRequest('path must start with "/"');
  }
  if (body.method !== undefined) {
    // Upper-casing lets "post" pass as POST. Without a method the fault keeps null.
    const method = String(body.method).toUpperCase();
    if (!METHODS.includes(method)) throw badRequest('Invalid method');
    fault.method = method;
  }
  if (body.status !== undefined) {
    // isInteger refuses numeric strings, so "503" is an error while 503 is accepted.
    if (!Number.isInteger(body.status) || body.status < 200 || body.status > 599) {
      throw badRequest('status must be an integer from 200 to 599');
    }
    fault.status = body.status;
  }
  if (body.body !== undefined) {
    // A string is kept as it is, so a test can have malformed JSON sent; another value is
    // serialised, so {a: 1} becomes {"a":1}.
    fault.body = typeof body.body === 'string' ? body.body : JSON.stringify(body.body);
  }
  if (body.delayMs !== undefined) {
    if (!Number.isInteger(body.delayMs) || body.delayMs < 0 || body.delayMs > MAX_DELAY_MS) {
      throw badRequest(`delayMs must be an integer from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = body.delayMs;
  }
  if (body.times !== undefined) {
    if (!Number.isInteger(body.times) || body.times < 1)
      throw badRequest('times must be at least 1');
    fault.times = body.times;
  }
  // A delay alone is enough, because the server then waits and goes on to the real route. A body
  // alone is not, since the server writes it only together with a status.
  if (fault.status === null && fault.delayMs === 0)
    throw badRequest('A fault needs status or delayMs');
  return fault;
}

/** @param {import('../types').Ctx} ctx */
function addFault(ctx) {
  const fault = readFault(jsonObjectBody(ctx));
  // A full queue refuses the new fault and keeps those already waiting. The fault is validated
  // first, so a malformed one gets its own message even then.
  if (ctx.state.faults.length >= LIMITS.faults) throw badRequest('Too many queued faults');
  ctx.state.faults.push(fault);
  return { ok: true, fault };
}

/** @param {import('../types').Ctx} ctx */
function clearFaults(ctx) {
  ctx.state.faults = [];
  return { ok: true };
}

/** @param {import('../types').Ctx} ctx */
function requests(ctx) {
  return ctx.state.requests;
}

/** @param {import('../types').Ctx} ctx */
function clearRequests(ctx) {
  ctx.state.requests.clear();
  return { ok: true };
}

/** @param {import('../types').Ctx} ctx */
function amplitude(ctx) {
  return { events: ctx.state.amplitude.events, batches: ctx.state.amplitude.batches };
}

/** @param {import('../types').Ctx} ctx */
function bugsnag(ctx) {
  // The kinds are spread at the top level of the reply, beside headers, which is keyed by kind in
  // turn.
  return { ...ctx.state.bugsnag, headers: ctx.state.bugsnagHeaders };
}

/** @param {import('../types').Ctx} ctx */
function mails(ctx) {
  return ctx.state.mails;
}

/**
 * A signed-in (or guest) account without going through a provider.
 * @param {import('../types').Ctx} ctx
 */
async function userToken(ctx) {
  const body = jsonObjectBody(ctx, { optional: true });
  // A null counts as left out, so the account is confirmed unless the body says false.
  const confirmed = body.confirmed ?? true;
  if (typeof confirmed !== 'boolean') throw badRequest('confirmed must be a boolean');
  // Read before createUser so the number can go into the default names: with 7 as the next id, a
  // confirmed user becomes tester7. An unconfirmed one gets empty strings instead.
  const id = ctx.state.nextUserId;
  const user = createUser(ctx.state, {
    confirmed,
    email: typeof body.email === 'string' ? body.email : confirmed ? `tester${id}@dev.test` : '',
    username: typeof body.username === 'string' ? body.username : confirmed ? `tester${id}` : '',
    provider: confirmed ? 'email' : 'local',
  });
  return authReply(ctx.state, user);
}

/**
 * The keys a test may override; params refuses others, which makes a misspelt name fail loudly.
 */
const PARAM_KEYS = [
  'headlineToons',
  'enabledCategories',
  'top10Toons',
  'featuredToons',
  'fakeStatsEnabled',
  'isExploreEnabled',
  'googleOneTapEnabled',
];

/**
 * Overrides keys of the parameter group "default" until the next reset.
 * @param {import('../types').Ctx} ctx
 */
function params(ctx) {
  const body = jsonObjectBody(ctx);
  // The keys are all checked before the first is assigned, so one unknown name leaves the
  // parameters unchanged. Values are not checked, and a given list replaces the old one whole.
  for (const key of Object.keys(body)) {
    if (!PARAM_KEYS.includes(key)) throw badRequest(`Unknown parameter ${key}`);
  }
  Object.assign(ctx.state.params, body);
  return ctx.state.params;
}

/** @type {import('../types').Route[]} */
export const testRoutes = [
  ['POST', '/__test/reset', reset],
  ['POST', '/__test/fault', addFault],
  ['DELETE', '/__test/fault', clearFaults],
  ['GET', '/__test/requests', requests],
  ['DELETE', '/__test/requests', clearRequests],
  ['GET', '/__test/amplitude', amplitude],
  ['GET', '/__test/bugsnag', bugsnag],
  ['GET', '/__test/mails', mails],
  ['POST', '/__test/user-token', userToken],
  ['PUT', '/__test/params', params],
];
