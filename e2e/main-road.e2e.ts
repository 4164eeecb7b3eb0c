import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, waitFor, type App } from './harness';
import { screenshot } from './screenshot';

// The page on screen: the kit keeps the pages below it in the document, hidden.
const SHOWN = '.ion-page:not(.ion-page-hidden)';
const HOME = '[data-page="home"]';
const TOON = '[data-page="preview"]:not(.ion-page-hidden)';
const READER = `${SHOWN} [id^="side-panel-comments-content-id"]`;
const SLUG = 'paper-tigers';

// The phone opens the first episode from the preview's Continue card, the desktop from its row.
const ROADS = [
  ['android', PHONE_VIEWPORT, 'continue'],
  ['desktop', DESKTOP_VIEWPORT, 'row'],
] as const;

interface ScrollContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

// The crash reporter's click breadcrumbs cannot name the kit's icon-only back button (a host
// of type "button" with neither text nor value): the breadcrumb is kept, unnamed, and the
// reporter says so on the console.
const UNNAMED_CLICK = '[bugsnag] Cross domain error when tracking click event';

/** Uncaught errors, unhandled rejections and console errors of the page, as they happen. */
function collectProblems(page: Page, problems: string[]) {
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.text().startsWith(UNNAMED_CLICK)) return;
    problems.push(`console: ${message.text()}`);
  });
}

/** Waits until the page transitions and fades are over and the pictures in view have loaded. */
function settled(page: Page) {
  return waitFor(() =>
    page.evaluate(() => {
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      const pending = [...document.images].some((image) => {
        const box = image.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
        return inView && !image.complete;
      });
      return !moving && !pending;
    }),
  );
}

async function stop(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
}

/** The reader on screen shows at least one page picture that has loaded. */
function picturesShown(page: Page) {
  return waitFor(() =>
    page.evaluate((selector) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
      return images.some((image) => image.complete && image.naturalWidth > 0);
    }, READER),
  );
}

/** Scrolls the reader on screen in steps, as a finger would, so the kit reports each move. */
function scrollReaderTo(page: Page, fraction: number | 'end') {
  return page.evaluate(
    async ({ selector, fraction }) => {
      const content = document.querySelector(selector) as ScrollContent;
      const element = await content.getScrollElement();
      const target =
        fraction === 'end'
          ? element.scrollHeight - element.clientHeight
          : (element.scrollHeight - element.clientHeight) * fraction;
      const start = element.scrollTop;
      for (let step = 1; step <= 10; step += 1) {
        element.scrollTop = start + ((target - start) * step) / 10;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
    { selector: READER, fraction },
  );
}

function readerAddress(page: Page) {
  const [, , toonId, episodeId, index] = new URL(page.url()).pathname.split('/');
  return { toonId, episodeId, index: Number(index) };
}

async function readsSent(app: App) {
  return (await app.requests())
    .filter((request) => request.method === 'PUT' && request.path === '/api/user/meta')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((item) => item.type === 'read');
}

/** Whether the toon page's row of an episode shows the viewed shade and the bookmark corner. */
function readMarks(page: Page, index: number) {
  const row = page.locator(`${TOON} [data-episode-index="${index}"]`);
  return Promise.all([
    row.locator('[class*="viewed"]').count(),
    row.locator('[class*="bookmark"]').count(),
  ]);
}

describe.each(ROADS)('the main road on %s', (device, viewport, opening) => {
  it('home, a toon, episode 1, on to episode 2, and back to a marked list', async () => {
    const problems: string[] = [];
    const app = await startApp(device, {
      viewport,
      prepare: (page) => collectProblems(page, problems),
    });
    const { page } = app;

    const card = page.locator(`${HOME} a[href^="/t/${SLUG}"]`).first();
    await card.waitFor();
    await stop(page, `road-${device}-1-home`);
    await card.click();
    await page.waitForURL((url) => url.pathname === `/t/${SLUG}`);
    const title = page.locator(`${TOON} h1`);
    await expect.poll(() => title.innerText()).toBe('Paper Tigers');

    if (opening === 'continue') {
      await page.locator(`${TOON} [data-preview-pages] img`).first().waitFor({ state: 'attached' });
      await stop(page, `road-${device}-2-toon`);
      await page.locator(`${TOON} button`, { hasText: 'Continue to Read' }).click();
    } else {
      await page.locator(`${TOON} ion-segment-button`, { hasText: 'Episodes' }).click();
      const first = page.locator(`${TOON} [data-episode-index="1"]`);
      await first.waitFor();
      await stop(page, `road-${device}-2-toon`);
      await first.click();
    }
    await page.waitForURL((url) => /^\/r\/[^/]+\/[^/]+\/1$/.test(url.pathname));
    const first = readerAddress(page);
    await picturesShown(page);
    await stop(page, `road-${device}-3-episode-1`);

    await scrollReaderTo(page, 'end');
    const next = page.locator(SHOWN).getByRole('button', { name: /Continue to Read\s*Episode 2/ });
    await next.scrollIntoViewIfNeeded();
    await stop(page, `road-${device}-4-episode-1-end`);
    await next.click();
    await page.waitForURL((url) => /^\/r\/[^/]+\/[^/]+\/2$/.test(url.pathname));
    const second = readerAddress(page);
    expect(second.toonId).toBe(first.toonId);
    expect(second.episodeId).not.toBe(first.episodeId);
    await picturesShown(page);
    await stop(page, `road-${device}-5-episode-2`);

    // Back at the top the overlay shows and stays: a handled scroll stops its timer.
    await scrollReaderTo(page, 0.3);
    await scrollReaderTo(page, 0);
    const back = page.locator(SHOWN).getByRole('button', { name: 'Back' }).first();
    await waitFor(async () => ((await back.boundingBox())?.y ?? -1) >= 0);
    await back.click();
    await page.waitForURL((url) => url.pathname === `/t/${SLUG}` && url.search === '?tab=episodes');
    await expect
      .poll(() => page.locator(`${TOON} ion-segment-button.segment-button-checked`).innerText())
      .toMatch(/^Episodes\b/);
    await expect.poll(() => readMarks(page, 2)).toEqual([1, 1]);
    expect(await readMarks(page, 1)).toEqual([1, 1]);
    expect(await readMarks(page, 3)).toEqual([0, 0]);
    await stop(page, `road-${device}-6-toon-marked`);

    const reads = await waitFor(async () => {
      const sent = await readsSent(app);
      const of = (episodeId: string) => sent.filter((item) => item.episodeId === episodeId);
      return of(first.episodeId).length > 0 && of(second.episodeId).length > 0 && sent;
    });
    expect(reads.every((item) => item.webtoonId === first.toonId)).toBe(true);
    // The first episode was read to its end before the next one opened.
    expect(reads.some((item) => item.episodeId === first.episodeId && item.progress === 100)).toBe(
      true,
    );
    expect(problems).toEqual([]);
  });
});
