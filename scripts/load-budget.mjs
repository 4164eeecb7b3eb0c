// The two start-up budgets of bench:size, from what one cold visit loaded and when.
import { gzipSync } from 'node:zlib';

/** @typedef {'JS' | 'CSS' | 'fonts' | 'pictures' | 'data' | 'documents' | 'other'} Kind */
/** @typedef {{ url: string, responseEnd: number, kind: Kind, bytes: number }} Loaded */

/**
 * @param {string} contentType
 * @returns {Kind}
 */
export function kindOf(contentType) {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (/javascript|ecmascript/.test(type)) return 'JS';
  if (type === 'text/css') return 'CSS';
  if (type.startsWith('font/') || /font-woff|x-font/.test(type)) return 'fonts';
  if (type.startsWith('image/')) return 'pictures';
  if (/json/.test(type)) return 'data';
  if (type === 'text/html') return 'documents';
  return 'other';
}

/**
 * What a production host sends for a body: text gzipped, pictures and fonts as they are, since
 * they are compressed already.
 * @param {string} contentType
 * @param {Buffer} body
 */
export function wireBytes(contentType, body) {
  const compressible = /^text\/|javascript|json|svg|xml/.test(contentType.toLowerCase());
  return compressible ? gzipSync(body, { level: 9 }).length : body.length;
}

/**
 * JS and CSS finished by the largest contentful paint, and everything finished within
 * `windowMs` of the navigation's start, by kind.
 * @param {Loaded[]} loads
 * @param {number} lcp ms since the navigation's start
 * @param {number} windowMs
 */
export function startUpBudgets(loads, lcp, windowMs) {
  const beforeLcp = loads
    .filter((load) => (load.kind === 'JS' || load.kind === 'CSS') && load.responseEnd <= lcp)
    .reduce((sum, load) => sum + load.bytes, 0);
  /** @type {Map<Kind, number>} */
  const inWindowByKind = new Map();
  for (const load of loads) {
    if (load.responseEnd > windowMs) continue;
    inWindowByKind.set(load.kind, (inWindowByKind.get(load.kind) ?? 0) + load.bytes);
  }
  const inWindow = [...inWindowByKind.values()].reduce((sum, bytes) => sum + bytes, 0);
  return { beforeLcp, inWindow, inWindowByKind };
}
