// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from './ensure-chromium.mjs';

describe('findChromium', () => {
  /** @type {string} */
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ensure-chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The parent folder is made first, and the mode is set by chmod because a newly written file
  // gets no execute bit by default.
  function program(/** @type {string} */ path, mode = 0o755) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), '#!/bin/sh\n');
    chmodSync(join(dir, path), mode);
    return join(dir, path);
  }

  // some/chrome need not exist: findChromium resolves CHROMIUM_PATH without checking it, and
  // ensureChromium does that check. The runnable bin/chromium on PATH shows which of the two wins.
  it('takes CHROMIUM_PATH first, made absolute', () => {
    program('bin/chromium');
    const env = { CHROMIUM_PATH: 'some/chrome', PATH: join(dir, 'bin') };
    expect(findChromium(env)).toBe(join(process.cwd(), 'some/chrome'));
  });

  // Mode 0o644 has no execute bit at all, so the access check fails even for root and the search
  // moves on to folder b.
  it('skips files on PATH that cannot run', () => {
    program('a/chromium', 0o644);
    const runnable = program('b/chromium');
    expect(findChromium({ PATH: [join(dir, 'a'), join(dir, 'b')].join(delimiter) })).toBe(runnable);
  });

  it('falls back to chromium-browser', () => {
    const browser = program('bin/chromium-browser');
    expect(findChromium({ PATH: join(dir, 'bin') })).toBe(browser);
  });

  it('finds nothing without PATH or a match', () => {
    // An unset PATH counts as an empty list of folders. The env passed in replaces process.env, so
    // a Chromium installed on the machine cannot change the result.
    expect(findChromium({})).toBeUndefined();
    expect(findChromium({ PATH: join(dir, 'missing') })).toBeUndefined();
  });
});
