// Where the bytes of built scripts come from, read from their source maps.
import { SourceMap } from 'node:module';
import { dirname, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// Code the build writes itself: its runtime helpers and the UI kit binding's split parts.
export const NO_SOURCE = '(generated, no source)';

/**
 * The generated text of a script split by the source each character maps to.
 * @param {string} code
 * @param {import('node:module').SourceMapPayload} payload
 * @returns {Map<string, string>} source (as the map names it) → its generated text
 */
export function textBySource(code, payload) {
  const map = new SourceMap(payload);
  /** @type {Map<string, string[]>} */
  const pieces = new Map();
  const lines = code.split('\n');
  for (let line = 0; line < lines.length; line++) {
    const text = lines[line] + (line < lines.length - 1 ? '\n' : '');
    let start = 0;
    let current = '';
    for (let column = 0; column <= text.length; column++) {
      const source =
        column === text.length
          ? undefined
          : (/** @type {{ originalSource?: string }} */ (map.findEntry(line, column))
              .originalSource ?? NO_SOURCE);
      if (source === current) continue;
      if (column > start) {
        const parts = pieces.get(current) ?? [];
        parts.push(text.slice(start, column));
        pieces.set(current, parts);
      }
      start = column;
      current = source ?? '';
    }
  }
  return new Map([...pieces].map(([source, parts]) => [source, parts.join('')]));
}

/**
 * A readable name for a source path: the package for installed code, else the path from the
 * project root.
 * @param {string} source the path as the map names it
 * @param {string} mapFile where the map was written (sources are relative to it)
 * @param {string} root
 */
export function moduleName(source, mapFile, root) {
  if (source === NO_SOURCE) return source;
  const installed = source.lastIndexOf('node_modules/');
  if (installed >= 0) return `node_modules/${source.slice(installed + 'node_modules/'.length)}`;
  return relative(root, resolve(dirname(mapFile), source))
    .split('\\')
    .join('/');
}

/**
 * The package of a module name, or its folder for the project's own code.
 * @param {string} name
 */
export function packageOf(name) {
  if (name.endsWith('.css')) return '(style sheets)';
  const installed = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(name);
  if (installed) return installed[1];
  const slash = name.lastIndexOf('/');
  return slash < 0 ? name : name.slice(0, slash);
}

/**
 * Gzip bytes of one script shared out among its modules: each module's text is compressed on its
 * own, and the shares are scaled so that they add up to the gzip size of the whole file.
 * @param {string} code
 * @param {import('node:module').SourceMapPayload} payload
 * @param {number} fileGzipBytes
 * @param {(source: string) => string} nameOf
 * @returns {Map<string, number>}
 */
export function gzipShares(code, payload, fileGzipBytes, nameOf) {
  /** @type {Map<string, number>} */
  const alone = new Map();
  for (const [source, text] of textBySource(code, payload)) {
    const name = nameOf(source);
    alone.set(name, (alone.get(name) ?? 0) + gzipSync(text, { level: 9 }).length);
  }
  const sum = [...alone.values()].reduce((total, bytes) => total + bytes, 0);
  return new Map(
    [...alone].map(([name, bytes]) => [name, sum ? (bytes * fileGzipBytes) / sum : 0]),
  );
}

/**
 * Adds up shares under a key.
 * @param {Iterable<[string, number]>} shares
 * @param {(name: string) => string} keyOf
 */
export function totalBy(shares, keyOf) {
  /** @type {Map<string, number>} */
  const totals = new Map();
  for (const [name, bytes] of shares) {
    const key = keyOf(name);
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes: Math.round(bytes) }))
    .sort((a, b) => b.bytes - a.bytes);
}
