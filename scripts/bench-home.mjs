// npm run bench:home: the home page's largest contentful paint and layout shift on a slow phone
// and network, beside a static page that shows only the same headline picture, in one run: the
// build over HTTP/2, as production hosts serve it, with the HTTP/1.1 figures beside it. For the
// home page it also counts the main thread's work in the 10 s after its headline picture is in:
// the idle cost of the first screen.
// A benchmark, not a test: it prints the figures and never fails on them.
/* global window, document, HTMLImageElement -- these run in the page, not in Node. */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  HOME_HEADLINE,
  mainThreadWork,
  observePaints,
  runBenchmark,
  slowPhoneConditions,
  startBenchStack,
  traceFor,
} from './bench-stack.mjs';

const OUT_DIR = 'dist-bench';
const FLOOR_PAGE = 'bench-floor.html';
const RUNS = 3;
const RATIO_GOAL = 2.5;
const HEADLINE_SLUG = 'ember-crown';
// How long after the largest paint the main thread is watched; late shifts are counted meanwhile.
const IDLE_WINDOW_MS = 10_000;
const SETTLE_MS = 3000;

const LAYOUTS = [
  {
    name: 'phone (mobile layout)',
    device: 'Pixel 7',
    picture: `headlines/${HEADLINE_SLUG}-mobile_sd.webp`,
    box: 'width: 100vw; aspect-ratio: 3 / 4; max-height: 560px; margin-top: 108px;',
  },
  {
    name: 'desktop',
    device: 'Desktop Chrome',
    picture: `headlines/${HEADLINE_SLUG}-desktop_hd.webp`,
    box: 'width: min(1240px, 100vw - 48px); aspect-ratio: 8 / 3; margin: 96px auto 0;',
  },
];

/**
 * @param {string} pictureUrl
 * @param {string} box
 */
function floorHtml(pictureUrl, box) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>body{margin:0;background:#14121a}img{display:block;object-fit:cover;${box}}</style>
</head><body><img src="${pictureUrl}" alt="" fetchpriority="high"></body></html>`;
}

/**
 * @typedef {{ lcp: number, cls: number, lcpElement: string }} Paints
 * @typedef {Paints & { idle?: import('./bench-stack.mjs').MainThreadWork }} Figures
 */

/**
 * One cold load of `url` with the slow profile; resolves when the page has been quiet a while,
 * or, with `watchIdle`, after the main thread has been traced for the idle window.
 * Fails when the page came over another protocol than `protocol`, since its figures would be
 * filed under the wrong one.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} device
 * @param {{ url: string, protocol: string }} served
 * @param {string} readySelector
 * @param {{ watchIdle?: boolean }} [options]
 * @returns {Promise<Figures>}
 */
async function measure(browser, device, { url, protocol }, readySelector, { watchIdle } = {}) {
  // The HTTP/2 build's certificate is made per run, so no browser could know it.
  const context = await browser.newContext({
    ...device,
    ignoreHTTPSErrors: url.startsWith('https:'),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observePaints);
    await slowPhoneConditions(context, page);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(
      (selector) => {
        const image = document.querySelector(selector);
        return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
      },
      readySelector,
      { timeout: 120_000 },
    );
    // Late shifts and a later, larger paint still count.
    /** @type {Figures['idle']} */
    let idle;
    if (watchIdle) {
      idle = mainThreadWork(await traceFor(context, page, IDLE_WINDOW_MS), IDLE_WINDOW_MS);
    } else {
      await page.waitForTimeout(SETTLE_MS);
    }
    const { paints, nextHop } = await page.evaluate(() => ({
      paints: /** @type {any} */ (window).__bench,
      nextHop: /** @type {PerformanceNavigationTiming} */ (
        performance.getEntriesByType('navigation')[0]
      ).nextHopProtocol,
    }));
    if (nextHop !== protocol) throw new Error(`${url} came over ${nextHop}, not ${protocol}.`);
    return { ...paints, idle };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * @param {string} name
 * @param {Figures[]} floor
 * @param {Figures[]} app
 * @param {string} goal
 */
function printFigures(name, floor, app, goal) {
  const floorLcp = median(floor.map((entry) => entry.lcp));
  const appLcp = median(app.map((entry) => entry.lcp));
  const appCls = Math.max(...app.map((entry) => entry.cls));
  console.log(`  ${name}`);
  console.log(`    static page LCP  ${floorLcp.toFixed(0).padStart(6)} ms`);
  console.log(
    `    home page LCP    ${appLcp.toFixed(0).padStart(6)} ms  (${app.at(-1)?.lcpElement})`,
  );
  console.log(`    ratio            ${(appLcp / floorLcp).toFixed(2).padStart(6)}x${goal}`);
  console.log(`    home page CLS    ${appCls.toFixed(4).padStart(6)}    (worst run; goal 0)`);
  const idle = app.flatMap((entry) => (entry.idle ? [entry.idle] : []));
  if (idle.length === 0) return;
  const busy = median(idle.map((work) => work.busyMs));
  const tasks = median(idle.map((work) => work.tasks));
  const longTasks = median(idle.map((work) => work.longTasks));
  console.log(
    `    idle main thread ${busy.toFixed(0).padStart(6)} ms  busy in the ${IDLE_WINDOW_MS / 1000} s ` +
      `after the headline picture, ${tasks} tasks, ${longTasks} long (medians)`,
  );
}

async function main() {
  const stack = await startBenchStack(OUT_DIR, { http2: true });
  const { apiOrigin, webUrl, secureWebUrl, distDir } = stack;
  const { launchChromium } = await import('../e2e/browser.mjs');
  const { devices } = await import('playwright-core');
  const browser = await launchChromium();
  const servings = [
    { name: 'HTTP/2', origin: secureWebUrl, protocol: 'h2', goal: `  (goal ≤ ${RATIO_GOAL}x)` },
    { name: 'HTTP/1.1', origin: webUrl, protocol: 'http/1.1', goal: '' },
  ];
  try {
    console.log(
      `Home page against a static page with the same headline picture: ${CPU_SLOWDOWN}x CPU ` +
        `slowdown, fast 3G, cold cache, median of ${RUNS} runs each, taken in turn. The build ` +
        'comes over HTTP/2 and over HTTP/1.1; the dev-api and its pictures over HTTP/1.1.\n',
    );
    for (const layout of LAYOUTS) {
      const pictureUrl = `${apiOrigin}/media/${layout.picture}`;
      // The dev-api draws a picture on its first request; that must not land on one side only.
      await fetch(pictureUrl);
      const floorFile = `${layout.device.replace(/\W+/g, '-')}-${FLOOR_PAGE}`;
      await writeFile(join(distDir, floorFile), floorHtml(pictureUrl, layout.box));
      const device = devices[layout.device];

      const figures = servings.map(() => ({
        floor: /** @type {Figures[]} */ ([]),
        app: /** @type {Figures[]} */ ([]),
      }));
      for (let run = 0; run < RUNS; run += 1) {
        for (const [index, { origin, protocol }] of servings.entries()) {
          const floorPage = { url: `${origin}/${floorFile}`, protocol };
          figures[index].floor.push(await measure(browser, device, floorPage, 'img'));
          const home = { url: `${origin}/`, protocol };
          figures[index].app.push(
            await measure(browser, device, home, HOME_HEADLINE, { watchIdle: true }),
          );
        }
      }
      console.log(layout.name);
      for (const [index, { name, goal }] of servings.entries()) {
        printFigures(name, figures[index].floor, figures[index].app, goal);
      }
      console.log('');
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

runBenchmark(main);
