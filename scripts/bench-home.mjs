// npm run bench:home: the home page's largest contentful paint and layout shift on a slow phone
// and network, beside a static page that shows only the same headline picture, in one run.
// A benchmark, not a test: it prints the figures and never fails on them.
/* global window, document, HTMLImageElement -- these run in the page, not in Node. */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  HOME_HEADLINE,
  observePaints,
  runBenchmark,
  slowPhoneConditions,
  startBenchStack,
} from './bench-stack.mjs';

const OUT_DIR = 'dist-bench';
const FLOOR_PAGE = 'bench-floor.html';
const RUNS = 3;
const HEADLINE_SLUG = 'ember-crown';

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
 * One cold load of `url` with the slow profile; resolves when the page has been quiet a while.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} device
 * @param {string} url
 * @param {string} readySelector
 */
async function measure(browser, device, url, readySelector) {
  const context = await browser.newContext(device);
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
    await page.waitForTimeout(3000);
    return await page.evaluate(() => /** @type {any} */ (window).__bench);
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const stack = await startBenchStack(OUT_DIR);
  const { apiOrigin, webUrl, distDir } = stack;
  const { launchChromium } = await import('../e2e/browser.mjs');
  const { devices } = await import('playwright-core');
  const browser = await launchChromium();
  try {
    console.log(
      `Home page against a static page with the same headline picture: ${CPU_SLOWDOWN}x CPU ` +
        `slowdown, fast 3G, cold cache, median of ${RUNS} runs each, taken in turn.\n`,
    );
    for (const layout of LAYOUTS) {
      const pictureUrl = `${apiOrigin}/media/${layout.picture}`;
      // The dev-api draws a picture on its first request; that must not land on one side only.
      await fetch(pictureUrl);
      const floorFile = `${layout.device.replace(/\W+/g, '-')}-${FLOOR_PAGE}`;
      await writeFile(join(distDir, floorFile), floorHtml(pictureUrl, layout.box));
      const device = devices[layout.device];

      /** @type {{ lcp: number, cls: number, lcpElement: string }[]} */
      const floor = [];
      /** @type {{ lcp: number, cls: number, lcpElement: string }[]} */
      const app = [];
      for (let run = 0; run < RUNS; run += 1) {
        floor.push(await measure(browser, device, `${webUrl}/${floorFile}`, 'img'));
        app.push(await measure(browser, device, `${webUrl}/`, HOME_HEADLINE));
      }
      const floorLcp = median(floor.map((entry) => entry.lcp));
      const appLcp = median(app.map((entry) => entry.lcp));
      const appCls = Math.max(...app.map((entry) => entry.cls));
      console.log(layout.name);
      console.log(`  static page LCP  ${floorLcp.toFixed(0).padStart(6)} ms`);
      console.log(
        `  home page LCP    ${appLcp.toFixed(0).padStart(6)} ms  (${app.at(-1)?.lcpElement})`,
      );
      console.log(
        `  ratio            ${(appLcp / floorLcp).toFixed(2).padStart(6)}x  (goal ≤ 1.5x)`,
      );
      console.log(`  home page CLS    ${appCls.toFixed(4).padStart(6)}    (worst run; goal 0)\n`);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

runBenchmark(main);
