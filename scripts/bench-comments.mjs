// npm run bench:comments: the comments panel opened on an episode with 35 comments on a slow phone,
// and the reader scrolled behind the closed panel by a signed-in reader beside a guest, who has
// no panel, in one run. A benchmark, not a test: it prints the figures and never fails on them.
/* global window, document, requestAnimationFrame -- in the page. */
import { runBenchmark, startBenchStack } from './bench-stack.mjs';

const OUT_DIR = 'dist-bench-comments';
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TOON = 'ember-crown';
const EPISODE_INDEX = 2;
const SCROLL_STEP = 60;
const FRAME_MS = 1000 / 60;
const CONTENT = '[id^="side-panel-comments-content-id"]';

/** Long tasks from the document's start, and a mark the script can move. */
function observePage() {
  const bench = { longTasks: /** @type {{ start: number, duration: number }[]} */ ([]) };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Taps the Comments widget and waits for the first comment of the panel to be painted. */
function openPanelTimed() {
  return new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll('ion-button')].find(
      (element) => element.textContent?.trim() === 'Comments',
    );
    if (!button) return reject(new Error('No Comments button'));
    const tappedAt = performance.now();
    const check = () => {
      const first = document.querySelector('ion-menu ion-content article');
      if (first && first.getBoundingClientRect().width > 0) {
        // The frame after the one that holds it: it has been painted by then.
        requestAnimationFrame(() => resolve({ tappedAt, shownAt: performance.now() }));
        return;
      }
      if (performance.now() - tappedAt > 20_000) return reject(new Error('No comment shown'));
      requestAnimationFrame(check);
    };
    /** @type {HTMLElement} */ (button).click();
    requestAnimationFrame(check);
  });
}

/**
 * Scrolls the reader to its end one step per frame and counts the frames that came late.
 * @param {{ step: number, frameMs: number, selector: string }} options
 */
async function scrollToEnd({ step, frameMs, selector }) {
  const content = document.querySelector(selector);
  const element = await /** @type {any} */ (content).getScrollElement();
  let dropped = 0;
  let frames = 0;
  let last = performance.now();
  const startedAt = last;
  await new Promise((resolve) => {
    const tick = (/** @type {number} */ now) => {
      const late = Math.round((now - last) / frameMs) - 1;
      if (late > 0) dropped += late;
      frames += 1;
      last = now;
      element.scrollTop += step;
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) resolve(undefined);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { dropped, frames, startedAt, endedAt: performance.now() };
}

/**
 * @param {() => Promise<import('playwright-core').Browser>} launch
 * @param {string} url
 * @param {string | undefined} token a signed-in reader's, or none for a guest
 */
async function measure(launch, url, token) {
  const { devices } = await import('playwright-core');
  const browser = await launch();
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(observePage);
    await page.addInitScript((/** @type {string | undefined} */ jwt) => {
      localStorage.setItem('CapacitorStorage._ql_reader_onboarding', '1');
      if (jwt) localStorage.setItem('CapacitorStorage._ql_token', jwt);
    }, token);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.locator(`${CONTENT} img`).first().waitFor({ state: 'attached', timeout: 120_000 });
    await page.waitForTimeout(4000);

    // The panel stands closed behind the pages from the start.
    const scroll = await page.evaluate(scrollToEnd, {
      step: SCROLL_STEP,
      frameMs: FRAME_MS,
      selector: CONTENT,
    });
    const longTasks = await page.evaluate(() => /** @type {any} */ (window).__bench.longTasks);
    const scrollTasks = longTasks.filter(
      (/** @type {any} */ task) => task.start >= scroll.startedAt && task.start <= scroll.endedAt,
    );
    /** @type {{ tappedAt: number, shownAt: number, longTasks?: any[] } | undefined} */
    let panel;
    if (token) {
      // Back at the top the reading overlay, with the widgets, shows again.
      await page.evaluate(async (selector) => {
        const content = /** @type {any} */ (document.querySelector(selector));
        (await content.getScrollElement()).scrollTop = 0;
      }, CONTENT);
      await page.waitForTimeout(800);
      const timed = /** @type {{ tappedAt: number, shownAt: number }} */ (
        await page.evaluate(openPanelTimed)
      );
      await page.waitForTimeout(1500);
      const afterTap = await page.evaluate(() => /** @type {any} */ (window).__bench.longTasks);
      const during = afterTap.filter(
        (/** @type {any} */ task) => task.start + task.duration >= timed.tappedAt,
      );
      panel = { ...timed, longTasks: during };
    }
    return { panel, scroll, scrollTasks };
  } finally {
    await browser.close();
  }
}

async function main() {
  const stack = await startBenchStack(OUT_DIR);
  const { apiOrigin, webUrl } = stack;
  const { launchChromium } = await import('../e2e/browser.mjs');
  try {
    const toons = await (
      await fetch(`${apiOrigin}/api/toons?filters[urlSlug][$eq]=${TOON}`)
    ).json();
    const toonId = toons.data[0].documentId;
    const episodes = await (
      await fetch(
        `${apiOrigin}/api/episodes?filters[toon][documentId][$eq]=${toonId}` +
          `&filters[index][$eq]=${EPISODE_INDEX}`,
      )
    ).json();
    const url = `${webUrl}/r/${toonId}/${episodes.data[0].documentId}/${EPISODE_INDEX}`;
    // dev-api signs an address ending in +instant in at once.
    const signIn = await fetch(`${apiOrigin}/api/auth/email/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'bench+instant@example.test', recaptchaToken: '' }),
    });
    const { jwt } = await signIn.json();

    console.log(
      `Comments panel on ${TOON} episode ${EPISODE_INDEX} (35 comments): ` +
        `${VIEWPORT.width}×${VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU slowdown.\n`,
    );
    const guest = await measure(launchChromium, url, undefined);
    const member = await measure(launchChromium, url, jwt);
    const panel = /** @type {{ tappedAt: number, shownAt: number, longTasks: any[] }} */ (
      member.panel
    );
    const longest = Math.max(0, ...panel.longTasks.map((/** @type {any} */ t) => t.duration));
    console.log(
      `  tap to the first comment shown        ${(panel.shownAt - panel.tappedAt).toFixed(0)} ms`,
    );
    const offsets = panel.longTasks
      .map(
        (/** @type {any} */ t) =>
          `+${(t.start - panel.tappedAt).toFixed(0)} ms: ${t.duration.toFixed(0)} ms`,
      )
      .join(', ');
    console.log(
      `  long tasks > 50 ms from the tap (${offsets || 'none'})       ${panel.longTasks.length} (longest ${longest.toFixed(0)} ms)`,
    );
    console.log(`\n  reader scroll to the end        guest (no panel)   signed in (panel closed)`);
    const line = (/** @type {any} */ run) =>
      `${run.scroll.dropped}/${run.scroll.frames} dropped, ${run.scrollTasks.length} long tasks`;
    console.log(`  ${''.padEnd(30)}${line(guest).padStart(18)}${line(member).padStart(27)}`);
  } finally {
    await stack.close();
  }
}

runBenchmark(main);
