// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapsDirFor, sourceMapsOutsideServedFolder } from './vite-source-maps.mjs';

/** Every file under a folder, relative to it. */
const filesIn = (/** @type {string} */ dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();

describe('source maps of a production build', () => {
  /** @type {string} */
  let root;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'source-maps-'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    // The dynamic import makes the bundler split late.js into a chunk of its own, so the build has
    // two scripts and therefore two maps to move.
    writeFileSync(join(root, 'main.js'), 'import("./late.js").then((m) => m.run());\n');
    writeFileSync(join(root, 'late.js'), 'export const run = () => document.body.append("ok");\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('end up beside the served folder, replacing those of the last build', async () => {
    const outDir = join(root, 'dist');
    mkdirSync(mapsDirFor(outDir));
    // Stands for a map left by an earlier build; the exact comparison at the end fails if it
    // survives.
    writeFileSync(join(mapsDirFor(outDir), 'index-old.js.map'), '{}');
    // Ignoring config files keeps the project's own plugins out. Hidden maps are written as files,
    // but the scripts carry no comment pointing to them.
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins: [sourceMapsOutsideServedFolder()],
      build: { outDir, sourcemap: 'hidden' },
    });
    const served = filesIn(outDir);
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(served.filter((file) => file.endsWith('.js'))).toHaveLength(2);
    const maps = filesIn(mapsDirFor(outDir));
    // Each script must have its map at the same relative path, so assets/x.js pairs with
    // assets/x.js.map. Both lists come sorted from filesIn, which lets them be compared directly.
    expect(maps).toEqual(
      served.filter((file) => file.endsWith('.js')).map((file) => `${file}.map`),
    );
  });
});
