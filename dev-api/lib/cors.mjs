/**
 * Decides which browser origins may call the API and builds the headers that tell the browser so.
 * `createOriginCheck` makes the predicate that the header functions take as an argument, so no
 * state is kept between requests. A preflight answer starts from the ordinary headers and gains
 * its permissions only if the origin passed.
 */
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const BASE_HEADERS = [
  'Authorization',
  'Content-Type',
  'Bugsnag-Api-Key',
  'Bugsnag-Payload-Version',
  'Bugsnag-Sent-At',
  'Bugsnag-Span-Sampling',
  'Bugsnag-Integrity',
  'X-Dev-Api-State',
];
const EXPOSED_HEADERS =
  'Bugsnag-Sampling-Probability, Content-Range, Accept-Ranges, Content-Length';
/**
 * An empty item, as in `a,,b`, fails the pattern, and the preflight then lists `BASE_HEADERS`
 * instead.
 */
const HEADER_LIST_PATTERN = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(?:\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;
const LOCAL_ORIGIN = /^http:\/\/(?:localhost|127\.0\.0\.1)(?::\d{1,5})?$/;

/**
 * Without a configured list any local origin may call; a configured list is matched exactly.
 * @param {string[]} [allowedOrigins]
 * @returns {(origin: string) => boolean}
 */
export function createOriginCheck(allowedOrigins) {
  if (!allowedOrigins || allowedOrigins.length === 0) return (origin) => LOCAL_ORIGIN.test(origin);
  // A list of blank entries leaves an empty set, which refuses every origin and does not fall back
  // to local ones.
  const allowed = new Set(allowedOrigins.map((origin) => origin.trim()).filter(Boolean));
  return (origin) => allowed.has(origin);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {(origin: string) => boolean} isAllowed
 * @returns {Record<string, string>}
 */
export function corsHeaders(req, isAllowed) {
  const origin = req.headers.origin;
  // `Vary` is sent on refusal too, so a cache does not reuse this answer for another origin.
  if (typeof origin !== 'string' || !isAllowed(origin)) return { Vary: 'Origin' };
  // The origin is echoed because browsers reject `*` on calls with credentials.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    Vary: 'Origin',
  };
}

/** @param {import('node:http').IncomingMessage} req */
export function isPreflight(req) {
  return (
    req.method === 'OPTIONS' && typeof req.headers['access-control-request-method'] === 'string'
  );
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {(origin: string) => boolean} isAllowed
 */
export function preflightHeaders(req, isAllowed) {
  const headers = corsHeaders(req, isAllowed);
  if (!headers['Access-Control-Allow-Origin']) return headers;
  const requested = req.headers['access-control-request-headers'];
  const allowHeaders =
    typeof requested === 'string' && HEADER_LIST_PATTERN.test(requested.trim())
      ? requested.trim()
      : BASE_HEADERS.join(', ');
  /** @type {Record<string, string>} */
  const preflight = {
    ...headers,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': allowHeaders,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Method, Access-Control-Request-Headers',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    preflight['Access-Control-Allow-Private-Network'] = 'true';
  }
  return preflight;
}
