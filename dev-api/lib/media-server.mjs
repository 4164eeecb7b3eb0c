import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { HttpError, notFound } from './http.mjs';

const CACHE_CONTROL = 'public, max-age=86400';

/**
 * `bytes=a-b`, `bytes=a-` or `bytes=-n`; null when the header asks for something else.
 * @param {string} header
 * @param {number} size
 * @returns {{ start: number, end: number, unsatisfiable?: undefined } | { unsatisfiable: true } | null}
 */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return { unsatisfiable: true };
  return { start, end };
}

/**
 * Serves the known media files only; the address is looked up, never joined into a path.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {Map<string, import('../types').MediaFile>} files
 * @param {Record<string, string>} cors
 */
export async function serveMedia(req, res, path, files, cors) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const error = new HttpError(405, 'MethodNotAllowedError', 'Method Not Allowed');
    error.allow = 'GET, HEAD';
    throw error;
  }
  const entry = files.get(path);
  if (!entry) throw notFound();
  await entry.ready();
  const info = await stat(entry.file);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    ...cors,
    'Content-Type': entry.mime,
    'Cache-Control': CACHE_CONTROL,
    'Accept-Ranges': 'bytes',
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const range =
    typeof req.headers.range === 'string' ? parseRange(req.headers.range, info.size) : null;
  if (range?.unsatisfiable) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${info.size}` } : {}),
  });
  if (req.method === 'HEAD' || info.size === 0) {
    res.end();
    return;
  }
  await new Promise((resolve, reject) => {
    const stream = createReadStream(entry.file, { start, end });
    stream.on('error', reject);
    res.on('close', resolve);
    stream.pipe(res);
  }).catch(() => res.destroy());
}
