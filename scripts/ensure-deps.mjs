// Installs the locked dependencies when node_modules is missing or older than the lock file.
// Only Node built-ins here: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** @param {string} path */
function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Why the installed tree needs a fresh `npm ci`, or undefined when it is current. */
export function staleReason(dir = root) {
  const installed = modifiedAt(`${dir}/node_modules/.package-lock.json`);
  if (installed === undefined) return 'node_modules is missing';
  const locked = modifiedAt(`${dir}/package-lock.json`);
  if (locked !== undefined && installed < locked)
    return 'package-lock.json is newer than node_modules';
  return undefined;
}

export function ensureDependencies() {
  const reason = staleReason();
  if (!reason) return;
  console.log(`Installing dependencies (${reason}): npm ci`);
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`npm ci failed (${result.error?.message ?? `exit code ${result.status}`})`);
  }
}
