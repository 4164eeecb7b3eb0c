// npm run bench:feed: the explore feed and the player's carousel of shorts on a slow phone, swiped
// through by script, beside a static page that switches one <video> between the same clips, in
// one run. A benchmark, not a test: it prints the figures and never fails on them.
/* global window, document, HTMLMediaElement, HTMLVideoElement, Document -- in the page. */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  MOBILE_LINK,
  rendererMemory,
  runBenchmark,
  startBenchStack,
} from './bench-stack.mjs';

const OUT_DIR = 'dist-bench-feed';
const FLOOR_PAGE = 'bench-feed-floor.html';
const VIEWPORT = { width: 390, height: 844 };
const FEED_SWIPES = 30;
// Memory is read after the 10th and after the 50th swipe, so the feed run goes on past 30.
const MEMORY_AT = [10, 50];
const SHORTS_SWIPES = 20;
// The toon with the long run of shorts; its 12th clip is missing on purpose, so the run stays
// between the 13th and the 23rd: ten up, ten down.
const SHORTS_TOON = 'the-long-reel';
const SHORTS_FROM = 13;
const PLAYING_TIMEOUT_MS = 8000;
// Both sides start their videos with sound and without a tap, as a phone app's web view does.
const AUTOPLAY = ['--autoplay-policy=no-user-gesture-required'];
// After a swipe's video plays: the carousel's 320 ms transition and the page settle.
const SETTLE_MS = 700;

/** Swipe releases, first `playing` events after them, and every video element made. */
function observePage() {
  const bench = { release: -1, latencies: /** @type {number[]} */ ([]) };
  Object.defineProperty(window, '__bench', { value: bench });
  window.addEventListener(
    'touchend',
    () => {
      bench.release = performance.now();
    },
    true,
  );
  document.addEventListener(
    'playing',
    (event) => {
      const target = /** @type {HTMLMediaElement} */ (event.target);
      if (bench.release < 0 || !target.isConnected) return;
      bench.latencies.push(performance.now() - bench.release);
      bench.release = -1;
    },
    true,
  );
  /** @type {HTMLVideoElement[]} */
  const made = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = /** @type {any} */ (
    function (/** @type {any[]} */ ...args) {
      const element = create.apply(this, /** @type {any} */ (args));
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    }
  );
  Object.defineProperty(window, '__videos', { value: made });
}

function videoCensus() {
  const made = /** @type {HTMLVideoElement[]} */ (/** @type {any} */ (window).__videos);
  const inDocument = [...document.querySelectorAll('video')];
  return {
    inDocument: inDocument.length,
    playing: inDocument.filter((video) => !video.paused).length,
    // A released element keeps its last currentSrc but loads nothing any more.
    detachedWithSource: made.filter(
      (video) =>
        !video.isConnected &&
        (video.networkState !== HTMLMediaElement.NETWORK_EMPTY || !!video.getAttribute('src')),
    ).length,
  };
}

/**
 * The floor: one looping video that a swipe up or down switches to the next or previous clip.
 * @param {string[]} clips
 */
function floorHtml(clips) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden;touch-action:none}
video{width:100%;height:100%;object-fit:contain}</style>
</head><body><video autoplay loop playsinline src="${clips[0]}"></video>
<script>
const clips = ${JSON.stringify(clips)};
const video = document.querySelector('video');
let at = 0;
let startY = 0;
addEventListener('touchstart', (event) => { startY = event.touches[0].clientY; });
addEventListener('touchend', (event) => {
  const moved = event.changedTouches[0].clientY - startY;
  if (Math.abs(moved) < 8) return;
  at = Math.max(0, Math.min(clips.length - 1, at + (moved < 0 ? 1 : -1)));
  video.src = clips[at];
  video.play().catch(() => {});
});
</script></body></html>`;
}

/**
 * A finger from low on the screen to high (up) or back (down).
 * @param {import('playwright-core').CDPSession} cdp
 * @param {'up' | 'down'} direction
 */
async function swipe(cdp, direction) {
  const x = VIEWPORT.width / 2;
  const [from, to] =
    direction === 'up'
      ? [VIEWPORT.height * 0.6, VIEWPORT.height * 0.2]
      : [VIEWPORT.height * 0.2, VIEWPORT.height * 0.6];
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = from + ((to - from) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One page, swiped through `directions`, one swipe after the video of the last one played.
 * @param {() => Promise<import('playwright-core').Browser>} launch
 * @param {string} url
 * @param {('up' | 'down')[]} directions
 * @param {string[]} clips the clip addresses, to count the still downloads of each
 */
async function measure(launch, url, directions, clips) {
  const { devices } = await import('playwright-core');
  const browser = await launch();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(observePage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    /** @type {Map<string, number>} */
    const stillDownloads = new Map();
    cdp.on('Network.requestWillBeSent', (/** @type {any} */ event) => {
      // Stills are fetched whole by script; the player's own loads are media requests.
      if (event.type !== 'Fetch' || !clips.includes(event.request.url)) return;
      stillDownloads.set(event.request.url, (stillDownloads.get(event.request.url) ?? 0) + 1);
    });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((video) => !video.paused),
      null,
      { timeout: 120_000 },
    );
    await page.waitForTimeout(1500);

    /** @type {Record<number, number>} */
    const memory = {};
    let missed = 0;
    for (const [done, direction] of directions.entries()) {
      const before = await page.evaluate(
        () => /** @type {any} */ (window).__bench.latencies.length,
      );
      await swipe(cdp, direction);
      const played = await page
        .waitForFunction(
          (count) => /** @type {any} */ (window).__bench.latencies.length > count,
          before,
          { timeout: PLAYING_TIMEOUT_MS },
        )
        .then(
          () => true,
          () => false,
        );
      if (!played) {
        missed += 1;
        await page.evaluate(() => {
          /** @type {any} */ (window).__bench.release = -1;
        });
      }
      await page.waitForTimeout(SETTLE_MS);
      if (MEMORY_AT.includes(done + 1)) {
        await cdp.send('HeapProfiler.collectGarbage');
        memory[done + 1] = await rendererMemory(browser);
      }
    }
    const latencies = await page.evaluate(() => /** @type {any} */ (window).__bench.latencies);
    return {
      latencies: /** @type {number[]} */ (latencies),
      missed,
      memory,
      videos: await page.evaluate(videoCensus),
      stillDownloads,
    };
  } finally {
    await browser.close();
  }
}

/** @param {number[]} values @param {number} share */
function percentile(values, share) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`;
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
  console.log(`  ${label.padEnd(36)}${floor.padStart(16)}${app.padStart(16)}${ratio.padStart(9)}`);
}

/**
 * @param {string} title
 * @param {Awaited<ReturnType<typeof measure>>} floor
 * @param {Awaited<ReturnType<typeof measure>>} app
 * @param {number} swipes the swipes whose latencies count
 */
function report(title, floor, app, swipes) {
  console.log(`\n${title}`);
  console.log(
    `  ${''.padEnd(36)}${'static page'.padStart(16)}${'app'.padStart(16)}${'ratio'.padStart(9)}`,
  );
  const floorTimes = floor.latencies.slice(0, swipes);
  const appTimes = app.latencies.slice(0, swipes);
  const floorMedian = percentile(floorTimes, 0.5);
  const appMedian = percentile(appTimes, 0.5);
  row(
    'release to playing, median (≤ 300 ms)',
    ms(floorMedian),
    ms(appMedian),
    floorMedian,
    appMedian,
  );
  const floorP95 = percentile(floorTimes, 0.95);
  const appP95 = percentile(appTimes, 0.95);
  row('release to playing, p95', ms(floorP95), ms(appP95), floorP95, appP95);
  row('swipes without playing', `${floor.missed}`, `${app.missed}`, floor.missed, app.missed);
  row(
    '<video> in the document / playing',
    `${floor.videos.inDocument} / ${floor.videos.playing}`,
    `${app.videos.inDocument} / ${app.videos.playing}`,
    floor.videos.inDocument,
    app.videos.inDocument,
  );
  row(
    '<video> detached with a source (0)',
    `${floor.videos.detachedWithSource}`,
    `${app.videos.detachedWithSource}`,
    floor.videos.detachedWithSource,
    app.videos.detachedWithSource,
  );
  for (const at of MEMORY_AT) {
    if (floor.memory[at] === undefined) continue;
    row(
      `renderer memory after ${at} swipes`,
      mib(floor.memory[at]),
      mib(app.memory[at]),
      floor.memory[at],
      app.memory[at],
    );
  }
  const [early, late] = MEMORY_AT.map((at) => app.memory[at]);
  if (early && late)
    console.log(
      `  app memory, ${MEMORY_AT[1]} against ${MEMORY_AT[0]} swipes (≤ 1.1x): ${(late / early).toFixed(2)}x`,
    );
  const downloads = [...app.stillDownloads.values()];
  console.log(
    `  still downloads: ${downloads.reduce((sum, count) => sum + count, 0)} for ` +
      `${app.stillDownloads.size} clips, at most ${Math.max(0, ...downloads)} per clip (goal ≤ 1)`,
  );
}

/**
 * @param {string} apiOrigin
 * @param {number} count
 */
async function feedClips(apiOrigin, count) {
  const guest = await (await fetch(`${apiOrigin}/api/user/guest`, { method: 'POST' })).json();
  const headers = { Authorization: `Bearer ${guest.jwt}` };
  /** @type {string[]} */
  const clips = [];
  let cursor = '';
  for (let index = 0; index < count; index += 1) {
    const query = cursor ? `?cursor=${cursor}` : '';
    const reply = await (await fetch(`${apiOrigin}/api/creative/feed${query}`, { headers })).json();
    clips.push(reply.data.video.url);
    cursor = reply.meta.cursor;
  }
  return clips;
}

/** @param {string} apiOrigin */
async function shortsOf(apiOrigin) {
  const toons = await (
    await fetch(`${apiOrigin}/api/toons?filters[urlSlug][$eq]=${SHORTS_TOON}`)
  ).json();
  const toonId = toons.data[0].documentId;
  const shorts = await (
    await fetch(
      `${apiOrigin}/api/shorts?filters[toon][documentId][$eq]=${toonId}&sort=index:asc` +
        '&pagination[pageSize]=100&populate[video][fields][0]=url',
    )
  ).json();
  return { toonId, shorts: /** @type {any[]} */ (shorts.data) };
}

async function main() {
  const stack = await startBenchStack(OUT_DIR);
  const { apiOrigin, webUrl, distDir } = stack;
  const { launchChromium: launchWith } = await import('../e2e/browser.mjs');
  const launchChromium = () => launchWith(AUTOPLAY);
  try {
    const feedSwipes = Math.max(FEED_SWIPES, ...MEMORY_AT);
    const clips = await feedClips(apiOrigin, feedSwipes + 1);
    const { toonId, shorts } = await shortsOf(apiOrigin);
    const start = shorts.find((short) => short.index === SHORTS_FROM);
    const run = shorts.filter(
      (short) => short.index >= SHORTS_FROM && short.index <= SHORTS_FROM + SHORTS_SWIPES / 2,
    );
    const shortClips = run.map((short) => short.video.url);
    /** @type {('up' | 'down')[]} */
    const shortDirections = [
      ...Array(SHORTS_SWIPES / 2).fill('up'),
      ...Array(SHORTS_SWIPES / 2).fill('down'),
    ];
    await writeFile(join(distDir, FLOOR_PAGE), floorHtml(clips));
    await writeFile(join(distDir, `shorts-${FLOOR_PAGE}`), floorHtml(shortClips));

    console.log(
      `Feed and shorts against a static page that switches one <video>: ` +
        `${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU slowdown, 12 Mbit/s link; ` +
        `${feedSwipes} swipes through the feed (latency of the first ${FEED_SWIPES}), ` +
        `${SHORTS_SWIPES} through the shorts of "${SHORTS_TOON}".`,
    );
    const up = /** @type {('up' | 'down')[]} */ (Array(feedSwipes).fill('up'));
    const floorFeed = await measure(launchChromium, `${webUrl}/${FLOOR_PAGE}`, up, clips);
    const feed = await measure(launchChromium, `${webUrl}/explore`, up, clips);
    report('Explore feed', floorFeed, feed, FEED_SWIPES);

    const floorShorts = await measure(
      launchChromium,
      `${webUrl}/shorts-${FLOOR_PAGE}`,
      shortDirections,
      shortClips,
    );
    const player = await measure(
      launchChromium,
      `${webUrl}/v/${toonId}/${start.documentId}/${SHORTS_FROM}`,
      shortDirections,
      shortClips,
    );
    report(
      `Player, shorts ${SHORTS_FROM} to ${SHORTS_FROM + SHORTS_SWIPES / 2} and back`,
      floorShorts,
      player,
      SHORTS_SWIPES,
    );
  } finally {
    await stack.close();
  }
}

runBenchmark(main);
