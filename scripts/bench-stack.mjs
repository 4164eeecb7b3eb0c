// What every benchmark starts from: the production build against a fresh dev-api, both served.
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

/**
 * Builds the app into `outDir` against a new dev-api and serves both on free ports.
 * @param {string} outDir
 */
export async function startBenchStack(outDir) {
  ensureDependencies();
  ensureChromium();
  // Loaded only now: they need the dependencies that the two lines above may have installed.
  const { buildApp, freePort, localApiSettings, root, serveApp } =
    await import('../e2e/local-app.mjs');
  const { startDevApi } = await import('../dev-api/server.mjs');

  const [apiPort, webPort] = await Promise.all([freePort(), freePort()]);
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  await buildApp(localApiSettings(apiOrigin), { outDir });
  const api = await startDevApi({ port: apiPort, host: '127.0.0.1' });
  const web = await serveApp(webPort, { outDir }).catch(async (error) => {
    await api.close();
    throw error;
  });
  return {
    apiOrigin,
    webUrl: web.url,
    distDir: join(root, outDir),
    async close() {
      await web.close();
      await api.close();
    },
  };
}

/**
 * Runs a benchmark's main function and ends the process with its outcome.
 * @param {() => Promise<void>} main
 */
export function runBenchmark(main) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
