// What every benchmark starts from: the production build against a fresh dev-api, both served.
/* global window -- observePaints runs in the page, not in Node. */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

export const CPU_SLOWDOWN = 4;

// A mid-range mobile link: 40 ms round trip, 12 Mbit/s down, 4 Mbit/s up.
export const MOBILE_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: (12 * 1024 * 1024) / 8,
  uploadThroughput: (4 * 1024 * 1024) / 8,
};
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
 * Builds the app into `outDir` against a new dev-api and serves both on free ports. With `http2`,
 * the same build is served a second time over HTTP/2 with a certificate made for this run; the
 * dev-api stays on HTTP/1.1, unless `secureApi` puts an HTTPS front before it, which the build
 * then calls instead, so that the HTTPS page loads nothing over plain HTTP.
 * @param {string} outDir
 * @param {{ http2?: boolean, secureApi?: boolean }} [options]
 */
export async function startBenchStack(outDir, { http2 = false, secureApi = false } = {}) {
  ensureDependencies();
  ensureChromium();
  // Loaded only now: they need the dependencies that the two lines above may have installed.
  const { buildApp, freePort, localApiSettings, root, serveApp } =
    await import('../e2e/local-app.mjs');
  const { startDevApi } = await import('../dev-api/server.mjs');
  const { forwardOverHttp2, serveOverHttp2 } = await import('./bench-http2.mjs');

  const [apiPort, webPort, secureWebPort, secureApiPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const plainApiOrigin = `http://127.0.0.1:${apiPort}`;
  const apiOrigin = secureApi ? `https://127.0.0.1:${secureApiPort}` : plainApiOrigin;
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const secureWebOrigin = `https://127.0.0.1:${secureWebPort}`;
  await buildApp(localApiSettings(apiOrigin), { outDir });
  // Any local http origin may call the dev-api on its own; the https one has to be named.
  const allowedOrigins = http2 ? [webOrigin, secureWebOrigin] : undefined;
  const api = await startDevApi({
    port: apiPort,
    host: '127.0.0.1',
    allowedOrigins,
    // Picture addresses are written on the origin the pages call.
    publicUrl: secureApi ? apiOrigin : undefined,
  });
  /** @type {{ url: string, close: () => Promise<void> }[]} */
  const servers = [];
  const closeAll = async () => {
    for (const server of [...servers].reverse()) await server.close();
    await api.close();
  };
  try {
    servers.push(await serveApp(webPort, { outDir }));
    if (http2) servers.push(await serveOverHttp2(secureWebPort, outDir));
    if (secureApi) servers.push(await forwardOverHttp2(secureApiPort, plainApiOrigin));
  } catch (error) {
    await closeAll();
    throw error;
  }
  return {
    apiOrigin,
    webUrl: servers[0].url,
    /** The HTTP/2 address of the same build; empty without `http2`. */
    secureWebUrl: http2 ? servers[1].url : '',
    distDir: join(root, outDir),
    close: closeAll,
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

/**
 * Renderer memory: resident size of every renderer process of this browser (one page is open).
 * @param {import('playwright-core').Browser} browser
 */
export async function rendererMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  let total = 0;
  for (const process of processInfo) {
    if (process.type !== 'renderer') continue;
    const status = await readFile(`/proc/${process.id}/status`, 'utf8').catch(() => '');
    const match = /VmRSS:\s+(\d+) kB/.exec(status);
    if (match) total += Number(match[1]) * 1024;
  }
  return total;
}

// Main-thread work is read from a Chromium trace rather than from the 'longtask' observer or the
// TaskDuration metric: the trace's top-level "RunTask" events on the page's renderer main thread
// cover every task there, scripts as well as the style, layout and paint that a CSS animation or a
// timer sets off each frame, and they can be counted one by one, short ones included.
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', '__metadata'];
const LONG_TASK_MS = 50;

/**
 * Records a trace of the browser for `durationMs` from now and returns its events.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 * @param {number} durationMs
 * @returns {Promise<any[]>}
 */
export async function traceFor(context, page, durationMs) {
  const cdp = await context.newCDPSession(page);
  /** @type {any[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(durationMs);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events;
}

/** @typedef {{ busyMs: number, tasks: number, longTasks: number }} MainThreadWork */

/**
 * The page's main-thread work in a trace, from the moment tracing started for `windowMs`: the time
 * its top-level tasks ran (clipped to the window), how many started in it, and how many of those
 * took longer than 50 ms. A task nested in another (a nested run loop) counts only as part of it.
 * @param {any[]} events trace events as `Tracing.dataCollected` delivers them
 * @param {number} windowMs
 * @returns {MainThreadWork}
 */
export function mainThreadWork(events, windowMs) {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frames = /** @type {any[]} */ (started?.args?.data?.frames ?? []);
  const pid = (frames.find((frame) => frame.isOutermostMainFrame) ?? frames[0])?.processId;
  const thread = events.find(
    (event) =>
      event.name === 'thread_name' && event.pid === pid && event.args?.name === 'CrRendererMain',
  );
  if (!started || !thread) throw new Error('The trace names no renderer main thread for the page.');
  const windowStart = started.ts;
  const windowEnd = windowStart + windowMs * 1000;
  const tasks = events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.pid === thread.pid &&
        event.tid === thread.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  const work = { busyMs: 0, tasks: 0, longTasks: 0 };
  let outerEnd = -Infinity;
  for (const task of tasks) {
    const end = task.ts + task.dur;
    if (task.ts < outerEnd) continue;
    outerEnd = end;
    const overlap = Math.min(end, windowEnd) - Math.max(task.ts, windowStart);
    if (overlap > 0) work.busyMs += overlap / 1000;
    if (task.ts < windowStart || task.ts >= windowEnd) continue;
    work.tasks += 1;
    if (task.dur / 1000 > LONG_TASK_MS) work.longTasks += 1;
  }
  return work;
}
