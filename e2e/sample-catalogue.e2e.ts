/*
 * Checks the sample catalogue as a reader sees it in a running app: artwork sharp enough for its
 * box, a top chart numbered in order, and a video tab whose count agrees with its list. The
 * artwork test opens four screens in turn, scrolls them so that lazy pictures load, then compares
 * the loaded width of the pictures with the width their boxes need. Episode addresses hold ids
 * that the tests don't know in advance, so they are looked up through the API first. The other two
 * tests compare what the page says about itself in two places.
 */
import type { Locator, Page } from 'playwright-core';
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  apiUrl,
  startApp,
  waitForReady,
  webUrl,
  type DeviceName,
} from './harness';

const HOME = '[data-page="home"]';
// The page on screen: the kit keeps the pages below it in the document, hidden.
const TOON = '[data-page="preview"]:not(.ion-page-hidden)';
const CHART = `${HOME} section[data-genre-type="topchart"]`;
const VIDEO_LIST = `${TOON} [data-episode-list="video"]`;

interface ScrollContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Turns a slug and an episode number into a reader address with two lookups, since the address is
 * built from document ids. When the slug or the episode has no match, `data[0]` is undefined and
 * the test stops here with a TypeError.
 */
async function episodeAddress(slug: string, index: number) {
  const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=${slug}`);
  const toonId: string = (await toons.json()).data[0].documentId;
  // The nested object becomes bracketed parameters such as `filters[index][$eq]=2`, the same form
  // the toon lookup above writes by hand.
  const query = qs.stringify({
    filters: { toon: { documentId: { $eq: toonId } }, index: { $eq: index } },
  });
  const episodes = await fetch(`${apiUrl}/api/episodes?${query}`);
  return `/r/${toonId}/${(await episodes.json()).data[0].documentId}/${index}`;
}

/** Scrolls every scrolling area of the page down in steps, so that lazy pictures load. */
function scrollThrough(page: Page) {
  return page.evaluate(async () => {
    const pause = () => new Promise((resolve) => setTimeout(resolve, 120));
    for (const content of document.querySelectorAll<ScrollContent>('ion-content')) {
      const element = await content.getScrollElement();
      // Steps of half a window let each part of the area come into view. In an 800 px window, an
      // area of 2000 px is set to 0, 400, 800, 1200 and 1600. The height is read again on each
      // pass, so content that grows while loading is still covered.
      for (let top = 0; top < element.scrollHeight; top += window.innerHeight / 2) {
        element.scrollTop = top;
        await pause();
      }
    }
    await pause();
  });
}

interface Picture {
  /** `<folder> <variant suffix or "original">`, e.g. "covers _ld". */
  kind: string;
  path: string;
  width: number;
  /** Pixels across that fill the box twice over. */
  needed: number;
}

/** The dev-api pictures the page has loaded, with the pixels each box needs at 2x. */
function loadedPictures(page: Page): Promise<Picture[]> {
  // The function runs in the browser, so only plain data can come back; the image element is used
  // for measuring and then dropped. Pictures that are unfinished or failed have no natural width
  // and are left out.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => ({ image, path: new URL(image.currentSrc).pathname }))
      .filter(({ path }) => path.startsWith('/media/'))
      .map(({ image, path }) => {
        const box = image.getBoundingClientRect();
        // A cropping box is filled along whichever side the picture's shape makes the longer.
        const crops = getComputedStyle(image).objectFit === 'cover';
        // With `cover`, a 400 x 300 picture in a 100 x 150 box is scaled to the box's height and
        // is 150 * 400 / 300 = 200 px across, though only 100 px show. It therefore needs 400 px,
        // not 200.
        const across = crops
          ? Math.max(box.width, (box.height * image.naturalWidth) / image.naturalHeight)
          : box.width;
        // The lazy middle part leaves a size suffix to its own group: `/media/covers/a_ld.webp`
        // gives `covers` and `_ld`, while `/media/covers/a.webp` gives no suffix and counts as
        // `original`.
        const [, folder, suffix] = /^\/media\/([^/]+)\/.*?(_hd|_sd|_ld)?\.\w+$/.exec(path) ?? [];
        return {
          kind: `${folder} ${suffix ?? 'original'}`,
          path,
          width: image.naturalWidth,
          needed: Math.ceil(2 * across),
        };
      })
      .filter((picture) => picture.needed > 0),
  );
}

describe('artwork', () => {
  it.each<[DeviceName, { width: number; height: number }, string[]]>([
    ['android', PHONE_VIEWPORT, ['headlines _sd', 'covers _ld', 'thumbs _ld', 'pages _hd']],
    ['desktop', DESKTOP_VIEWPORT, ['headlines _hd', 'covers _ld', 'thumbs _ld', 'pages _hd']],
  ])('holds twice the pixels of its box on %s', async (device, viewport, expectedKinds) => {
    const { page } = await startApp(device, { viewport });
    const screens = [
      '/',
      '/t/ember-crown',
      '/t/ember-crown?tab=episodes',
      await episodeAddress('ember-crown', 2),
    ];
    const seen = new Set<string>();
    const blurred: string[] = [];
    for (const path of screens) {
      // The app already stands on the home page after `startApp`, so only the later screens need a
      // navigation.
      if (path !== '/') {
        await page.goto(new URL(path, webUrl).href);
        await waitForReady(page);
      }
      await page.locator(`${HOME}, ${TOON}, ion-content`).first().waitFor();
      await scrollThrough(page);
      const pictures = await loadedPictures(page);
      // Without this check, a screen that loaded no pictures would pass the blur check.
      expect(pictures.length, path).toBeGreaterThan(0);
      for (const picture of pictures) {
        // A box 100.2 px across needs 201 px after rounding up, and a 200 px picture still passes.
        seen.add(picture.kind);
        // A box's fraction of a pixel is not blur.
        if (picture.width < picture.needed - 1) {
          blurred.push(`${path}: ${picture.path} is ${picture.width} px for ${picture.needed}`);
        }
      }
    }
    // Blurred pictures are collected over all screens and compared at the end, so one failure
    // lists them together.
    expect(blurred).toEqual([]);
    // Other kinds may appear as well; the expected ones must have been seen at least once.
    expect([...seen]).toEqual(expect.arrayContaining(expectedKinds));
  });
});

describe('the top chart', () => {
  it.each(['en', 'fr'])(
    'numbers its cards 1 to 10 in "%s", as the toon pages do',
    async (locale) => {
      const { page } = await startApp('desktop', { path: `/?locale=${locale}` });
      const ranks = page.locator(CHART).getByRole('img', { name: /^#\d+$/ });
      await ranks.first().waitFor({ state: 'attached' });

      const names = await ranks.evaluateAll((digits) =>
        digits.map((element) => element.getAttribute('aria-label')),
      );
      // Comparing the whole array catches a missing, repeated or misplaced rank as well as a wrong
      // total.
      expect(names).toEqual(Array.from({ length: 10 }, (_, place) => `#${place + 1}`));

      // Picks the link that shares its parent `div` with the `#3` label, so the toon opened next
      // is the one the chart ranks third.
      const third = page.locator(`${CHART} div:has(> [aria-label="#3"]) > a`);
      await page.goto(new URL((await third.getAttribute('href')) ?? '', webUrl).href);
      await waitForReady(page);
      await expect
        .poll(() =>
          page
            .locator(`${TOON} span`, { hasText: /^TOP\s*\d+$/ })
            .first()
            .textContent(),
        )
        .toMatch(/^TOP\s*3$/);
    },
  );
});

describe('the video-only toon', () => {
  // The desktop counts in the tab's badge, the phone above the list.
  it.each<[DeviceName, (page: Page) => Locator]>([
    ['desktop', (page) => page.locator(`${TOON} ion-segment-button`, { hasText: 'Video' })],
    ['android', (page) => page.locator(VIDEO_LIST).getByText(/^\d+ Episodes?$/)],
  ])('lists on %s as many clips as it counts, and nothing after them', async (device, counter) => {
    const { page } = await startApp(device, { path: '/t/neon-spirits?tab=video' });
    const rows = page.locator(`${VIDEO_LIST} [data-episode-index]`);
    await rows.first().waitFor();

    // Text such as `12 Episodes` gives 12. Text without a number gives NaN, which fails the next
    // check rather than matching an empty list.
    const count = Number(/\d+/.exec((await counter(page).textContent()) ?? '')?.[0]);
    expect(count).toBeGreaterThan(0);
    expect(await rows.count()).toBe(count);
    expect(await page.locator(`${TOON} [data-coming-soon]`).count()).toBe(0);
  });
});
