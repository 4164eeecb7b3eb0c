// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { FALLBACKS_PATH, fallbackStylesheet } from './font-fallbacks.mjs';
import { fontMetrics } from './font-metrics.mjs';

/**
 * ES modules have no require of their own; this one resolves packages from this file's location.
 */
const require = createRequire(import.meta.url);
const fontFile = (/** @type {string} */ id, /** @type {string} */ file) =>
  readFileSync(join(dirname(require.resolve(`@fontsource/${id}/package.json`)), 'files', file));

describe('font fallbacks', () => {
  // The comparison is exact, so a change to the font files, the fallback table or the formatter's
  // settings also fails it until the style sheet is written again.
  it('are current with the font packages (run node scripts/font-fallbacks.mjs when not)', async () => {
    expect(readFileSync(FALLBACKS_PATH, 'utf8')).toBe(await fallbackStylesheet());
  });

  it('read the line box and the average width from a WOFF file', () => {
    const inter = fontMetrics(fontFile('inter', 'inter-latin-400-normal.woff'));
    // The font stores its descent as a negative number; fontMetrics flips the sign, hence 494.
    expect(inter).toMatchObject({ unitsPerEm: 2048, ascent: 1984, descent: 494, lineGap: 0 });
    const bold = fontMetrics(fontFile('inter', 'inter-latin-600-normal.woff'));
    expect(bold.averageWidth).toBeGreaterThan(inter.averageWidth);
    // One decimal digit allows a difference below 0.05, so anything between 0.42 and 0.52 em
    // passes.
    expect(inter.averageWidth / inter.unitsPerEm).toBeCloseTo(0.47, 1);
  });
});
