// What every benchmark starts from: the production build against a fresh dev-api, both served.
/* global window -- observePaints runs in the page, not in Node. */
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

export const CPU_SLOWDOWN = 4;
// The usual "fast 3G" profile: 562.5 ms round trip, 1.44 Mbit/s down, 0.66 Mbit/s up.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

// The home page's headline picture, once it is the one on show: what its largest paint waits for.
export const HOME_HEADLINE = '[data-page="home"] .swiper-slide-active img[fetchpriority="high"]';

/**
 * Cold cache, fast 3G and a slowed CPU for one page, before it navigates.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 */
export async function slowPhoneConditions(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Records the paint and shift entries from the very start of the document, in `window.__bench`. */
export function observePaints() {
  const bench = { lcp: 0, lcpElement: '', cls: 0 };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries())) {
      bench.lcp = entry.startTime;
      const element = /** @type {Element | null} */ (entry.element);
      bench.lcpElement = element ? `${element.tagName.toLowerCase()} ${entry.size}px²` : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries())) {
      if (!entry.hadRecentInput) bench.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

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
