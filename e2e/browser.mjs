// Starts the system's Chromium for the e2e harness and the size benchmark.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/ensure-chromium.mjs';

// The machine has no outside network; these keep Chromium from dialling home at start.
const QUIET_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium was not found: install it or set CHROMIUM_PATH (npm test does both).',
    );
  }
  // Chromium refuses to start as root inside its sandbox.
  const args = process.getuid?.() === 0 ? [...QUIET_ARGS, '--no-sandbox'] : QUIET_ARGS;
  return chromium.launch({ executablePath, args });
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Aborts every request of the context that would leave the machine, as if offline. */
export function keepTrafficLocal(/** @type {import('playwright-core').BrowserContext} */ context) {
  return context.route('**/*', (route) =>
    LOCAL_HOSTS.has(new URL(route.request().url()).hostname) ? route.continue() : route.abort(),
  );
}
