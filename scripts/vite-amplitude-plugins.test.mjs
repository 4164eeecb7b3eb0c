// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { readLandingQuery } from './vite-amplitude-plugins.mjs';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * node_modules.
 */
const CORE = 'node_modules/@amplitude/analytics-core/lib/esm';

/** The SDK's module as an ES module file of its own, without its source map. */
const sdkModule = (/** @type {string} */ name) =>
  readFileSync(join(CORE, name), 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '');

describe("Amplitude's query reader", () => {
  /** @type {string | undefined} */
  let dir;
  afterEach(() => {
    // Only the first test sets dir, and it stays set afterwards; force lets the second removal of
    // the same folder pass without an error.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('reads the query the app kept, not the address the page is on now', async () => {
    dir = mkdtempSync(join(tmpdir(), 'amplitude-query-'));
    writeFileSync(join(dir, 'global-scope.mjs'), sdkModule('global-scope.js'));
    writeFileSync(
      join(dir, 'landing.mjs'),
      "export const queryForAmplitude = () => '?utm_source=mail&gclid=abc&empty=';\n",
    );
    const reader = readLandingQuery(sdkModule('query-params.js'), './landing.mjs');
    // Node resolves relative ES module imports only with a full file name, so the import without
    // an extension is pointed at the .mjs copy beside it.
    writeFileSync(
      join(dir, 'query-params.mjs'),
      reader.replace("'./global-scope'", "'./global-scope.mjs'"),
    );

    const { getQueryParams } = await import(pathToFileURL(join(dir, 'query-params.mjs')).href);

    // The empty parameter is left out here, and toEqual ignores undefined keys, so a reader that
    // returns it as undefined passes too.
    expect(getQueryParams()).toEqual({ utm_source: 'mail', gclid: 'abc' });
  });

  it('stops the build when the SDK reads the address some other way', () => {
    expect(() => readLandingQuery('export const getQueryParams = () => location.search;')).toThrow(
      "Amplitude's query reader changed",
    );
  });
});
