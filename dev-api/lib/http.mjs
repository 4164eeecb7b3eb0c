import { gunzipSync, gzipSync } from 'node:zlib';

export class HttpError extends Error {
  /** Methods a 405 names in its `Allow` header. */
  allow = '';

  /**
   * @param {number} status
   * @param {string} name
   * @param {string} message
   * @param {Record<string, unknown>} [details]
   */
  constructor(status, name, message, details = {}) {
    super(message);
    this.status = status;
    this.errorName = name;
    this.details = details;
  }
}

/**
 * @param {string} message
 * @param {Record<string, unknown>} [details]
 */
export const badRequest = (message, details) =>
  new HttpError(400, 'ValidationError', message, details);
export const unauthorized = (message = 'Missing or invalid credentials') =>
  new HttpError(401, 'UnauthorizedError', message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, 'ForbiddenError', message);
export const notFound = (message = 'Not Found') => new HttpError(404, 'NotFoundError', message);

/**
 * @param {number} status
 * @param {string} name
 * @param {string} message
 * @param {Record<string, unknown>} [details]
 */
export function errorBody(status, name, message, details = {}) {
  return { data: null, error: { status, name, message, details } };
}

const REPLY = Symbol('reply');

/**
 * @typedef {{ [REPLY]: true, status: number, body: unknown, headers: Record<string, string> }} Reply
 */

/**
 * A handler's answer other than a plain 200 JSON value.
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 * @returns {Reply}
 */
export function reply(status, body, headers = {}) {
  return { [REPLY]: true, status, body, headers };
}
/** @returns {value is Reply} */
export const isReply = (/** @type {unknown} */ value) =>
  typeof value === 'object' && value !== null && REPLY in value;

/** Per-route body limits: the app's JSON calls are small, reports and batches are larger. */
export const BODY_LIMITS = { api: 64 * 1024, collect: 1024 * 1024, test: 256 * 1024 };
// A body past its limit is read on to this point (so the client sees the 413), then cut off.
const MAX_DRAIN_BYTES = 16 * 1024 * 1024;

/** @param {string} path */
export function bodyLimitFor(path) {
  if (path.startsWith('/collect/')) return BODY_LIMITS.collect;
  if (path.startsWith('/__test/')) return BODY_LIMITS.test;
  return BODY_LIMITS.api;
}

const tooLarge = () => new HttpError(413, 'PayloadTooLargeError', 'Body too large');

/**
 * The whole body as text, gunzipped when sent so; past `limit` bytes (before or after gunzip) it
 * is refused with 413 and nothing of it is kept.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<string>}
 */
export function readBodyText(req, limit) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_DRAIN_BYTES) {
    req.destroy();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    let chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        req.destroy();
        reject(tooLarge());
      } else if (size > limit) {
        chunks = [];
      } else {
        chunks.push(chunk);
      }
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > limit) {
        reject(tooLarge());
        return;
      }
      try {
        resolve(decodeBody(req, Buffer.concat(chunks), limit));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {Buffer} buffer
 * @param {number} limit
 */
function decodeBody(req, buffer, limit) {
  if (!/gzip/i.test(req.headers['content-encoding'] ?? '') || buffer.length === 0) {
    return buffer.toString('utf8');
  }
  try {
    return gunzipSync(buffer, { maxOutputLength: limit }).toString('utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ERR_BUFFER_TOO_LARGE') {
      throw tooLarge();
    }
    throw badRequest('Body is not valid gzip');
  }
}

/**
 * Parses a JSON body; an empty body reads as `fallback`.
 * @template [T=undefined]
 * @param {string} text
 * @param {T} [fallback]
 * @returns {unknown}
 */
export function parseJsonBody(text, fallback) {
  if (text.trim() === '') return fallback;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Invalid JSON body');
  }
}

/** @param {string | undefined} header */
const isJsonType = (header) =>
  (header ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * The request's JSON object body. A body must say it is JSON, so that a plain form post from any
 * page cannot reach a route that reads one.
 * @param {{ req: import('node:http').IncomingMessage, bodyText: string }} ctx
 * @returns {Record<string, any>}
 */
export function jsonObjectBody({ req, bodyText }, { optional = false } = {}) {
  if (bodyText.trim() !== '' && !isJsonType(req.headers['content-type'])) {
    throw new HttpError(415, 'UnsupportedMediaTypeError', 'The body must be application/json');
  }
  const body = parseJsonBody(bodyText, optional ? {} : undefined);
  if (body === undefined) throw badRequest('A JSON body is required');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return /** @type {Record<string, any>} */ (body);
}

// Below this a gzip header and its round of work cost more than they save.
const GZIP_MIN_BYTES = 1024;

/**
 * Whether the caller takes gzip: named (or `*`) in Accept-Encoding with a weight above 0.
 * @param {import('node:http').IncomingMessage | undefined} req
 */
function acceptsGzip(req) {
  return String(req?.headers['accept-encoding'] ?? '')
    .split(',')
    .some((entry) => {
      const [coding, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
      if (coding !== 'gzip' && coding !== '*') return false;
      const weight = params.find((param) => param.startsWith('q='));
      return weight === undefined || Number(weight.slice(2)) > 0;
    });
}

/**
 * Media paths are stored relative; every reply turns them into addresses on the caller's origin.
 * Replies are gzipped for callers that accept it, as a real content API's are.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} data
 * @param {string} origin
 * @param {Record<string, string>} [headers]
 */
export function sendJson(res, status, data, origin, headers = {}) {
  const text = JSON.stringify(data, (key, value) =>
    key === 'url' && typeof value === 'string' && value.startsWith('/media/')
      ? origin + value
      : value,
  );
  const vary = [headers.Vary, 'Accept-Encoding'].filter(Boolean).join(', ');
  const body = Buffer.from(text, 'utf8');
  const gzipped = body.length >= GZIP_MIN_BYTES && acceptsGzip(res.req);
  const sent = gzipped ? gzipSync(body) : body;
  res.writeHead(status, {
    ...headers,
    Vary: vary,
    'Content-Type': 'application/json; charset=utf-8',
    ...(gzipped && { 'Content-Encoding': 'gzip' }),
    'Content-Length': sent.length,
    'Cache-Control': 'no-store',
  });
  res.end(sent);
}

/**
 * The origin media addresses are built on: the configured public address, else the listening one.
 * Never the caller's Host header, which anyone can set.
 * @param {{ publicUrl?: string, url?: string }} config
 */
export const publicOrigin = ({ publicUrl, url }) => publicUrl ?? url ?? '';

export const sleep = (/** @type {number} */ ms) =>
  new Promise((resolve) => setTimeout(resolve, ms));
