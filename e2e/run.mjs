// The browser test run: builds the app against a fresh dev-api, serves it, runs the *.e2e.ts files.
// Extra arguments go to Vitest (e.g. a file filter).
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { startDevApi } from '../dev-api/server.mjs';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { buildApp, freePort, localApiSettings, root, serveApp } from './local-app.mjs';

// scripts/test.mjs reads the totals from here.
const RESULT_FILE = join(root, 'e2e/.results/e2e.json');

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
  mkdirSync(dirname(RESULT_FILE), { recursive: true });

  // The suite checks the default build, whatever settings the shell exports.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('VITE_')) delete process.env[name];
  }
  const [apiPort, webPort] = await Promise.all([freePort(), freePort()]);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  console.log(`Building the app against ${apiOrigin}`);
  // A separate output folder lets two runs share one work tree.
  const outDir = process.env.E2E_OUT_DIR ?? 'dist';
  await buildApp(localApiSettings(apiOrigin), { outDir });

  const opened = [];
  const closeAll = () => Promise.allSettled(opened.map((server) => server.close()));
  const stop = () => closeAll().then(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    opened.push(await startDevApi({ port: apiPort, host: '127.0.0.1', test: true }));
    const web = await serveApp(webPort, { outDir });
    opened.push(web);
    return await runVitest({
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_WEB_URL: web.url,
      E2E_API_URL: apiOrigin,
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
