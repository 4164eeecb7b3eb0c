// Builds the app against the local dev-api and serves dist/: shared by the e2e run, npm start
// and the size benchmark.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));

// Dev-only keys: the local collectors accept anything, and real keys never go into a local build.
const DEV_AMPLITUDE_KEY = 'dev-amplitude-key';
const DEV_BUGSNAG_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Build settings that point the API, analytics and crash reports at the dev-api.
 * @param {string} apiOrigin
 */
export function localApiSettings(apiOrigin) {
  return {
    VITE_API_BASE_URL: `${apiOrigin}/api`,
    VITE_AMPLITUDE_API_KEY: DEV_AMPLITUDE_KEY,
    VITE_AMPLITUDE_SERVER_URL: `${apiOrigin}/collect/amplitude`,
    VITE_BUGSNAG_API_KEY: DEV_BUGSNAG_KEY,
    VITE_BUGSNAG_NOTIFY_URL: `${apiOrigin}/collect/bugsnag/notify`,
    VITE_BUGSNAG_SESSIONS_URL: `${apiOrigin}/collect/bugsnag/sessions`,
    VITE_BUGSNAG_PERFORMANCE_URL: `${apiOrigin}/collect/bugsnag/traces`,
  };
}

/** @typedef {{ logLevel?: import('vite').LogLevel, outDir?: string }} BuildOptions */

/**
 * Production build (into dist/ by default); vite.config.ts reads the settings from process.env.
 * @param {Record<string, string>} settings
 * @param {BuildOptions} [options]
 */
export async function buildApp(settings, { logLevel = 'warn', outDir = 'dist' } = {}) {
  Object.assign(process.env, settings);
  await build({ root, logLevel, build: { outDir } });
}

/**
 * What every response of the app carries: the shell page's policy is a meta element, and a meta
 * policy cannot forbid framing, so another site could otherwise show the app, sign-in included,
 * inside its own page.
 */
export const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/**
 * Serves a build with the single-page fallback, on exactly the given port.
 * @param {number} port
 * @param {BuildOptions} [options]
 */
export async function serveApp(port, { logLevel = 'warn', outDir = 'dist' } = {}) {
  const server = await preview({
    root,
    logLevel,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, headers: FRAMING_HEADERS },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => server.close(),
  };
}

/**
 * A port that was free a moment ago on 127.0.0.1.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}
