/*
 * Runs the reader in a real browser against the dev API and checks scrolling, saved progress,
 * analytics events, error states and accessibility, largely once per device. A test opens an
 * episode through openReader, or through startApp where no picture will show at first, moves with
 * scrollReaderTo, and then reads back what the app stored or sent. Episode ids come from one
 * catalogue that is fetched once and shared by the tests, and its order is what turns an episode
 * number into an address. Reads leave the page when the episode is left, so a test has to scroll
 * first, leave next, and only then look for the mark or the request.
 */
import type { Page } from 'playwright-core';
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  apiUrl,
  startApp,
  waitFor,
  waitForReady,
  type App,
} from './harness';
import type { IonContent } from './ionContent';
import { screenshot } from './screenshot';

// The reader toon of dev-api: episode 1 has 120 pages, 2 lacks variants, 3 has odd page sizes,
// 4 loses one picture, 5 is the last.

const DEVICES = [
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const;
/**
 * Derived from the table, so it is the union 'android' | 'desktop' and a new row there widens it
 * by itself.
 */
type Device = (typeof DEVICES)[number][0];

/**
 * Matches by id prefix because more than one reader page can be in the document. querySelector
 * tests the whole selector against the document, so it also works when called on the ion-content
 * that carries the id itself.
 */
const PAGES = '[id^="side-panel-comments-content-id"] [class*="pages"]';
/**
 * One box per page picture. The box can exist without an img inside, which is why boxes and images
 * are counted separately.
 */
const PAGE_IMAGE = `${PAGES} > div`;

interface Catalogue {
  toonId: string;
  episodes: { documentId: string; index: number }[];
}

/**
 * Holds the promise and not its result, so calls that overlap share one lookup. A lookup that
 * fails stays here too and fails the later calls in the same way.
 */
let catalogue: Promise<Catalogue> | undefined;

function readerCatalogue(): Promise<Catalogue> {
  catalogue ??= (async () => {
    const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=night-ferry`);
    const toonId: string = (await toons.json()).data[0].documentId;
    // qs writes the nested object in bracket form, as filters[toon][documentId][$eq]=…. The
    // ascending sort matters: readerPath and readsByEpisode take an episode's place in the list
    // for its number.
    const query = qs.stringify({
      filters: { toon: { documentId: { $eq: toonId } } },
      sort: ['index:asc'],
    });
    const episodes = (await (await fetch(`${apiUrl}/api/episodes?${query}`)).json()).data;
    return { toonId, episodes };
  })();
  return catalogue;
}

async function readerPath(index: number, query = '') {
  const { toonId, episodes } = await readerCatalogue();
  // Numbers start at 1 and the list at 0, so index 3 takes episodes[2] and the address ends in /3.
  // A number beyond the list throws here.
  return `/r/${toonId}/${episodes[index - 1].documentId}/${index}${query}`;
}

/**
 * The options are spread last, so a caller's path or storage replaces the default as a whole;
 * passing storage without the onboarding key would bring the scroll hint back. Resolves once the
 * first picture is in the document, so it cannot open an address that shows no pages.
 */
async function openReader(
  device: Device,
  index: number,
  options: Parameters<typeof startApp>[1] = {},
) {
  const viewport = device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT;
  const app = await startApp(device, {
    path: await readerPath(index),
    viewport,
    // The one-time scroll hint would cover the pages of every screenshot.
    storage: { [StorageKeys.readerOnboarding]: '1' },
    ...options,
  });
  await pagesShown(app.page);
  return app;
}

async function pagesShown(page: Page) {
  // Attached means only that the img element exists. It may still be loading, so tests that need
  // pixels check naturalWidth themselves.
  await page.locator(`${PAGE_IMAGE} img`).first().waitFor({ state: 'attached' });
}

/** Scroll offset and the pictures' height of the reader on screen. */
function readerGeometry(page: Page) {
  return page.evaluate(async (selector) => {
    const contents = [
      ...document.querySelectorAll('ion-content[id^="side-panel-comments-content-id"]'),
    ];
    // Going to another episode can leave the earlier page in the document, so the last match is
    // taken as the one on screen. With no reader in the document this is undefined and the next
    // line throws, hence the wait for pages before measuring.
    const content = contents.at(-1) as unknown as IonContent;
    // An ion-content does not scroll itself but an inner element, which it hands out
    // asynchronously.
    const element = await content.getScrollElement();
    const pages = content.querySelector(selector) as HTMLElement;
    return { top: element.scrollTop, height: pages.offsetHeight, view: window.innerHeight };
  }, PAGES);
}

/** Scrolls the reader as a finger would, in steps, so the kit reports each move. */
async function scrollReaderTo(page: Page, fraction: number | 'end') {
  await page.evaluate(
    async ({ selector, fraction }) => {
      const contents = [
        ...document.querySelectorAll('ion-content[id^="side-panel-comments-content-id"]'),
      ];
      const content = contents.at(-1) as unknown as IonContent;
      const element = await content.getScrollElement();
      const pages = content.querySelector(selector) as HTMLElement;
      // A fraction is taken of the full height of the pictures, not of the scrollable range, so
      // that it matches the progress in percent. With pages 10000 high and a window of 800, 0.3
      // gives 3000 and 'end' gives 9202, two pixels past the point where the last picture's bottom
      // edge meets the window's.
      const target =
        fraction === 'end'
          ? pages.offsetHeight - window.innerHeight + 2
          : pages.offsetHeight * fraction;
      const start = element.scrollTop;
      for (let step = 1; step <= 10; step += 1) {
        // Each step is worked out from the start, so rounding does not add up and scrolling back
        // works as well: from 0 to 3000 it moves by 300 at a time, from 3000 to 0 by -300.
        element.scrollTop = start + ((target - start) * step) / 10;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      // Leaves time after the last step for the app to take in the final offset before the caller
      // leaves the page or measures.
      await new Promise((resolve) => setTimeout(resolve, 250));
    },
    { selector: PAGES, fraction },
  );
}

async function localMark(app: App, index: number) {
  // Nothing stored yet reads as an empty list, so the result is undefined and a waitFor around it
  // goes on polling instead of failing on null.
  const stored = JSON.parse((await app.readStorage(StorageKeys.marks)) ?? '[]') as {
    index: number;
    progressValue: number;
    episodeDocumentId: string;
  }[];
  // Looks at the number alone, not at the episode's id, so it suits tests that read a single toon.
  return stored.find((mark) => mark.index === index);
}

/**
 * Gives the parsed bodies in the order the requests were recorded. Views go to the same address
 * and are dropped by type; a read the server refused still counts, because this lists what was
 * sent and not what was saved.
 */
async function readsSent(app: App) {
  return (
    (await app.requests())
      .filter((request) => request.method === 'PUT' && request.path === '/api/user/meta')
      // On the shared default state only this app's user counts.
      .filter((request) => !app.user || request.headers.authorization === `Bearer ${app.user.jwt}`)
      .map((request) => JSON.parse(request.body) as Record<string, unknown>)
      .filter((item) => item.type === 'read')
  );
}

/** Each read sent as its episode's number and its progress to the percent. */
async function readsByEpisode(app: App) {
  const { episodes } = await readerCatalogue();
  // An id that is not in the catalogue gives -1 + 1 = 0, so a read for a foreign episode shows up
  // as number 0 instead of vanishing. A progress of 29.98 becomes 30.
  return (await readsSent(app)).map((item) => [
    episodes.findIndex((episode) => episode.documentId === item.episodeId) + 1,
    Math.round(Number(item.progress)),
  ]);
}

async function serverProgress(app: App, index: number) {
  const { episodes } = await readerCatalogue();
  // Needs an app started with a user; a guest has no profile to ask for.
  const { metadata } = await app.api.profileOf(app.user!.jwt);
  const reads = (metadata as { reads?: { episodeId: string; progress: number }[] }).reads;
  // Undefined stands for no saved read, which the failed-write test relies on.
  return reads?.find((entry) => entry.episodeId === episodes[index - 1].documentId)?.progress;
}

async function endEvents(app: App) {
  return (await app.amplitudeEvents()).filter((event) => event.event_type === 'viewsEpisodeEnd');
}

describe.each(DEVICES)('the reader on %s', (device) => {
  it('keeps the place where the episode was left and restores it', async () => {
    const { episodes } = await readerCatalogue();
    const app = await openReader(device, 1);
    await scrollReaderTo(app.page, 0.46);
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    await app.page.waitForURL((url) => !url.pathname.startsWith('/r/'));

    const mark = await waitFor(() => localMark(app, 1));
    // Zero digits allow a difference below 0.5, room for the offset being rounded to pixels.
    expect(mark.progressValue).toBeCloseTo(46, 0);
    // Holds only if the stored value has at most three decimals: 46.012 passes, 46.0123 does not.
    expect(Number(mark.progressValue.toFixed(3))).toBe(mark.progressValue);
    // The threshold skips a read that might have been sent with a smaller progress before the
    // scroll was done.
    const read = await waitFor(async () =>
      (await readsSent(app)).find((item) => Number(item.progress) > 40),
    );
    expect(read.episodeId).toBe(episodes[0].documentId);
    expect(read.progress).toBe(mark.progressValue);

    // A full page load, so the place has to come from what was saved and not from a page still
    // held in memory.
    await app.page.goto(new URL(await readerPath(1), app.webOrigin).href);
    await pagesShown(app.page);
    const restored = await waitFor(async () => {
      const geometry = await readerGeometry(app.page);
      // False while the reader is still at the top, so the polling ends with the first geometry
      // after the place is restored.
      return geometry.top > 0 && geometry;
    });
    expect(restored.top / restored.height).toBeCloseTo(0.46, 2);
  });

  it('counts the end of an episode once, and not when a finished one is restored', async () => {
    const app = await openReader(device, 2);
    await scrollReaderTo(app.page, 'end');
    // Moves away from the end and back within one run. The second arrival must add no event, which
    // the count of one further down confirms together with the restore.
    await scrollReaderTo(app.page, 0.5);
    await scrollReaderTo(app.page, 'end');
    await waitFor(async () => (await endEvents(app)).length > 0);
    expect((await localMark(app, 2))?.progressValue).toBe(100);

    await app.page.goto(new URL(await readerPath(2), app.webOrigin).href);
    await pagesShown(app.page);
    const restored = await waitFor(async () => {
      const geometry = await readerGeometry(app.page);
      return geometry.top > 0 && geometry;
    });
    // The window's lower edge has to reach the end of the pictures, with one pixel of slack for
    // rounding.
    expect(restored.top + restored.view).toBeGreaterThanOrEqual(restored.height - 1);
    // The reload started a new run: only scrolling there again would count it.
    await app.page.waitForTimeout(1500);
    expect(await endEvents(app)).toHaveLength(1);
    await scrollReaderTo(app.page, 0.5);
    await scrollReaderTo(app.page, 'end');
    // The total over both runs: one from before the reload and one from this scroll.
    await waitFor(async () => (await endEvents(app)).length === 2);
  });

  it('opens at the page image named in the address and drops the name', async () => {
    const app = await openReader(device, 1, { path: await readerPath(1, '?index=5') });
    // Kept for the comparison at the end: dropping the name has to replace the history entry,
    // since an added one would make Back return to the address with the name.
    const history = await app.page.evaluate(() => window.history.length);
    await app.page.waitForURL((url) => !url.search.includes('index'));
    const offset = await app.page.evaluate(
      (selector) => (document.querySelectorAll(selector)[5] as HTMLElement).offsetTop,
      PAGE_IMAGE,
    );
    const geometry = await readerGeometry(app.page);
    // The named picture, counted from 0, starts two thirds down the window: at offset 6000 in a
    // window of 900 the reader scrolls to 6000 - 600 = 5400. Near the top the result is held at 0.
    // The precision of -1 allows a difference below 5 pixels.
    expect(geometry.top).toBeCloseTo(Math.max(offset - geometry.view / 1.5, 0), -1);
    expect(await app.page.evaluate(() => window.history.length)).toBe(history);
  });

  it('falls back once for a missing variant and survives a lost picture', async () => {
    const warnings: string[] = [];
    const app = await openReader(device, 2, {
      // The listener goes in through prepare because once openReader returns the first pictures
      // are already attached and their warnings could be missed.
      prepare: (page) =>
        page.on('console', (message) => {
          if (message.text().includes('[SafeImage]')) warnings.push(message.text());
        }),
    });
    await waitFor(() => warnings.length > 0);
    const fallbacks = await app.page.locator(`${PAGE_IMAGE} img:not([src$=".webp"])`).count();
    expect(fallbacks).toBeGreaterThan(0);
    // One warning for each picture that fell back; a picture that tried again and again would push
    // the warnings above the count.
    expect(warnings.length).toBe(fallbacks);

    await app.page.goto(new URL(await readerPath(4), app.webOrigin).href);
    await pagesShown(app.page);
    const boxes = app.page.locator(PAGE_IMAGE);
    await expect.poll(() => boxes.count()).toBe(7);
    // The lost one keeps its box, so the pages after it stay where they were.
    await expect.poll(() => app.page.locator(`${PAGE_IMAGE} img`).count()).toBe(6);
    // The fourth box, counted from 0, is the one without a picture.
    const lost = await boxes.nth(3).boundingBox();
    expect(lost?.height).toBeGreaterThan(100);
  });

  it('offers other toons and the next one at the end of the last episode', async () => {
    const app = await openReader(device, 5);
    await scrollReaderTo(app.page, 'end');
    // Not by role: the open sheet hides the page from assistive technology.
    const strip = app.page.locator('h2', { hasText: 'People who read this also like' });
    await strip.waitFor();
    // Steps from the heading to its parent, where the links to the other toons are.
    await expect
      .poll(() => strip.locator('xpath=..').locator('a[href]').count())
      .toBeGreaterThan(0);
    const sheet = app.page.locator('ion-modal').filter({ hasText: 'Up next in:' });
    await sheet.waitFor();
    await screenshot(app.page, `reader-${device}-end`);
    // The phone taps Cancel; the desktop dismisses the sheet with its Escape key.
    if (device === 'desktop') await app.page.keyboard.press('Escape');
    else await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await strip.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(400);
    await screenshot(app.page, `reader-${device}-end-strip`);
    const cancels = await waitFor(async () => {
      const sent = (await app.amplitudeEvents()).filter(
        (event) => event.event_type === 'tapsAutoplayCancel',
      );
      return sent.length > 0 && sent;
    });
    // Gives a countdown that was still running time to move on; the address must stay that of the
    // fifth episode.
    await app.page.waitForTimeout(6000);
    expect(cancels).toHaveLength(1);
    expect(new URL(app.page.url()).pathname).toBe(await readerPath(5));
  });

  it('goes on to the suggested toon when the count runs out', async () => {
    const app = await openReader(device, 5);
    await scrollReaderTo(app.page, 'end');
    const { toonId } = await readerCatalogue();
    // The slash after the id keeps an id that merely begins with the same characters from being
    // taken for this toon.
    await app.page.waitForURL(
      (url) => url.pathname.startsWith('/r/') && !url.pathname.startsWith(`/r/${toonId}/`),
      { timeout: 15_000 },
    );
    expect(new URL(app.page.url()).pathname).toMatch(/\/1$/);
  });

  it('looks finished with and without its overlay, and passes axe', async () => {
    const viewport = device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT;
    // Uses startApp because openReader would wait for a picture. The episodes are held back for
    // 3000 ms, so the screenshot after 800 ms falls within the loading state.
    const loading = await startApp(device, {
      path: await readerPath(3),
      viewport,
      storage: { [StorageKeys.readerOnboarding]: '1' },
      faults: [{ method: 'GET', path: '/api/episodes', delayMs: 3000, times: 1 }],
    });
    await loading.page.waitForTimeout(800);
    await screenshot(loading.page, `reader-${device}-loading`);

    const app = await openReader(device, 2, { user: 'member' });
    await app.page.waitForTimeout(600);
    await screenshot(app.page, `reader-${device}-overlay-shown`);
    await expectNoSeriousA11yViolations(app.page);
    // A click on a page picture toggles the overlay, which was showing until now.
    await app.page.locator(PAGE_IMAGE).nth(1).click();
    await app.page.waitForTimeout(600);
    await screenshot(app.page, `reader-${device}-overlay-hidden`);
    await scrollReaderTo(app.page, 0.35);
    await app.page.waitForTimeout(400);
    await screenshot(app.page, `reader-${device}-loaded`);
    await scrollReaderTo(app.page, 'end');
    await app.page.getByText('Continue to Read').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(400);
    await screenshot(app.page, `reader-${device}-episode-end`);
    await expectNoSeriousA11yViolations(app.page);
  });

  it('shows the error with a retry when the episodes cannot be loaded', async () => {
    // The fault applies once, so the first request fails and the one made by Retry gets through.
    const app = await startApp(device, {
      path: await readerPath(3),
      storage: { [StorageKeys.readerOnboarding]: '1' },
      faults: [{ method: 'GET', path: '/api/episodes', status: 500, times: 1 }],
    });
    const retry = app.page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await screenshot(app.page, `reader-${device}-error`);
    await retry.click();
    await pagesShown(app.page);
  });
});

describe('a cold deep link into the reader', () => {
  it.each(DEVICES)(
    'on %s asks for each of its reads and pictures once and shows the first page',
    async (device) => {
      const asked: string[] = [];
      const app = await openReader(device, 1, {
        prepare: (page) =>
          page.on('request', (request) => {
            // Whole addresses are recorded, query included, so two requests to one path with
            // different filters are not taken for a repeat.
            const url = new URL(request.url());
            const read = url.pathname.startsWith('/api/') && request.method() === 'GET';
            if (read || url.pathname.startsWith('/media/pages/')) asked.push(request.url());
          }),
      });
      const first = app.page.locator(PAGE_IMAGE).first().locator('img');
      // naturalWidth stays 0 until the picture's data has arrived, so this shows more than the
      // presence of the element.
      await expect
        .poll(() => first.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      // Asked for beside start-up, at high priority, as the variant the page shows.
      const preload = app.page.locator('link[rel="preload"][as="image"][fetchpriority="high"]');
      // Both addresses must be the same string, or the browser would fetch one picture for the
      // preload and another for the page.
      expect(await preload.getAttribute('href')).toBe(await first.getAttribute('src'));
      // Every page of the strip, each once.
      await expect.poll(() => app.page.locator(`${PAGE_IMAGE} img`).count()).toBe(120);
      await app.page.waitForTimeout(500);
      // Without this check and the one for pictures below, an empty list would pass the test for
      // repeats.
      const episodes = asked.filter((url) => new URL(url).pathname === '/api/episodes');
      expect(episodes.length).toBeGreaterThan(0);
      // Keeps an entry if the same address occurred earlier: in [a, b, a] the last a is at place 2
      // but first found at 0, so the result is [a]. An empty result means no repeats.
      expect(asked.filter((url, place) => asked.indexOf(url) !== place)).toEqual([]);
      expect(asked.filter((url) => url.includes('/media/pages/')).length).toBeGreaterThan(0);
    },
  );
});

describe('the reading position on the server', () => {
  it.each(DEVICES)(
    'gets one read per leave on %s, none from the episode a leave uncovers',
    async (device) => {
      const app = await openReader(device, 1);
      await scrollReaderTo(app.page, 0.3);
      await app.page.getByRole('button', { name: 'Next episode' }).first().click();
      await app.page.waitForURL((url) => url.pathname.endsWith('/2'));
      await pagesShown(app.page);
      await scrollReaderTo(app.page, 0.4);
      // Back in the browser uncovers the first episode's page, kept at its place.
      await app.page.goBack();
      await app.page.waitForURL((url) => url.pathname.endsWith('/1'));
      await app.page.getByRole('button', { name: 'Back' }).first().click();
      await app.page.waitForURL((url) => !url.pathname.startsWith('/r/'));

      await waitFor(async () => (await readsSent(app)).length >= 3);
      // Three reads are expected; the extra second lets an unwanted fourth arrive and fail the
      // comparison.
      await app.page.waitForTimeout(1000);
      // The order follows the leaves: forward from the first episode, browser back from the
      // second, then Back from the first again. Uncovering the first episode adds no entry between
      // the last two.
      expect(await readsByEpisode(app)).toEqual([
        [1, 30],
        [2, 40],
        [1, 30],
      ]);
    },
  );

  // Each row pairs the end of the test's name with the way the page is left, so both ways run
  // through the same checks.
  it.each<[string, (app: App) => Promise<unknown>]>([
    [
      'is closed',
      async (app) => {
        await app.stopRouting();
        await app.context.close();
      },
    ],
    [
      'is hidden, then closed',
      (app) =>
        app.page.evaluate(() => {
          // An own property on the document hides the browser's getter, so the page reports itself
          // hidden while it is in fact still open. The two events then follow in the order of a
          // real close, and together they may cause only one read.
          Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
          window.dispatchEvent(new Event('pagehide'));
        }),
    ],
  ])('gets one read from a page that %s', async (_case, leave) => {
    // Signed in because readsSent filters by this user's token and serverProgress reads this
    // user's profile.
    const app = await openReader('android', 1, { user: 'member', defaultState: true });
    await scrollReaderTo(app.page, 0.3);
    await leave(app);

    await waitFor(async () => (await readsSent(app)).length > 0);
    // A plain timer instead of the page's own wait, since one of the cases has closed the page by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await readsByEpisode(app)).toEqual([[1, 30]]);
    expect(await serverProgress(app, 1)).toBeCloseTo(30, 0);
  });

  it('gets a read whose write failed at the next start', async () => {
    const app = await openReader('android', 1, { user: 'member' });
    // The episode's view goes first; the fault is for the read.
    await waitFor(async () =>
      (await app.requests()).some((request) => request.body.includes('"type":"view"')),
    );
    // Views and reads share method and path, so a fault set any earlier could be used up by the
    // view and the read would succeed.
    await app.api.fault({ method: 'PUT', path: '/api/user/meta', status: 500, times: 1 });
    await scrollReaderTo(app.page, 0.3);
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    const kept = await waitFor(() => app.readStorage(StorageKeys.keptReads));
    expect(JSON.parse(kept)).toMatchObject([{ type: 'read', progress: expect.any(Number) }]);
    // The refused write left nothing on the server, so the value found at the end must come from
    // the second attempt.
    expect(await serverProgress(app, 1)).toBeUndefined();

    await app.page.reload();
    await waitForReady(app.page);
    // The key is gone once the kept read has been sent again.
    await waitFor(async () => (await app.readStorage(StorageKeys.keptReads)) === null);
    // Both attempts are listed, the refused one and the repeat after the reload, with the same
    // progress.
    expect(await readsByEpisode(app)).toEqual([
      [1, 30],
      [1, 30],
    ]);
    expect(await serverProgress(app, 1)).toBeCloseTo(30, 0);
  });
});

describe('the reader by keyboard on desktop', () => {
  it('scrolls with the keys and shows the hidden header to a focused button', async () => {
    const app = await openReader('desktop', 2);
    await app.page.waitForTimeout(3400);
    // Nothing was clicked or focused before, so the reader has to take the keys right after
    // opening.
    await app.page.keyboard.press('PageDown');
    await app.page.keyboard.press('ArrowDown');
    await app.page.waitForTimeout(500);
    expect((await readerGeometry(app.page)).top).toBeGreaterThan(300);

    const next = app.page.getByRole('button', { name: 'Next episode' });
    await next.focus();
    await app.page.waitForTimeout(500);
    // Opacity and position are read together, since a header could be hidden by fading or by
    // moving off the top edge.
    const header = await next.evaluate((button) => {
      const bar = button.closest('header') as HTMLElement;
      return { opacity: getComputedStyle(bar).opacity, top: bar.getBoundingClientRect().top };
    });
    expect(header).toEqual({ opacity: '1', top: 0 });
    await app.page.keyboard.press('Enter');
    await waitFor(async () => app.page.url().endsWith('/3'));
    // The next episode takes the keys too, though the button pressed stays on the old page.
    await waitFor(async () => (await readerGeometry(app.page)).height > 0);
    await app.page.waitForTimeout(800);
    await app.page.keyboard.press('PageDown');
    await app.page.waitForTimeout(500);
    expect((await readerGeometry(app.page)).top).toBeGreaterThan(300);
  });
});

/**
 * Any episode of the other toon will do, so no sort is given. Its id is a real one, which leaves
 * the mismatch with the toon as the only thing wrong in the address.
 */
async function otherToonEpisode(): Promise<string> {
  const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=paper-tigers`);
  const toonId: string = (await toons.json()).data[0].documentId;
  const query = qs.stringify({ filters: { toon: { documentId: { $eq: toonId } } } });
  return (await (await fetch(`${apiUrl}/api/episodes?${query}`)).json()).data[0].documentId;
}

describe('a reader address that leads nowhere', () => {
  // Paths are functions because most rows need the catalogue, which is then fetched while the test
  // runs and not while the table is built. The third row keeps the id of episode 3 but ends in 2,
  // so the id is valid and only the number disagrees.
  it.each<[string, Device, () => Promise<string>]>([
    ['an unknown toon', 'android', async () => '/r/no-such-toon/no-such-episode/1'],
    [
      'an unknown episode',
      'desktop',
      async () => `/r/${(await readerCatalogue()).toonId}/no-such-episode/1`,
    ],
    [
      'an index that is not the episode’s',
      'android',
      async () => (await readerPath(3)).replace(/3$/, '2'),
    ],
    [
      'an episode of another toon',
      'desktop',
      async () => `/r/${(await readerCatalogue()).toonId}/${await otherToonEpisode()}/1`,
    ],
    ['the index "-1"', 'android', async () => (await readerPath(1)).replace(/1$/, '-1')],
  ])('shows the not-found page for %s', async (_case, device, path) => {
    // Starts the app directly, because the wait for a first picture in openReader would never end
    // on these addresses.
    const { page } = await startApp(device, {
      path: await path(),
      storage: { [StorageKeys.readerOnboarding]: '1' },
    });
    await expect.poll(() => page.locator('.not-found__code').count()).toBe(1);
    // The not-found page must take the place of the loading state, not appear beside it.
    expect(await page.getByRole('status').filter({ hasText: 'Loading...' }).count()).toBe(0);
  });

  it.each(DEVICES)(
    'looks finished on %s, without serious a11y violations',
    async (device, viewport) => {
      const { page } = await startApp(device, {
        path: `/r/${(await readerCatalogue()).toonId}/no-such-episode/4`,
        viewport,
        storage: { [StorageKeys.readerOnboarding]: '1' },
      });
      await page.locator('.not-found__code').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `reader-${device}-not-found`);
      await expectNoSeriousA11yViolations(page);
    },
  );
});
