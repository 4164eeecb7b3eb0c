// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kindOf, startUpBudgets, wireBytes } from './load-budget.mjs';

describe('start-up budgets', () => {
  /** @type {import('./load-budget.mjs').Loaded[]} */
  const loads = [
    { url: '/', responseEnd: 300, kind: 'documents', bytes: 2 },
    { url: '/main.js', responseEnd: 1000, kind: 'JS', bytes: 100 },
    { url: '/main.css', responseEnd: 1200, kind: 'CSS', bytes: 10 },
    { url: '/inter.woff2', responseEnd: 1500, kind: 'fonts', bytes: 50 },
    { url: '/home.js', responseEnd: 2000, kind: 'JS', bytes: 30 },
    { url: '/sheet.js', responseEnd: 2500, kind: 'JS', bytes: 7 },
    { url: '/late.js', responseEnd: 10_001, kind: 'JS', bytes: 1000 },
  ];

  it('counts only JS and CSS finished by the paint, the paint itself included', () => {
    // 100 + 10 + 30 = 140. `/home.js` ends exactly at 2000 and counts, `/sheet.js` ends later and
    // does not, and the document and the font are early enough but of the wrong kind.
    expect(startUpBudgets(loads, 2000, 10_000).beforeLcp).toBe(140);
  });

  it('counts everything finished within the window, by kind, and nothing after it', () => {
    const { inWindow, inWindowByKind } = startUpBudgets(loads, 2000, 10_000);
    // 2 + 100 + 10 + 50 + 30 + 7 = 199. `/late.js` misses the window by one millisecond.
    expect(inWindow).toBe(199);
    // JS is 100 + 30 + 7. Kinds that loaded nothing have no entry, rather than a zero.
    expect(Object.fromEntries(inWindowByKind)).toEqual({
      documents: 2,
      JS: 137,
      CSS: 10,
      fonts: 50,
    });
  });
});

describe('what a response counts for', () => {
  // Parameters after the semicolon must not affect the kind, and a missing content type falls
  // through to `other`.
  it.each([
    ['text/javascript; charset=utf-8', 'JS'],
    ['application/javascript', 'JS'],
    ['text/css', 'CSS'],
    ['font/woff2', 'fonts'],
    ['image/webp', 'pictures'],
    ['image/svg+xml', 'pictures'],
    ['application/json; charset=utf-8', 'data'],
    ['text/html', 'documents'],
    ['', 'other'],
  ])('%j is %s', (contentType, kind) => {
    expect(kindOf(contentType)).toBe(kind);
  });

  it('gzips text but counts pictures and fonts as sent', () => {
    const repetitive = Buffer.from('const a = 1;\n'.repeat(500));
    // The body is 13 bytes repeated 500 times, 6500 in all, so the gzipped size must stay under
    // 650.
    expect(wireBytes('text/javascript', repetitive)).toBeLessThan(repetitive.length / 10);
    // SVG is reported among the pictures but is text on the wire, so its size is the gzipped one,
    // unlike WebP.
    expect(wireBytes('image/svg+xml', repetitive)).toBeLessThan(repetitive.length / 10);
    expect(wireBytes('image/webp', repetitive)).toBe(repetitive.length);
    expect(wireBytes('font/woff2', repetitive)).toBe(repetitive.length);
  });
});
