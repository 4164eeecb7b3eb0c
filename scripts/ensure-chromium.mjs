// Finds the Chromium the browser tests drive, installing Debian's package when running as root.
// Only Node built-ins here: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Absolute path of Chromium: CHROMIUM_PATH when set, else the first match on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return resolve(env.CHROMIUM_PATH);
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = resolve(join(dir, name));
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
}

export function ensureChromium() {
  const found = findChromium();
  if (found) {
    if (!isExecutable(found)) throw new Error(`CHROMIUM_PATH is not an executable file: ${found}`);
    return found;
  }
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium was not found. Install it with "sudo apt-get install chromium", ' +
        'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
    );
  }
  console.log("Chromium was not found; installing Debian's chromium package.");
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', 'chromium']);
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but it is not on PATH.');
  return installed;
}
