// Reads the metrics that decide a font's layout (line box and average width) from a TrueType or
// WOFF file, so that a local fallback face can be sized to take the same room as a web font.
import { inflateSync } from 'node:zlib';

/** @typedef {{ unitsPerEm: number, ascent: number, descent: number, lineGap: number, averageWidth: number }} FontMetrics */

// How often each character comes up in English text (per 1000), space included: the average
// width is weighed by these, so a fallback matches the web font over a line of prose.
const CHARACTER_WEIGHTS = {
  ' ': 180,
  e: 102,
  t: 75,
  a: 67,
  o: 62,
  i: 57,
  n: 57,
  s: 53,
  r: 50,
  h: 50,
  l: 33,
  d: 35,
  c: 23,
  u: 23,
  m: 20,
  w: 19,
  f: 18,
  g: 16,
  y: 16,
  p: 16,
  b: 12,
  v: 8,
  k: 6,
  x: 1,
  j: 1,
  q: 1,
  z: 1,
};

/** @param {Buffer} file */
function tablesOf(file) {
  /** @type {Map<string, Buffer>} */
  const tables = new Map();
  if (file.toString('latin1', 0, 4) === 'wOFF') {
    const count = file.readUInt16BE(12);
    for (let i = 0; i < count; i++) {
      const entry = 44 + i * 20;
      const offset = file.readUInt32BE(entry + 4);
      const stored = file.readUInt32BE(entry + 8);
      const length = file.readUInt32BE(entry + 12);
      const data = file.subarray(offset, offset + stored);
      tables.set(
        file.toString('latin1', entry, entry + 4),
        stored < length ? inflateSync(data) : data,
      );
    }
    return tables;
  }
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    tables.set(file.toString('latin1', entry, entry + 4), file.subarray(offset, offset + length));
  }
  return tables;
}

/**
 * The glyph of each code point below 0x10000, from the Windows Unicode map (format 4).
 * @param {Buffer} cmap
 */
function glyphLookup(cmap) {
  const count = cmap.readUInt16BE(2);
  let table = -1;
  for (let i = 0; i < count; i++) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    const offset = cmap.readUInt32BE(record + 4);
    if (((platform === 3 && encoding === 1) || platform === 0) && cmap.readUInt16BE(offset) === 4) {
      table = offset;
      break;
    }
  }
  if (table < 0) throw new Error('No format 4 Unicode map');
  const segments = cmap.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (/** @type {number} */ code) => {
    for (let s = 0; s < segments; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = cmap.readUInt16BE(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = cmap.readUInt16BE(rangeAt + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * The metrics Chromium lays text out with: the horizontal header's ascent, descent and gap, or
 * the OS/2 typographic ones when the font asks for those.
 * @param {Buffer} file a .ttf or .woff file
 * @returns {FontMetrics}
 */
export function fontMetrics(file) {
  const tables = tablesOf(file);
  const table = (/** @type {string} */ tag) => {
    const found = tables.get(tag);
    if (!found) throw new Error(`No ${tag} table`);
    return found;
  };
  const head = table('head');
  const hhea = table('hhea');
  const os2 = table('OS/2');
  const hmtx = table('hmtx');
  const useTypoMetrics = (os2.readUInt16BE(62) & (1 << 7)) !== 0;
  const [ascent, descent, lineGap] = useTypoMetrics
    ? [os2.readInt16BE(68), -os2.readInt16BE(70), os2.readInt16BE(72)]
    : [hhea.readInt16BE(4), -hhea.readInt16BE(6), hhea.readInt16BE(8)];

  const advances = hhea.readUInt16BE(34);
  const glyphOf = glyphLookup(table('cmap'));
  const advanceOf = (/** @type {number} */ glyph) =>
    hmtx.readUInt16BE(Math.min(glyph, advances - 1) * 4);
  let weighed = 0;
  let total = 0;
  for (const [character, weight] of Object.entries(CHARACTER_WEIGHTS)) {
    const glyph = glyphOf(character.charCodeAt(0));
    if (!glyph) throw new Error(`No glyph for "${character}"`);
    weighed += advanceOf(glyph) * weight;
    total += weight;
  }
  return {
    unitsPerEm: head.readUInt16BE(18),
    ascent,
    descent,
    lineGap,
    averageWidth: weighed / total,
  };
}
