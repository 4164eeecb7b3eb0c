import { describe, expect, it } from 'vitest';
import { startApp, type DeviceName } from './harness';

const HOME = '[data-page="home"]';
const FONT_FILES = /\/fonts\/[^/]+\.woff2$/;

// The body used to wait up to 3 s for the fonts; it now draws as soon as its code is in.
const BODY_AFTER_READY_MS = 2000;

interface FontsProbe {
  shifts: number[];
  readyAt: number;
  bodyAt: number;
}

/** Records layout shifts, and when start-up ended and when the home body's first section came. */
function probeFonts() {
  const probe: FontsProbe = { shifts: [], readyAt: 0, bodyAt: 0 };
  Object.defineProperty(window, '__fonts', { value: probe });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.shifts.push((entry as PerformanceEntry & { value: number }).value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    const now = performance.now();
    if (!probe.readyAt && document.documentElement.hasAttribute('data-app-ready')) {
      probe.readyAt = now;
    }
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
        await expect.poll(() => faceLoaded(page, family, weight)).toBe(true);
      }
      // The swap is drawn on the next frames.
      await page.waitForTimeout(500);
      expect((await readProbe(page)).shifts).toEqual([]);
    },
  );
});
