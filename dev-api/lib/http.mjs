import { gunzipSync } from 'node:zlib';

const MAX_BODY_BYTES = 5 * 1024 * 1024;

export class HttpError extends Error {
  constructor(status, name, message, details = {}) {
    super(message);
    this.status = status;
    this.errorName = name;
    this.details = details;
  }
}

export const badRequest = (message, details) =>
  new HttpError(400, 'ValidationError', message, details);
export const unauthorized = (message = 'Missing or invalid credentials') =>
  new HttpError(401, 'UnauthorizedError', message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, 'ForbiddenError', message);
export const notFound = (message = 'Not Found') => new HttpError(404, 'NotFoundError', message);

export function errorBody(status, name, message, details = {}) {
  return { data: null, error: { status, name, message, details } };
}

const REPLY = Symbol('reply');

/** A handler's answer other than a plain 200 JSON value. */
export function reply(status, body, headers = {}) {
  return { [REPLY]: true, status, body, headers };
}
export const isReply = (value) => Boolean(value && value[REPLY]);

export async function readBodyText(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'PayloadTooLargeError', 'Body too large');
    chunks.push(chunk);
  }
  let buffer = Buffer.concat(chunks);
  if (/gzip/i.test(req.headers['content-encoding'] ?? '') && buffer.length > 0) {
    try {
      buffer = gunzipSync(buffer, { maxOutputLength: MAX_BODY_BYTES });
    } catch {
      throw badRequest('Body is not valid gzip');
    }
  }
  return buffer.toString('utf8');
}

/** Parses a JSON body; an empty body reads as `fallback`. */
export function parseJsonBody(text, fallback = undefined) {
  if (text.trim() === '') return fallback;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Invalid JSON body');
  }
}

export function jsonObjectBody(text, { optional = false } = {}) {
  const body = parseJsonBody(text, optional ? {} : undefined);
  if (body === undefined) throw badRequest('A JSON body is required');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body;
}

/** Media paths are stored relative; every reply turns them into addresses on the caller's origin. */
export function sendJson(res, status, data, origin, headers = {}) {
  const text = JSON.stringify(data, (key, value) =>
    key === 'url' && typeof value === 'string' && value.startsWith('/media/')
      ? origin + value
      : value,
  );
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin that media addresses are built on: the configured public address, else the Host the
 * caller used (when it is a plain host), else the listening address.
 */
export function publicOrigin(req, { publicUrl, url }) {
  if (publicUrl) return publicUrl;
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}`;
  return url;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
