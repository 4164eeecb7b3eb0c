// The browser test run: builds the app against a fresh dev-api, serves it, runs the *.e2e.ts files.
// Extra arguments go to Vitest (e.g. a file filter).
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { mediaFiles } from '../dev-api/lib/images.mjs';
import { startDevApi } from '../dev-api/server.mjs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { buildApp, freePort, localApiSettings, root, serveApp } from './local-app.mjs';

// scripts/test.mjs reads the totals from here.
const RESULT_FILE = join(root, 'e2e/.results/e2e.json');
const SCREENSHOT_DIR = join(root, 'e2e/.results/screenshots');
// Short enough that the tests of a held reply wait a few seconds, not the default fifteen.
const REQUEST_TIMEOUT_MS = 4000;
const SDK_KEYS = [
  'VITE_AMPLITUDE_API_KEY',
  'VITE_BUGSNAG_API_KEY',
  'VITE_GOOGLE_CLIENT_ID',
  'VITE_APPSFLYER_DEV_KEY',
  'VITE_RECAPTCHA_SITE_KEY',
];

function runVitest(env) {
  const args = [
    join(root, 'node_modules/vitest/vitest.mjs'),
    'run',
    '--config',
    'e2e/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${RESULT_FILE}`,
    ...process.argv.slice(2),
  ];
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error);
      resolve(1);
    });
  });
}

async function main() {
  const chromiumPath = ensureChromium();
  rmSync(RESULT_FILE, { force: true });
  rmSync(SCREENSHOT_DIR, { recursive: true, force: true });
  mkdirSync(dirname(RESULT_FILE), { recursive: true });

  // The suite checks the default build, whatever settings the shell exports.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('VITE_')) delete process.env[name];
  }
  const [apiPort, webPort, keylessPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  console.log(`Building the app against ${apiOrigin}`);
  // A separate output folder lets two runs share one work tree.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist';
  const keylessOutDir = `${outDir}-keyless`;
  const settings = {
    ...localApiSettings(apiOrigin),
    VITE_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
  };
  // Pictures are made on their first request; making them all now, beside the builds, keeps that
  // work out of the tests, which would otherwise race it on a fresh clone.
  const pictures = Promise.all([...mediaFiles().values()].map((media) => media.ready()));
  await buildApp(settings, { outDir });
  // A build takes a few seconds; the builds share process.env, so they run one after the other.
  await buildApp(
    { ...settings, ...Object.fromEntries(SDK_KEYS.map((name) => [name, ''])) },
    { outDir: keylessOutDir },
  );
  await pictures;

  const opened = [];
  const closeAll = () => Promise.allSettled(opened.map((server) => server.close()));
  const stop = () => closeAll().then(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    opened.push(await startDevApi({ port: apiPort, host: '127.0.0.1', test: true }));
    const web = await serveApp(webPort, { outDir });
    opened.push(web);
    const keyless = await serveApp(keylessPort, { outDir: keylessOutDir });
    opened.push(keyless);
    return await runVitest({
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_WEB_URL: web.url,
      E2E_KEYLESS_WEB_URL: keyless.url,
      E2E_API_URL: apiOrigin,
      E2E_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
    });
  } finally {
    await closeAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
