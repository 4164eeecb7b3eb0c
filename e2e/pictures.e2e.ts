/*
 * Checks in a real browser that placeholders shimmer only while a picture is on its way, and stand
 * still on an idle page or after a failed load. The tests take a snapshot of the running
 * animations and filter it by animation name and by the element's place in the page. Picture
 * failures are injected as faults at start-up, so the addresses of the pictures have to be known
 * before the app opens; for the reader they are first asked from the API.
 */
import type { Page } from 'playwright-core';
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, apiUrl, startApp, type DeviceName } from './harness';
import { screenshot } from './screenshot';

const HOME = '[data-page="home"]';
const LAST_SECTION = `${HOME} section[data-index="18"]`;
const PAGE_BOX = '[id^="side-panel-comments-content-id"] [class*="pages"] > div';
const SHIMMER = /sweep|shimmer/i;

interface RunningAnimation {
  name: string;
  /** The animated element lies inside an element matching the given selector. */
  inside: boolean;
}

/** The animations running in the page, shadow trees included. */
function runningAnimations(page: Page, within = ':root'): Promise<RunningAnimation[]> {
  // The callback runs in the browser and sees nothing of this module, so the selector travels as
  // an argument.
  return page.evaluate(
    (selector) =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // Only CSS animations have an `animationName`; other kinds fall back to their id, which
          // is a string too, so the name test can run on it.
          return {
            name: (animation as CSSAnimation).animationName ?? animation.id,
            inside: !!target?.closest(selector),
          };
        }),
    within,
  );
}

const shimmers = (animations: RunningAnimation[]) =>
  animations.filter((animation) => animation.inside && SHIMMER.test(animation.name));

/** Every picture on screen has finished, loaded or failed. */
function picturesOnScreenSettled(page: Page) {
  // `complete` is also true for a picture that failed. Pictures off screen are left out, since
  // lazy ones may not have started and would hold up the wait.
  return page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const onScreen =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !onScreen || image.complete;
    }),
  );
}

/** Style recalculations over one idle second, from the browser's own counter. */
async function styleRecalcsInASecond(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const count = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'RecalcStyleCount')?.value ?? 0;
  };
  // The browser's counter only grows, so the result is the difference of two readings. Reading 480
  // and then 483 gives 3.
  const before = await count();
  await page.waitForTimeout(1000);
  return (await count()) - before;
}

describe.each<DeviceName>(['android', 'desktop'])('an idle home page on %s', (device) => {
  it('runs no placeholder shimmer, and a toon without a cover shows a still one', async () => {
    const { page } = await startApp(device);
    // Once the section with index 18 exists, the list above it is taken as built and the pictures
    // can be judged.
    await page.locator(LAST_SECTION).waitFor();
    await picturesOnScreenSettled(page);
    await page.waitForTimeout(1000);

    const running = await runningAnimations(page);
    const recalcs = await styleRecalcsInASecond(page);
    // The recalculation count is only logged, as a figure to compare between runs; the test passes
    // or fails on the shimmers alone.
    console.info(
      `idle home on ${device}: ${running.length} running animations, ${recalcs} style recalculations in 1 s`,
    );
    expect(shimmers(running)).toEqual([]);

    const coverless = page.locator(`${HOME} a[href^="/t/sketchbook-diaries"]`).first();
    // The cover is brought on screen first, because a placeholder there is the one a user would
    // see moving.
    await coverless.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await coverless.locator('img').count()).toBe(0);
    expect(
      shimmers(await runningAnimations(page, `${HOME} a[href^="/t/sketchbook-diaries"]`)),
    ).toEqual([]);
  });
});

describe.each<DeviceName>(['android', 'desktop'])('a toon page on %s', (device) => {
  it('keeps a still placeholder where its cover cannot load', async () => {
    const { page } = await startApp(device, {
      path: '/t/ember-crown',
      // The backdrop asks for the uploaded cover too.
      faults: [
        { method: 'GET', path: '/media/covers/ember-crown_ld.webp', status: 500, times: 3 },
        { method: 'GET', path: '/media/covers/ember-crown.jpg', status: 500, times: 3 },
      ],
    });
    const title = page.getByRole('heading', { name: 'Ember Crown', level: 1 });
    await title.waitFor();
    const cover = page.locator('section:has(h1) > div').first();
    await expect.poll(() => cover.locator('img').count()).toBe(0);
    // With no `img` left, the height shows that the cover's box keeps its place instead of
    // collapsing.
    expect((await cover.boundingBox())!.height).toBeGreaterThan(100);
    expect(shimmers(await runningAnimations(page))).toEqual([]);
  });
});

interface PageRecord {
  name: string;
  url: string;
  width: number;
  height: number;
}

/** The reader toon's last episode, whose first page stands at the top of the screen. */
async function lastEpisode() {
  const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=night-ferry`);
  const toonId: string = (await toons.json()).data[0].documentId;
  // Sorting by index downwards makes `data[0]` the last episode. The pages have to be asked for
  // through `populate`, as their names and sizes are used below.
  const query = qs.stringify({
    filters: { toon: { documentId: { $eq: toonId } } },
    sort: ['index:desc'],
    populate: ['pages'],
  });
  const episode = (await (await fetch(`${apiUrl}/api/episodes?${query}`)).json()).data[0];
  // Looked up by name, so the order in which the API lists the pages does not matter.
  const first = (episode.pages as PageRecord[]).find((page) => page.name === '1.jpg')!;
  return { path: `/r/${toonId}/${episode.documentId}/${episode.index}`, first };
}

describe.each([
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const)('a page picture that fails on %s', (device, viewport) => {
  it('shimmers while on its way, then shows a box of its size that retries on a tap', async () => {
    const { path, first } = await lastEpisode();
    const upload = new URL(first.url).pathname;
    // Swaps the extension for the variant's ending: '/media/1.jpg' becomes '/media/1_hd.webp'.
    const variant = upload.replace(/\.\w+$/, '_hd.webp');
    // Both the variant and the upload behind it fail, so no fallback can fill the box. The delay
    // of 1.5 s leaves time to catch the shimmer. The faults must be used up by the first round,
    // since the retry below asks for the same variant and has to get it.
    const { page } = await startApp(device, {
      path,
      viewport,
      storage: { [StorageKeys.readerOnboarding]: '1' },
      faults: [
        { method: 'GET', path: variant, status: 500, delayMs: 1500 },
        { method: 'GET', path: upload, status: 500 },
      ],
    });
    const box = page.locator(PAGE_BOX).first();
    await box.waitFor();
    await expect
      .poll(async () => shimmers(await runningAnimations(page, PAGE_BOX)).length)
      .toBeGreaterThan(0);

    const retry = box.getByRole('button', { name: englishDictionary['image-failed'] });
    await retry.waitFor();
    const boxSize = (await box.boundingBox())!;
    const retrySize = (await retry.boundingBox())!;
    // The box keeps the picture's proportions: 390 wide for an 800 by 1200 page means 585 high.
    // Zero digits allow a difference of less than half a pixel.
    expect(boxSize.height).toBeCloseTo((boxSize.width * first.height) / first.width, 0);
    // Position is compared along with size, so the button must cover the box exactly.
    expect(retrySize).toEqual(boxSize);
    // Nothing goes on waiting for the lost picture.
    await expect.poll(async () => shimmers(await runningAnimations(page)).length).toBe(0);
    await expect
      .poll(() => page.getByTestId('image-loading-badge').getAttribute('aria-hidden'))
      .toBe('true');
    await screenshot(page, `reader-${device}-picture-failed`);
    await expectNoSeriousA11yViolations(page);

    await retry.click();
    const picture = box.locator('img');
    // An `img` may be there before its data; `naturalWidth` is above zero only when a picture has
    // really loaded.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(new URL((await picture.getAttribute('src')) ?? '').pathname).toBe(variant);
    expect(await retry.count()).toBe(0);
    // The loaded picture takes the same height as the failed box, so the pages below do not jump.
    expect((await box.boundingBox())!.height).toBeCloseTo(boxSize.height, 0);
  });
});
