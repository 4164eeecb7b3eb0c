// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staleReason } from './ensure-deps.mjs';

describe('staleReason', () => {
  /** @type {string} */
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /**
   * @param {string} path
   * @param {number} mtimeSeconds
   */
  function write(path, mtimeSeconds) {
    // The '..' drops the file name, so this creates the file's folder, node_modules included.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), '{}');
    // Writing stamps the file with the current time, so the times are set afterwards. utimesSync
    // takes seconds while staleReason compares milliseconds: 1000 here reads back as 1000000.
    utimesSync(join(dir, path), mtimeSeconds, mtimeSeconds);
  }

  // Equal times count as current, because only an install strictly older than the lock file is
  // stale.
  it.each([
    ['no install', { lock: 1000, installed: undefined }, 'node_modules is missing'],
    ['a lock file changed after the install', { lock: 2000, installed: 1000 }, /newer/],
    ['an install after the lock file', { lock: 1000, installed: 2000 }, undefined],
    ['an install at the same time', { lock: 1000, installed: 1000 }, undefined],
  ])('%s', (_, { lock, installed }, expected) => {
    write('package-lock.json', lock);
    // An undefined time leaves the install marker unwritten, which staleReason reports as a
    // missing node_modules.
    if (installed) write('node_modules/.package-lock.json', installed);
    if (expected instanceof RegExp) expect(staleReason(dir)).toMatch(expected);
    else expect(staleReason(dir)).toBe(expected);
  });
});
