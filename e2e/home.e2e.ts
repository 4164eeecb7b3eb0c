/*
 * Drives the home page in a real browser: its sections, headline picture, chips, links, analytics
 * event, stored scroll offset and screenshots. Most tests open it through a helper that returns
 * after the last expected section is rendered, so they can read the DOM at once; tests about
 * loading itself start the app directly. The scroll helpers run inside the page and go through the
 * content element's promise-based calls. What a test sets up before start-up, such as listeners,
 * init scripts, delays or held chunks, must be passed in the start options, because the app has
 * already loaded when the start call returns.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  waitFor,
  type App,
  type DeviceName,
} from './harness';
import type { IonContent } from './ionContent';
import { screenshot } from './screenshot';

const HOME = '[data-page="home"]';

// Amplitude sends its queue about once a second; a second event would be here by then.
const BATCH_SETTLE_MS = 1500;

// Long enough that the toon list and the group are in well before the guest is.
const GUEST_HOLD_MS = 2000;

// The sections a fresh guest gets, in the home page's order: nothing read yet, so no "continued".
const SECTION_ORDER = [
  'new',
  'topchart',
  'exclusive',
  'all',
  'completed',
  'anime',
  'romance',
  'fantasy',
  'action',
  'comedy',
  'drama',
  'horror',
  'boys-love',
  'girls-love',
  'sci-fi',
  'mystery',
  'thriller',
  'supernatural',
  'superhero',
];

/**
 * Waits for the last entry of SECTION_ORDER, which is index 18 for 19 sections, so a missing
 * section fails here with a timeout. The returned pageErrors array stays live: errors thrown after
 * this call are still added to it.
 */
async function openHome(device: DeviceName, options: Parameters<typeof startApp>[1] = {}) {
  const pageErrors: string[] = [];
  const app = await startApp(device, {
    ...options,
    // Attached before navigation, so errors during start-up are caught too. It comes after the
    // spread and therefore replaces a `prepare` given in the options; a test that needs its own
    // calls startApp directly.
    prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
  });
  // Sections below the first screen are rendered a few per frame after the first paint.
  await app.page.locator(`${HOME} section[data-index="${SECTION_ORDER.length - 1}"]`).waitFor();
  return { app, page: app.page, pageErrors };
}

/**
 * Returns the types in document order. evaluateAll does not wait for elements, so call this after
 * the sections are known to be there, or the list comes back short or empty.
 */
function sectionTypes(page: Page) {
  return page
    .locator(`${HOME} section[data-genre-type]`)
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-genre-type')));
}

/** The content's scroll element's offset, read through the kit's own call. */
function scrollTop(page: Page) {
  // The function runs inside the page and cannot see this module's constants, so the selector is
  // passed as an argument. A missing content element gives -1, which cannot be mistaken for a page
  // resting at the top.
  return page.evaluate(async (selector) => {
    const content = document.querySelector<IonContent>(`${selector} ion-content`);
    return (await content?.getScrollElement())?.scrollTop ?? -1;
  }, HOME);
}

function scrollContentTo(page: Page, y: number) {
  return page.evaluate(
    async ({ selector, y }) => {
      // The duration of 0 makes this a jump rather than an animation. Without a content element
      // nothing happens and nothing is thrown.
      const content = document.querySelector<IonContent>(`${selector} ion-content`);
      await content?.scrollToPoint(0, y, 0);
    },
    { selector: HOME, y },
  );
}

/**
 * Counts what the collector has received so far. Events arrive in batches, so a low count may just
 * be early: poll for an expected event, and wait a while before claiming there is no further one.
 */
const viewsMainCount = async (app: App) =>
  (await app.amplitudeEvents()).filter((event) => event.event_type === 'viewsMain').length;

describe('home page', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s shows the headline, the sections in order with their titles, and the footer',
    async (device) => {
      const { page, pageErrors } = await openHome(device);

      await page.locator(`${HOME} .swiper-slide img[fetchpriority="high"]`).first().waitFor();
      expect(await sectionTypes(page)).toEqual(SECTION_ORDER);
      const indexes = await page
        .locator(`${HOME} section[data-genre-type]`)
        .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-index')));
      // Attributes are strings, hence "0" to "18" rather than numbers. Together with the order
      // check this ties each index to its place in the list.
      expect(indexes).toEqual(SECTION_ORDER.map((_, index) => String(index)));
      const chart = page.locator(`${HOME} section[data-genre-type="topchart"] h2`);
      expect(await chart.innerText()).toBe(`${englishDictionary['category-topchart']} 🏆`);
      expect(await page.locator(`${HOME} footer, ${HOME} [data-footer]`).count()).toBeGreaterThan(
        0,
      );
      // Read last, so that errors thrown while the assertions above ran count as well.
      expect(pageErrors).toEqual([]);
    },
  );

  it.each<DeviceName>(['android', 'desktop'])(
    'on %s moves nothing once it has drawn: no layout shift while it fills in',
    async (device) => {
      const { page } = await startApp(device, {
        prepare: (page) =>
          page.addInitScript(() => {
            // An init script runs before the page's own scripts, so the observer is in place from
            // the first paint. The entries are kept on window, where the later evaluate call can
            // pick them up.
            const shifts: number[] = [];
            Object.defineProperty(window, '__shifts', { value: shifts });
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                shifts.push((entry as PerformanceEntry & { value: number }).value);
              }
            }).observe({ type: 'layout-shift', buffered: true });
          }),
      });
      await page.locator(`${HOME} .swiper-slide img[fetchpriority="high"]`).first().waitFor();
      await page.locator(`${HOME} section[data-genre-type]`).last().waitFor();
      // `last()` means the last section present at that moment, and more may still be rendered
      // after it. The pause gives those, and any late shift, time to show up before the list is
      // read.
      await page.waitForTimeout(1500);
      const shifts = await page.evaluate(
        () => (window as unknown as { __shifts: number[] }).__shifts,
      );
      // There is no tolerance: a single entry, however small its value, fails the test.
      expect(shifts).toEqual([]);
    },
  );

  it.each<DeviceName>(['android', 'desktop'])(
    'on %s asks for the headline picture once, while start-up still waits on the guest',
    async (device) => {
      const requested: string[] = [];
      const { page } = await startApp(device, {
        // Start-up waits on the guest after the toon list and the group are asked for.
        faults: [{ method: 'POST', path: '/api/user/guest', delayMs: GUEST_HOLD_MS }],
        // The listener has to be on the page before it navigates, since the picture is requested
        // during start-up.
        prepare: (page) => page.on('request', (request) => requested.push(request.url())),
      });
      const picture = page.locator(`${HOME} .swiper-slide-active img[fetchpriority="high"]`);
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete))
        .toBe(true);
      // currentSrc is the absolute address the browser picked among the image's candidates, so it
      // can be compared directly with the requested URLs and with the names of the resource
      // entries.
      const address = await picture.evaluate((image: HTMLImageElement) => image.currentSrc);

      expect(requested.filter((url) => url === address)).toHaveLength(1);
      // startApp returns after the held guest reply, so the order is read afterwards from the
      // browser's own timings. If the guest reply ended at 2300 ms, a picture asked for at 300 ms
      // passes and one asked for at 2350 ms fails. The infinite defaults make the comparison fail
      // when either entry is missing.
      const { pictureAsked, guestIn } = await page.evaluate((address) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const guest = entries.find((entry) => entry.name.includes('/api/user/guest'));
        return {
          pictureAsked: entries.find((entry) => entry.name === address)?.startTime ?? Infinity,
          guestIn: guest?.responseEnd ?? -Infinity,
        };
      }, address);
      expect(pictureAsked).toBeLessThan(guestIn);
    },
  );

  it('shows the chips on phones, starting with home and all, and none on desktops', async () => {
    const phone = await openHome('android');
    const chips = await phone.page
      .locator(`${HOME} [data-chip-type]`)
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-chip-type')));
    expect(chips.slice(0, 5)).toEqual(['home', 'all', 'completed', 'exclusive', 'anime']);
    expect(chips).toContain('romance');

    const desktop = await openHome('desktop');
    expect(await desktop.page.locator(`${HOME} [data-chip-type]`).count()).toBe(0);
  });

  it('sends "viewsMain" once per mount, not again on a return to the tab', async () => {
    const { app, page } = await openHome('android');
    // The first event must have arrived before the tab is left; otherwise the final count could
    // not tell a late first event from a second one.
    await waitFor(async () => (await viewsMainCount(app)) === 1);

    const tabBar = page.locator('ion-tab-bar');
    await tabBar.getByText('My List', { exact: true }).click();
    // Waiting for the path here makes sure the tab was really left. Without it the next tap could
    // come before the switch, and no return would be tested.
    await page.waitForURL((url) => url.pathname === '/my-list');
    await tabBar.getByText('Home', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForTimeout(BATCH_SETTLE_MS);

    expect(await viewsMainCount(app)).toBe(1);
  });

  it('writes the home head texts', async () => {
    const { page } = await openHome('desktop');
    // The title is polled until it is set; the meta tags are then read once.
    await expect.poll(() => page.title()).toBe(englishDictionary['seo-default-title']);
    const meta = (selector: string) =>
      page.locator(`head ${selector}`).first().getAttribute('content');
    expect(await meta('meta[name="description"]')).toBe(
      englishDictionary['seo-default-description'],
    );
    expect(await meta('meta[property="og:title"]')).toBe(englishDictionary['seo-default-og-title']);
  });
});

describe('chip navigation', () => {
  it.each<[string, string]>([
    ['/?mode=romance', 'romance'],
    ['/?mode=nothing-like-this', 'home'],
  ])('%s activates the %s chip', async (path, type) => {
    const { page } = await openHome('android', { path });
    // getAttribute throws when its locator matches several elements, so reading the type also
    // proves that just one chip is pressed.
    const active = page.locator(`${HOME} [data-chip-type][aria-pressed="true"]`);
    expect(await active.getAttribute('data-chip-type')).toBe(type);
    await expect.poll(() => active.isVisible()).toBe(true);
  });

  it('a chip tap scrolls to its section and replaces the history entry', async () => {
    // The extra parameters check that the tap adds to the query and leaves the rest as written:
    // the escaped space must stay `%20`, where a rewrite through URLSearchParams would turn it
    // into `+`.
    const { page } = await openHome('android', { path: '/?locale=en&x=a%20b' });
    const before = await page.evaluate(() => history.length);

    await page.locator(`${HOME} [data-chip-type="completed"]`).click();

    await page.waitForURL((url) => url.search === '?locale=en&x=a%20b&mode=completed');
    // Measures from the top of the content element, not of the window. A section at 136 px under
    // content that starts at 100 px gives a gap of 36.
    const gapAboveSection = async () => {
      const sectionTop = await page
        .locator(`${HOME} section[data-genre-type="completed"]`)
        .evaluate((element) => element.getBoundingClientRect().top);
      const contentTop = await page
        .locator(`${HOME} ion-content`)
        .evaluate((element) => element.getBoundingClientRect().top);
      return sectionTop - contentTop;
    };
    // Where the 300 ms scroll comes to rest: 36 px above the section, give or take the phone's
    // device-pixel rounding.
    await expect.poll(async () => Math.abs((await gapAboveSection()) - 36)).toBeLessThanOrEqual(1);
    expect(await scrollTop(page)).toBeGreaterThan(300);
    // An unchanged length together with the changed address means the entry was replaced; a pushed
    // one would have made it one longer.
    expect(await page.evaluate(() => history.length)).toBe(before);
    expect(
      await page.locator(`${HOME} [data-chip-type="completed"]`).getAttribute('aria-pressed'),
    ).toBe('true');
  });
});

describe('into the catalogue', () => {
  it("a section's see-more link opens its genre page, whose card opens the toon", async () => {
    const { page } = await openHome('desktop');
    const romance = page.locator(`${HOME} section[data-genre-type="romance"]`);
    const homeCards = await romance.locator('.swiper-slide').count();

    await romance.getByRole('link', { name: /See more/ }).click();
    await page.waitForURL((url) => url.pathname === '/genres/romance');
    const genrePage = page.locator('[data-page="genres"]');
    await expect.poll(() => genrePage.locator('h1').innerText()).toContain('Romance');
    const cards = genrePage.getByTestId('genres-grid').locator('a');
    await expect.poll(() => cards.count()).toBe(homeCards);

    const href = await cards.first().getAttribute('href');
    await cards.first().click();
    // The pathname has no query, so the link's own is cut off first: "/t/abc?x=1" is compared as
    // "/t/abc". The href is read before the click, while the card is still on screen.
    await page.waitForURL((url) => url.pathname === href?.split('?')[0]);
    expect(href).toMatch(/^\/(t|p)\//);
  });
});

describe('scroll memory', () => {
  it('stores the offset where scrolling stopped with three decimals and restores it', async () => {
    const { app, page } = await openHome('android');
    for (const y of [200, 400, 612.5]) await scrollContentTo(page, y);
    // The phone's pixel ratio snaps the offset to device pixels, so it is fractional here.
    const stopped = await scrollTop(page);

    // Polled because the value is stored after scrolling stops, not during the jump. An offset of
    // 612.5714 is expected as "612.571".
    await expect.poll(() => app.readStorage(StorageKeys.homePageProgress)).toBe(stopped.toFixed(3));
    // The pattern allows no minus sign, so it also rules out the -1 that scrollTop gives for a
    // missing content element.
    expect(stopped.toFixed(3)).toMatch(/^\d+\.\d{3}$/);

    await page.reload();
    await page.locator(`${HOME} section[data-genre-type]`).first().waitFor();
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which leaves room for rounding
    // to device pixels.
    await expect.poll(() => scrollTop(page)).toBeCloseTo(stopped, 0);
  });
});

describe('looks', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['iphone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('home on %s, loaded, passes axe and is saved', async (device, viewport) => {
    const { page } = await openHome(device, { viewport });
    await page.locator(`${HOME} .swiper-slide img[fetchpriority="high"]`).first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `home-${device}`);
    await scrollContentTo(page, 900);
    await screenshot(page, `home-${device}-scrolled`);

    // axe runs on the page as scrolled to 900, after both pictures have been saved.
    await expectNoSeriousA11yViolations(page);
  });

  it.each<[DeviceName, { width: number; height: number }, RegExp]>([
    ['android', PHONE_VIEWPORT, /MobileMain/],
    ['desktop', DESKTOP_VIEWPORT, /DesktopMain/],
  ])('home on %s, while its body loads, shows the skeleton', async (device, viewport, chunk) => {
    // The start still counts as ready while the body's chunk is held, so startApp returns with the
    // skeleton on screen. The sections can appear only after releaseChunks, which is why it comes
    // after the screenshot.
    const app = await startApp(device, { viewport, chunks: [{ chunk, mode: 'hold' }] });
    await app.page.locator('[aria-busy="true"][aria-label="Loading"]').waitFor();
    await screenshot(app.page, `home-${device}-loading`);
    app.releaseChunks();
    await app.page.locator(`${HOME} section[data-genre-type]`).first().waitFor();
  });
});
