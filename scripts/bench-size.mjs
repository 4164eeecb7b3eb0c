// npm run bench:size: gzip size of the JS and CSS that a first visit of "/" loads.
// A benchmark, not a test: it reports whatever loaded, even when the app shows an error.
import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { gzipShares, moduleName, packageOf, totalBy } from './bundle-breakdown.mjs';
import { runBenchmark, startBenchStack } from './bench-stack.mjs';
import { mapsDirFor } from './vite-source-maps.mjs';

const KIB = 1024;
const TOP_PACKAGES = 25;
const TOP_MODULES = 40;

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
  } finally {
    await stack.close();
  }
}

runBenchmark(main);
