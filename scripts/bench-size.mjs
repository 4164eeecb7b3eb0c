// npm run bench:size: gzip size of the JS and CSS that a first visit of "/" loads, and the two
// start-up budgets measured on a slow phone: JS and CSS before the largest paint, and everything
// in the first 10 s. A benchmark, not a test: it reports whatever loaded, even when the app shows
// an error.
/* global window, document, HTMLImageElement -- these run in the page, not in Node. */
import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { gzipShares, moduleName, packageOf, totalBy } from './bundle-breakdown.mjs';
import {
  HOME_HEADLINE,
  observePaints,
  runBenchmark,
  slowPhoneConditions,
  startBenchStack,
} from './bench-stack.mjs';
import { kindOf, startUpBudgets, wireBytes } from './load-budget.mjs';
import { mapsDirFor } from './vite-source-maps.mjs';

const KIB = 1024;
const TOP_PACKAGES = 25;
const TOP_MODULES = 40;
const PHONE = 'Pixel 7';
const WINDOW_MS = 10_000;
const BEFORE_LCP_GOAL_KIB = 250;
const WINDOW_GOAL_KIB = 370;

/** @param {string} pathname */
function isJsOrCss(pathname) {
  return /\.(m?js|css)$/.test(pathname);
}

/**
 * Resolves once no request has been in flight for `quietMs`. Crash-report uploads do not count:
 * the browser may keep them open long after the page is done.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<void>}
 */
function networkQuiet(page, { quietMs = 500, timeoutMs = 30_000 } = {}) {
  /** @type {Set<import('playwright-core').Request>} */
  const inflight = new Set();
  let lastActivity = Date.now();
  const counts = (/** @type {import('playwright-core').Request} */ request) =>
    !new URL(request.url()).pathname.startsWith('/collect/');
  page.on('request', (request) => {
    if (!counts(request)) return;
    inflight.add(request);
    lastActivity = Date.now();
  });
  const settle = (/** @type {import('playwright-core').Request} */ request) => {
    if (inflight.delete(request)) lastActivity = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const quiet = inflight.size === 0 && Date.now() - lastActivity >= quietMs;
      if (!quiet && Date.now() < deadline) return;
      clearInterval(timer);
      if (!quiet) console.warn(`The network did not settle within ${timeoutMs} ms.`);
      resolve();
    }, 50);
  });
}

/** Pathnames of the same-origin JS and CSS responses while "/" loads, in order. */
/** @param {string} webUrl */
async function loadedAssets(webUrl) {
  const { keepTrafficLocal, launchChromium } = await import('../e2e/browser.mjs');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    await keepTrafficLocal(context);
    const page = await context.newPage();
    const seen = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === webUrl && response.ok() && isJsOrCss(url.pathname)) seen.add(url.pathname);
    });
    const quiet = networkQuiet(page);
    try {
      await page.goto(`${webUrl}/`);
    } catch (error) {
      console.warn(`The page did not load: ${error instanceof Error ? error.message : error}`);
    }
    await quiet;
    return [...seen];
  } finally {
    await browser.close();
  }
}

/** Keeps every resource entry of the first seconds, however many the page asks for. */
function keepResourceTimings() {
  performance.setResourceTimingBufferSize(5000);
}

/**
 * One cold visit of "/" on a slow phone: each response's wire size (text gzipped) and when it
 * finished, and the largest contentful paint, once the window has passed and the headline shows.
 * Uploads to the collectors are sent, not loaded, and are left out.
 * @param {string} webUrl
 */
async function slowPhoneVisit(webUrl) {
  const { keepTrafficLocal, launchChromium } = await import('../e2e/browser.mjs');
  const { devices } = await import('playwright-core');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(devices[PHONE]);
    await keepTrafficLocal(context);
    const page = await context.newPage();
    await page.addInitScript(observePaints);
    await page.addInitScript(keepResourceTimings);
    await slowPhoneConditions(context, page);
    /** @type {Map<string, Promise<{ contentType: string, bytes: number }>>} */
    const sizes = new Map();
    page.on('response', (response) => {
      const contentType = response.headers()['content-type'] ?? '';
      const size = response.body().then(
        (body) => ({ contentType, bytes: wireBytes(contentType, body) }),
        () => ({ contentType, bytes: 0 }),
      );
      sizes.set(response.url(), size);
    });
    await page.goto(`${webUrl}/`, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(
      ({ selector, windowMs }) => {
        const image = document.querySelector(selector);
        const shown = image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
        return shown && performance.now() >= windowMs;
      },
      { selector: HOME_HEADLINE, windowMs: WINDOW_MS },
      { timeout: 120_000 },
    );
    const { lcp, timings } = await page.evaluate(() => ({
      lcp: /** @type {any} */ (window).__bench.lcp,
      timings: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({
        url: entry.name,
        responseEnd: /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
      })),
    }));
    /** @type {import('./load-budget.mjs').Loaded[]} */
    const loads = [];
    for (const { url, responseEnd } of timings) {
      if (new URL(url).pathname.startsWith('/collect/')) continue;
      const size = await sizes.get(url);
      if (!size) continue;
      loads.push({ url, responseEnd, kind: kindOf(size.contentType), bytes: size.bytes });
    }
    return { lcp: /** @type {number} */ (lcp), loads };
  } finally {
    await browser.close();
  }
}

/** @param {string} webUrl */
async function printStartUpBudgets(webUrl) {
  const { lcp, loads } = await slowPhoneVisit(webUrl);
  const budgets = startUpBudgets(loads, lcp, WINDOW_MS);
  const kib = (/** @type {number} */ bytes) => `${(bytes / KIB).toFixed(1)} KiB`;
  console.log(
    `\nStart-up budgets, one cold visit of "/" as ${PHONE} on fast 3G with a 4x CPU slowdown` +
      ' (text gzip level 9, pictures and fonts as served):',
  );
  console.log(
    `JS and CSS finished before the largest paint (${lcp.toFixed(0)} ms): ` +
      `${kib(budgets.beforeLcp)}  (goal ≤ ${BEFORE_LCP_GOAL_KIB} KiB)`,
  );
  console.log(
    `Everything finished in the first ${WINDOW_MS / 1000} s: ${kib(budgets.inWindow)}  ` +
      `(goal ≤ ${WINDOW_GOAL_KIB} KiB)`,
  );
  for (const [kind, bytes] of [...budgets.inWindowByKind].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kind.padEnd(10)} ${kib(bytes).padStart(11)}`);
  }
}

/** @typedef {{ name: string, bytes: number }} Row */

/**
 * @param {string} distDir
 * @param {string[]} pathnames
 */
async function gzipSizes(distDir, pathnames) {
  /** @type {Row[]} */
  const rows = [];
  for (const pathname of pathnames) {
    const file = resolve(distDir, `.${decodeURIComponent(pathname)}`);
    if (!file.startsWith(distDir + sep)) continue;
    try {
      rows.push({
        name: relative(distDir, file),
        bytes: gzipSync(await readFile(file), { level: 9 }).length,
      });
    } catch {
      console.warn(`Not in dist/: ${pathname}`);
    }
  }
  return rows;
}

/**
 * Each loaded file's gzip bytes shared out among its modules; a file without a source map (the
 * style sheets) counts as one module.
 * @param {string} distDir
 * @param {Row[]} files
 * @returns {Promise<[string, number][]>}
 */
async function moduleShares(distDir, files) {
  const root = dirname(distDir);
  const mapsDir = mapsDirFor(distDir);
  /** @type {[string, number][]} */
  const shares = [];
  for (const file of files) {
    const mapFile = join(mapsDir, `${file.name}.map`);
    /** @type {import('node:module').SourceMapPayload} */
    let payload;
    try {
      payload = JSON.parse(await readFile(mapFile, 'utf8'));
    } catch {
      shares.push([`dist/${file.name}`, file.bytes]);
      continue;
    }
    const code = await readFile(join(distDir, file.name), 'utf8');
    // Sources are named relative to where the map was written, beside the served file.
    const writtenAt = join(distDir, file.name);
    const nameOf = (/** @type {string} */ source) => moduleName(source, writtenAt, root);
    shares.push(...gzipShares(code, payload, file.bytes, nameOf));
  }
  return shares;
}

/**
 * @param {string} title
 * @param {Row[]} rows
 * @param {string} [totalName]
 */
function printTable(title, rows, totalName) {
  const total = totalName && { name: totalName, bytes: rows.reduce((s, r) => s + r.bytes, 0) };
  const all = total ? [...rows, total] : rows;
  const width = Math.max(...all.map((row) => row.name.length));
  const line = (/** @type {Row} */ { name, bytes }) =>
    `${name.padEnd(width)}  ${String(bytes).padStart(9)} B  ${(bytes / KIB).toFixed(1).padStart(8)} KiB`;
  console.log(`\n${title}`);
  for (const row of all) console.log(line(row));
}

/**
 * @param {string} distDir
 * @param {Row[]} files
 */
async function printBreakdown(distDir, files) {
  const shares = await moduleShares(distDir, files);
  const packages = totalBy(shares, packageOf);
  const modules = totalBy(shares, (name) => name);
  printTable(
    `By package or source folder (gzip estimated from the source maps), top ${TOP_PACKAGES} of ${packages.length}:`,
    packages.slice(0, TOP_PACKAGES),
  );
  printTable(`By module, top ${TOP_MODULES} of ${modules.length}:`, modules.slice(0, TOP_MODULES));
}

async function main() {
  const stack = await startBenchStack('dist');
  try {
    const pathnames = await loadedAssets(stack.webUrl);
    const files = await gzipSizes(stack.distDir, pathnames);
    await printBreakdown(stack.distDir, files);
    printTable('JS and CSS loaded by "/", gzip level 9:', files, `total (${files.length} files)`);
    await printStartUpBudgets(stack.webUrl);
  } finally {
    await stack.close();
  }
}

runBenchmark(main);
