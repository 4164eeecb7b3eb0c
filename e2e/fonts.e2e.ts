/*
 * Checks when the web fonts are fetched and that swapping them in shifts no layout. A probe
 * installed before the app's scripts records layout shifts and start-up times, while the tests
 * hold, delay or abort requests to force an order of arrival. The results are then read from the
 * probe, from document.fonts and from the browser's resource timings, which count milliseconds
 * from the same page start and so can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { FONTS_AFTER_READY_MS } from '../src/app/webFonts';
import { startApp, type DeviceName } from './harness';

const HOME = '[data-page="home"]';
const HEADLINE = `${HOME} .swiper-slide-active img[fetchpriority="high"]`;
/**
 * The address must end in ".woff2", so one with a query would not match. The tests also pass its
 * source text into the page and rebuild the expression there.
 */
const FONT_FILES = /\/fonts\/[^/]+\.woff2$/;
const SLOW_PICTURE_MS = 1500;
// Leeway for a loaded machine between the fonts' go and their first request.
const REQUEST_LEEWAY_MS = 1500;

// The body used to wait up to 3 s for the fonts; it now draws as soon as its code is in.
const BODY_AFTER_READY_MS = 2000;

/**
 * Times are performance.now() values; 0 means that the moment has not come yet.
 */
interface FontsProbe {
  shifts: number[];
  readyAt: number;
  bodyAt: number;
}

/** Records layout shifts, and when start-up ended and when the home body's first section came. */
function probeFonts() {
  const probe: FontsProbe = { shifts: [], readyAt: 0, bodyAt: 0 };
  // Defined this way the property cannot be reassigned, while the object's fields stay open to the
  // observers below.
  Object.defineProperty(window, '__fonts', { value: probe });
  // With `buffered`, shifts from before the observer started are delivered too.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.shifts.push((entry as PerformanceEntry & { value: number }).value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // Watches the document itself, so it can start before the page's elements are parsed.
  // `attributes` is needed because readiness shows only as an attribute on the root element.
  new MutationObserver(() => {
    const now = performance.now();
    if (!probe.readyAt && document.documentElement.hasAttribute('data-app-ready')) {
      probe.readyAt = now;
    }
    // The zero check keeps the first time; later mutations would otherwise overwrite it.
    if (!probe.bodyAt && document.querySelector('[data-page="home"] section[data-genre-type]')) {
      probe.bodyAt = now;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

const readProbe = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { __fonts: FontsProbe }).__fonts);

/** Whether the face of `font` (e.g. '600 16px Inter') has been loaded, from its file or locally. */
const faceLoaded = (page: import('playwright-core').Page, family: string, weight: string) =>
  page.evaluate(
    ({ family, weight }) =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, '') === family &&
          face.weight === weight &&
          face.status === 'loaded',
      ),
    { family, weight },
  );

describe('web fonts', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s the home page draws before the font files are in, and their swap moves nothing',
    async (device) => {
      // Font requests stay held until releaseChunks, so all checks before that call see the page
      // without its web fonts.
      const app = await startApp(device, {
        chunks: [{ chunk: FONT_FILES, mode: 'hold' }],
        prepare: (page) => page.addInitScript(probeFonts),
      });
      const { page } = app;
      await page.locator(`${HOME} .swiper-slide img[fetchpriority="high"]`).first().waitFor();
      await page.locator(`${HOME} section[data-genre-type]`).last().waitFor();

      const drawn = await readProbe(page);
      expect(drawn.bodyAt - drawn.readyAt).toBeLessThan(BODY_AFTER_READY_MS);
      // The text is in the local stand-ins meanwhile, found on this machine by name.
      expect(await faceLoaded(page, 'Inter', '400')).toBe(false);
      expect(await faceLoaded(page, 'Inter Fallback Arial', '400')).toBe(true);
      expect(await faceLoaded(page, 'Asap Condensed Fallback Narrow', '900')).toBe(true);

      app.releaseChunks();
      for (const [family, weight] of [
        ['Inter', '400'],
        ['Inter', '600'],
        ['Asap Condensed', '900'],
      ]) {
        // Each face is awaited by itself, since the files can finish in any order and the shift
        // check must come after the last swap.
        await expect.poll(() => faceLoaded(page, family, weight)).toBe(true);
      }
      // The swap is drawn on the next frames.
      await page.waitForTimeout(500);
      // The probe is read again because evaluate returned a copy, fixed at the time of the first
      // reading. The list covers the whole load, not just the swap.
      expect((await readProbe(page)).shifts).toEqual([]);
    },
  );

  it.each<DeviceName>(['android', 'desktop'])(
    'on %s a cold "/" asks for the first font file only once the headline picture is in',
    async (device) => {
      // A slow picture, as on a phone's link, still coming when the first text is drawn.
      const { page } = await startApp(device, {
        prepare: (page) =>
          page.route(/\/headlines\//, async (route) => {
            await new Promise((resolve) => setTimeout(resolve, SLOW_PICTURE_MS));
            // fallback() hands the request to routes registered earlier, where continue() would
            // send it straight to the network.
            await route.fallback();
          }),
      });
      const headline = page.locator(HEADLINE);
      await expect
        .poll(() => headline.evaluate((image: HTMLImageElement) => image.complete))
        .toBe(true);
      await expect.poll(() => faceLoaded(page, 'Inter', '400')).toBe(true);

      // currentSrc is the address the browser chose among the candidates, and so the name to look
      // for in the resource timings.
      const source = await headline.evaluate((image: HTMLImageElement) => image.currentSrc);
      const { picture, fonts } = await page.evaluate(
        ({ source, fontFiles }) => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const files = new RegExp(fontFiles);
          return {
            picture: entries.filter((entry) => entry.name === source).map((e) => e.responseEnd),
            fonts: entries.filter((entry) => files.test(entry.name)).map((e) => e.startTime),
          };
        },
        { source, fontFiles: FONT_FILES.source },
      );
      // One entry means the picture was fetched once, so picture[0] is the only end time to
      // compare with.
      expect(picture).toHaveLength(1);
      expect(fonts.length).toBeGreaterThan(0);
      // The earliest font start counts: with a picture ending at 1800 and fonts starting at 1805
      // and 1900, 1805 passes, while a single font at 1700 would fail the test.
      expect(Math.min(...fonts)).toBeGreaterThanOrEqual(picture[0]);
    },
  );

  // The flag tells whether headline pictures are aborted. In both cases no picture ever arrives,
  // so the fonts must not wait for one.
  it.each([
    ['a page without pictures', '/faq', false],
    ['a home page whose headline pictures fail', '/', true],
  ])('%s gets its fonts soon after start-up', async (_, path, failHeadlines) => {
    const { page } = await startApp('android', {
      path,
      prepare: async (page) => {
        await page.addInitScript(probeFonts);
        if (failHeadlines) await page.route(/\/headlines\//, (route) => route.abort());
      },
    });
    // The font has to be in before the timings are read: with no matching entry Math.min gives
    // Infinity and the limit below fails.
    await expect.poll(() => faceLoaded(page, 'Inter', '400')).toBe(true);
    const { readyAt } = await readProbe(page);
    const firstFont = await page.evaluate(
      (fontFiles) =>
        Math.min(
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(fontFiles).test(entry.name))
            .map((entry) => entry.startTime),
        ),
      FONT_FILES.source,
    );
    expect(firstFont - readyAt).toBeLessThan(FONTS_AFTER_READY_MS + REQUEST_LEEWAY_MS);
  });
});
