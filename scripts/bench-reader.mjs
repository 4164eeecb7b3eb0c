// npm run bench:reader: the reader on a slow phone with a 120-page episode, scrolled to its end by
// script, beside a static page that shows the same pictures in boxes of the same sizes, in one run.
// A benchmark, not a test: it prints the figures and never fails on them.
/* global window, document, requestAnimationFrame, HTMLImageElement -- in the page. */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  MOBILE_LINK,
  rendererMemory,
  runBenchmark,
  startBenchStack,
} from './bench-stack.mjs';

const OUT_DIR = 'dist-bench-reader';
const FLOOR_PAGE = 'bench-reader-floor.html';
const VIEWPORT = { width: 390, height: 844 };
const READER_TOON = 'night-ferry';
// Pixels per animation frame of the scripted scroll: a brisk flick, held to the end.
const SCROLL_STEP = 60;
const FRAME_MS = 1000 / 60;
// Device storage key of the one-time scroll hint, so it does not cover the pages.
const HINT_SEEN = { name: 'CapacitorStorage._ql_reader_onboarding', value: '1' };

/** Collects long tasks and layout shifts from the document's start, and the first picture. */
function observePage() {
  const bench = {
    longTasks: 0,
    longTaskMs: 0,
    scrollLongTasks: 0,
    scrollLongTaskMs: 0,
    scrolling: false,
    cls: 0,
    firstPictureAt: 0,
  };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks += 1;
      bench.longTaskMs += entry.duration;
      if (!bench.scrolling) continue;
      bench.scrollLongTasks += 1;
      bench.scrollLongTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries())) {
      if (!entry.hadRecentInput) bench.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (bench.firstPictureAt || !(target instanceof HTMLImageElement)) return;
      if (!target.src.includes('/media/pages/')) return;
      bench.firstPictureAt = performance.now();
      /** @type {any} */ (window).__firstPicture?.();
    },
    true,
  );
}

/**
 * Scrolls the element to its end one step per frame and counts the frames that came late.
 * @param {{ step: number, frameMs: number, reader: boolean }} options
 */
async function scrollToEnd({ step, frameMs, reader }) {
  const content = document.querySelector('ion-content[id^="side-panel-comments-content-id"]');
  const element = reader
    ? await /** @type {any} */ (content).getScrollElement()
    : /** @type {HTMLElement} */ (document.scrollingElement);
  const bench = /** @type {any} */ (window).__bench;
  bench.scrolling = true;
  let dropped = 0;
  let frames = 0;
  let last = performance.now();
  const started = last;
  await new Promise((resolve) => {
    const tick = () => {
      const now = performance.now();
      frames += 1;
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      last = now;
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = Math.min(element.scrollTop + step, end);
      if (element.scrollTop >= end - 1) resolve(undefined);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Long tasks are reported a little after they end.
  await new Promise((resolve) => setTimeout(resolve, 500));
  bench.scrolling = false;
  return { dropped, frames, scrollMs: performance.now() - started };
}

/**
 * @param {{ url: string, width: number, height: number }[]} pictures
 */
function floorHtml(pictures) {
  const images = pictures
    .map(
      (picture) =>
        `<img src="${picture.url}" alt="" loading="lazy" decoding="async" ` +
        `width="${picture.width}" height="${picture.height}">`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>body{margin:0;background:#14121a}img{display:block;width:100%;height:auto}</style>
</head><body>${images}</body></html>`;
}

/**
 * One cold load of `url`, then the scripted scroll to the end.
 * @param {() => Promise<import('playwright-core').Browser>} launch
 * @param {string} url
 * @param {boolean} reader
 */
async function measure(launch, url, reader) {
  const { devices } = await import('playwright-core');
  const browser = await launch();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(observePage);
    await page.addInitScript(
      (/** @type {{ name: string, value: string }} */ entry) =>
        localStorage.setItem(entry.name, entry.value),
      HINT_SEEN,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', MOBILE_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    const bytes = { all: 0, pictures: 0, requests: 0, pictureRequests: 0 };
    /** @type {Map<string, string>} */
    const urls = new Map();
    cdp.on('Network.requestWillBeSent', (/** @type {any} */ event) => {
      urls.set(event.requestId, event.request.url);
      bytes.requests += 1;
      if (event.request.url.includes('/media/pages/')) bytes.pictureRequests += 1;
    });
    cdp.on('Network.loadingFinished', (/** @type {any} */ event) => {
      bytes.all += event.encodedDataLength;
      if (urls.get(event.requestId)?.includes('/media/pages/')) {
        bytes.pictures += event.encodedDataLength;
      }
    });
    /** @type {typeof bytes | undefined} */
    let atFirstPicture;
    await page.exposeFunction('__firstPicture', () => {
      atFirstPicture ??= { ...bytes };
    });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => /** @type {any} */ (window).__bench.firstPictureAt > 0, null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1500);
    const scroll = await page.evaluate(scrollToEnd, {
      step: SCROLL_STEP,
      frameMs: FRAME_MS,
      reader,
    });
    await page.waitForTimeout(3000);
    const figures = await page.evaluate(() => /** @type {any} */ (window).__bench);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap =
      metrics.find((/** @type {any} */ metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return {
      ...figures,
      ...scroll,
      heap,
      rss: await rendererMemory(browser),
      atFirstPicture: atFirstPicture ?? bytes,
      total: { ...bytes },
    };
  } finally {
    await browser.close();
  }
}

const kib = (/** @type {number} */ value) => `${(value / 1024).toFixed(0)} KiB`;
const mib = (/** @type {number} */ value) => `${(value / 1024 / 1024).toFixed(1)} MiB`;

/**
 * @param {string} label
 * @param {string} floor
 * @param {string} app
 * @param {number} floorValue
 * @param {number} appValue
 */
function row(label, floor, app, floorValue, appValue) {
  const ratio =
    floorValue === 0 ? (appValue === 0 ? '1.00x' : '—') : `${(appValue / floorValue).toFixed(2)}x`;
  console.log(`  ${label.padEnd(34)}${floor.padStart(14)}${app.padStart(14)}${ratio.padStart(10)}`);
}

async function main() {
  const stack = await startBenchStack(OUT_DIR);
  const { apiOrigin, webUrl, distDir } = stack;
  const { launchChromium } = await import('../e2e/browser.mjs');
  try {
    const toons = await (
      await fetch(`${apiOrigin}/api/toons?filters[urlSlug][$eq]=${READER_TOON}`)
    ).json();
    const toonId = toons.data[0].documentId;
    const episodes = await (
      await fetch(
        `${apiOrigin}/api/episodes?filters[toon][documentId][$eq]=${toonId}` +
          '&filters[index][$eq]=1&populate[pages][fields][0]=url&populate[pages][fields][1]=width' +
          '&populate[pages][fields][2]=height&populate[pages][fields][3]=name',
      )
    ).json();
    const episode = episodes.data[0];
    const pages = [...episode.pages].sort(
      (a, b) => Number.parseInt(a.name, 10) - Number.parseInt(b.name, 10),
    );
    // The floor shows what the reader ends up showing: the variant, or the file where it is missing.
    /** @type {{ url: string, width: number, height: number }[]} */
    const pictures = [];
    for (const page of pages) {
      const variant = `${page.url.slice(0, page.url.lastIndexOf('.'))}_hd.webp`;
      const found = (await fetch(variant)).ok;
      pictures.push({ url: found ? variant : page.url, width: page.width, height: page.height });
      // dev-api draws a picture on its first request; that must not land on one side only.
      await fetch(page.url);
    }
    await writeFile(join(distDir, FLOOR_PAGE), floorHtml(pictures));

    console.log(
      `Reader with a ${pages.length}-page episode against a static page of the same pictures: ` +
        `${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU slowdown, 12 Mbit/s link, ` +
        `cold cache, scrolled to the end at ${SCROLL_STEP} px a frame.\n`,
    );
    const floor = await measure(launchChromium, `${webUrl}/${FLOOR_PAGE}`, false);
    const app = await measure(
      launchChromium,
      `${webUrl}/r/${toonId}/${episode.documentId}/1`,
      true,
    );

    console.log(
      `  ${''.padEnd(34)}${'static page'.padStart(14)}${'reader'.padStart(14)}${'ratio'.padStart(10)}`,
    );
    row(
      'long tasks > 50 ms (goal 0)',
      `${floor.longTasks}`,
      `${app.longTasks}`,
      floor.longTasks,
      app.longTasks,
    );
    row(
      '  their total time',
      `${floor.longTaskMs.toFixed(0)} ms`,
      `${app.longTaskMs.toFixed(0)} ms`,
      floor.longTaskMs,
      app.longTaskMs,
    );
    row(
      '  of them during the scroll',
      `${floor.scrollLongTasks} (${floor.scrollLongTaskMs.toFixed(0)} ms)`,
      `${app.scrollLongTasks} (${app.scrollLongTaskMs.toFixed(0)} ms)`,
      floor.scrollLongTasks,
      app.scrollLongTasks,
    );
    row('layout shift (goal 0)', floor.cls.toFixed(4), app.cls.toFixed(4), floor.cls, app.cls);
    row(
      'frames dropped in the scroll',
      `${floor.dropped}/${floor.frames}`,
      `${app.dropped}/${app.frames}`,
      floor.dropped,
      app.dropped,
    );
    row(
      '  scroll time',
      `${floor.scrollMs.toFixed(0)} ms`,
      `${app.scrollMs.toFixed(0)} ms`,
      floor.scrollMs,
      app.scrollMs,
    );
    row(
      'first picture shown at',
      `${floor.firstPictureAt.toFixed(0)} ms`,
      `${app.firstPictureAt.toFixed(0)} ms`,
      floor.firstPictureAt,
      app.firstPictureAt,
    );
    row(
      'bytes before the first picture',
      kib(floor.atFirstPicture.all),
      kib(app.atFirstPicture.all),
      floor.atFirstPicture.all,
      app.atFirstPicture.all,
    );
    row(
      '  of them pictures',
      kib(floor.atFirstPicture.pictures),
      kib(app.atFirstPicture.pictures),
      floor.atFirstPicture.pictures,
      app.atFirstPicture.pictures,
    );
    row(
      '  pictures requested by then',
      `${floor.atFirstPicture.pictureRequests}`,
      `${app.atFirstPicture.pictureRequests}`,
      floor.atFirstPicture.pictureRequests,
      app.atFirstPicture.pictureRequests,
    );
    row('bytes in all', kib(floor.total.all), kib(app.total.all), floor.total.all, app.total.all);
    row('renderer memory at the end (RSS)', mib(floor.rss), mib(app.rss), floor.rss, app.rss);
    row('  JS heap used', mib(floor.heap), mib(app.heap), floor.heap, app.heap);
  } finally {
    await stack.close();
  }
}

runBenchmark(main);
