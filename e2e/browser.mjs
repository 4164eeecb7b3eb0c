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

/** @param {string[]} [extraArgs] switches on top of the quiet ones, e.g. an autoplay policy */
export function chromiumArgs(extraArgs = []) {
  // Chromium refuses to start as root inside its sandbox.
  const quiet = process.getuid?.() === 0 ? [...QUIET_ARGS, '--no-sandbox'] : QUIET_ARGS;
  return [...quiet, ...extraArgs];
}

export function chromiumPath() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium was not found: install it or set CHROMIUM_PATH (npm test does both).',
    );
  }
  return executablePath;
}

/** @param {string[]} [extraArgs] switches on top of the quiet ones, e.g. an autoplay policy */
export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(extraArgs) });
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Aborts every request of the context that would leave the machine, as if offline. Requests to
 * `tagged.origin` get `tagged.headers` added; the browser has already made its CORS checks by then,
 * so the added headers cost no preflight.
 */
/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {{ origin: string, headers: Record<string, string> }} [tagged]
 */
export function keepTrafficLocal(context, tagged) {
  return context.route('**/*', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (!LOCAL_HOSTS.has(url.hostname)) return route.abort();
    if (tagged && url.origin === tagged.origin) {
      return route.continue({ headers: { ...request.headers(), ...tagged.headers } });
    }
    return route.continue();
  });
}
