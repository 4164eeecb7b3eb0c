// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gzipShares, moduleName, packageOf, textBySource, totalBy } from './bundle-breakdown.mjs';

// "a" and "cd" come from a.js, "b" and the line break from b.js.
const CODE = 'ab\ncd';
/** @type {import('node:module').SourceMapPayload} */
const MAP = {
  version: 3,
  file: 'out.js',
  sourceRoot: '',
  sources: ['../../src/a.js', '../../node_modules/@scope/pkg/b.js'],
  sourcesContent: [],
  names: [],
  mappings: 'AAAA,CCAA;ADAA',
};

describe('bundle breakdown', () => {
  // In CODE, "a" and "cd" are separate runs, so the expected 'acd' shows that pieces of one source
  // are joined in output order. The line break has no mapping of its own: it takes the nearest
  // entry before it, that of "b".
  it('gives each character of the output to the source it maps to', () => {
    expect(Object.fromEntries(textBySource(CODE, MAP))).toEqual({
      '../../src/a.js': 'acd',
      '../../node_modules/@scope/pkg/b.js': 'b\n',
    });
  });

  // The map's paths resolve against /app/dist/assets, so ../../src/a.js becomes src/a.js.
  it('shares out the whole file, by package or folder', () => {
    const shares = gzipShares(CODE, MAP, 100, (source) =>
      moduleName(source, '/app/dist/assets/out.js', '/app'),
    );
    expect([...shares.keys()]).toEqual(['src/a.js', 'node_modules/@scope/pkg/b.js']);
    // Scaling leaves fractional shares, so their sum is compared with a tolerance.
    expect([...shares.values()].reduce((sum, bytes) => sum + bytes, 0)).toBeCloseTo(100);
    // totalBy orders by size; sorting the names keeps gzip sizes out of the comparison.
    expect(
      totalBy(shares, packageOf)
        .map(({ name }) => name)
        .sort(),
    ).toEqual(['@scope/pkg', 'src']);
  });

  // The style sheet row would give dist/assets if the .css check did not come first.
  it.each([
    ['node_modules/react-dom/cjs/client.js', 'react-dom'],
    ['node_modules/@ionic/core/components/p-1.js', '@ionic/core'],
    ['src/services/user/UserService.ts', 'src/services/user'],
    ['dist/assets/index-1.css', '(style sheets)'],
  ])('files %s under %s', (name, expected) => {
    expect(packageOf(name)).toBe(expected);
  });
});
