// npm start: the production build served against the local dev-api, until Ctrl-C.
import { ensureDependencies } from './ensure-deps.mjs';

/**
 * @param {string} name
 * @param {number} fallback
 */
function portSetting(name, fallback) {
  const value = process.env[name] ?? String(fallback);
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

async function main() {
  const apiPort = portSetting('DEV_API_PORT', 8787);
  const webPort = portSetting('PORT', 4173);
  ensureDependencies();
  // Loaded only now: before ensureDependencies() they may not be installed.
  const { buildApp, localApiSettings, serveApp } = await import('../e2e/local-app.mjs');
  const { startDevApi } = await import('../dev-api/server.mjs');

  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  await buildApp(localApiSettings(apiOrigin), { logLevel: 'info' });
  /** @type {{ url: string, close: () => Promise<void> }[]} */
  const running = [await startDevApi({ port: apiPort, host: '127.0.0.1' })];
  const stop = async () => {
    await Promise.allSettled(running.map((server) => server.close()));
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    running.push(await serveApp(webPort, { logLevel: 'info' }));
  } catch (error) {
    await Promise.allSettled(running.map((server) => server.close()));
    throw error;
  }
  console.log(`Quillora is running at ${running[1].url}/`);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
