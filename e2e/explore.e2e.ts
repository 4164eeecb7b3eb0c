/*
 * Drives the explore feed in a real browser and checks which slide is active, whether the shown
 * video plays and which feed requests were made. Each test opens the page through openFeed, which
 * installs watchVideos before the app's scripts; census reads the record it keeps in the page, so
 * it works only on pages opened that way. Tests wait for playback, then move by swipe, key or
 * wheel, and compare titles, video counts and cursors. Polls wait for a change to arrive, while
 * fixed pauses let a transition end or give an unwanted change time to show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  type App,
  type DeviceName,
  type StartOptions,
} from './harness';
import { screenshot } from './screenshot';

/**
 * Ionic can keep a page that was left in the document, marked with ion-page-hidden; the :not()
 * stops the selector from matching such a feed.
 */
const EXPLORE = '[data-page="explore"]:not(.ion-page-hidden)';
/**
 * Serves both to plant faults and to filter the request log, where the path comes without its
 * query, so the cursor is no part of it.
 */
const FEED_PATH = '/api/creative/feed';
const FAILED_TOAST = 'Something went wrong while fetching webtoon. Please try again later.';

// Every video the page makes, kept so that one taken out of the document can still be asked
// whether it holds a source; and a document whose visibility the test decides.
function watchVideos() {
  // Playwright sends this function to the page as source text, so its body may use nothing from
  // the module around it. The list holds strong references, which keeps removed elements from
  // being collected before they are counted.
  const made: HTMLVideoElement[] = [];
  const create = Document.prototype.createElement;
  // Patching the prototype catches calls of document.createElement whichever script makes them.
  // Elements that come from parsed HTML or from cloning do not pass through here.
  Document.prototype.createElement = function (this: Document, ...args: [string]) {
    // All arguments are handed on with the original receiver, so the options argument of
    // createElement survives although the type names a single string.
    const element = create.apply(this, args);
    if (element instanceof HTMLVideoElement) made.push(element);
    return element;
  } as typeof create;
  let hidden = false;
  // Both getters read the same variable at the moment they are asked, so one assignment changes
  // them together and they cannot disagree.
  Object.defineProperty(Document.prototype, 'hidden', { get: () => hidden });
  Object.defineProperty(Document.prototype, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // The record and the switch hang on window because later evaluate calls share nothing else with
  // this closure.
  Object.assign(window, {
    __videos: made,
    // The flag changes before the event goes out: listeners run synchronously inside dispatchEvent
    // and would otherwise read the old visibility.
    __setHidden(value: boolean) {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
}

/**
 * The counts cover the whole document, hidden pages included, while source and paused describe
 * only the first video in the shown explore page. Those two are undefined when it has no video.
 */
interface VideoCensus {
  inDocument: number;
  playing: number;
  /**
   * Videos removed from the document that still have a non-empty src attribute or a networkState
   * other than NETWORK_EMPTY. Anything above 0 means an element was dropped without being
   * released.
   */
  detachedWithSource: number;
  /** The address of the video in the explore page. */
  source: string | undefined;
  paused: boolean | undefined;
}

/**
 * All values are read in one synchronous run inside the page, so they describe the same moment;
 * separate calls could mix the states before and after a slide change.
 */
function census(page: Page): Promise<VideoCensus> {
  return page.evaluate((selector) => {
    const made = (window as unknown as { __videos: HTMLVideoElement[] }).__videos;
    const inDocument = [...document.querySelectorAll('video')];
    const shown = document.querySelector<HTMLVideoElement>(`${selector} video`);
    return {
      inDocument: inDocument.length,
      playing: inDocument.filter((video) => !video.paused).length,
      // A released element keeps its last currentSrc but loads nothing any more.
      detachedWithSource: made.filter(
        (video) =>
          !video.isConnected &&
          (video.networkState !== HTMLMediaElement.NETWORK_EMPTY || !!video.getAttribute('src')),
      ).length,
      source: shown?.currentSrc,
      paused: shown?.paused,
    };
  }, EXPLORE);
}

/**
 * The caller's options are spread after the path, so a test may replace it.
 */
async function openFeed(device: DeviceName, options: StartOptions = {}) {
  const app = await startApp(device, {
    path: '/explore',
    ...options,
    // Stands after the spread so that a caller's own prepare cannot displace the watcher; it is
    // run second instead, when the watcher is already registered.
    prepare: async (page) => {
      await page.addInitScript(watchVideos);
      await options.prepare?.(page);
    },
  });
  return app;
}

/**
 * Compares with false exactly: while there is no video, paused is undefined and the poll goes on.
 * It therefore waits both for the video to appear and for it to start.
 */
async function untilPlaying(page: Page) {
  await expect.poll(async () => (await census(page)).paused, { timeout: 10_000 }).toBe(false);
}

/**
 * Keeps the order of the log, with null for a request that carried no cursor. A plain feed request
 * followed by one with "?cursor=feed-1" gives [null, 'feed-1'].
 */
async function feedCursors(app: App): Promise<Array<string | null>> {
  const requests = await app.requests();
  return requests
    .filter((request) => request.path === FEED_PATH)
    .map((request) => new URLSearchParams(request.query).get('cursor'));
}

/**
 * allTextContents does not wait for elements and gives an empty list when none match, so callers
 * poll it.
 */
const slideTitles = (page: Page) => page.locator(`${EXPLORE} .swiper-slide h2`).allTextContents();
const activeSlide = (page: Page) => page.locator(`${EXPLORE} .swiper-slide-active`);
// The kit draws a button with an address as a link inside its shadow root.
const slideButton = (page: Page, name: 'Watch' | 'Read') =>
  activeSlide(page).locator('ion-button', { hasText: name });

async function activeTitle(page: Page) {
  return activeSlide(page).locator('h2').innerText();
}

/** A finger from low on the screen to high, or back; `midway` runs before it is lifted. */
async function swipe(page: Page, direction: 'up' | 'down', midway?: () => Promise<unknown>) {
  // Needs a fixed viewport: viewportSize() is null without one.
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  // The path covers 40% of the height: on a screen 800 px high, "up" runs from 480 to 160. As this
  // is less than half a screen, a quick swipe changes the slide and a slow one does not.
  const [from, to] =
    direction === 'up' ? [height * 0.6, height * 0.2] : [height * 0.2, height * 0.6];
  const steps = 6;
  // Playwright's touchscreen offers only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    // Starts at 1 because touchStart already placed the finger at `from`; the last step lands
    // exactly on `to`. For 480 to 160 the first move goes to about 427 and the sixth to 160.
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + ((to - from) * step) / steps }],
      });
    }
    // The finger stays down as long as this takes, so a slow callback also turns the gesture into
    // a slow drag.
    await midway?.();
    // The protocol wants an empty list of points when the last finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Runs even when `midway` throws, so sessions do not pile up over a test with many swipes.
    await cdp.detach();
  }
}

/** A tap on the video, well above the info block. */
async function tapVideo(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width / 2, height * 0.3);
}

/**
 * The pause of 500 ms leaves 180 ms beyond the transition. It suits checks that the slide stayed
 * where it was, which a poll would pass before anything had time to move.
 */
async function settle(page: Page) {
  // The slide transition takes 320 ms.
  await page.waitForTimeout(500);
}

describe('explore feed', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s starts with two items, the second asked with the first cursor, and stays one ahead',
    async (device) => {
      const app = await openFeed(device);
      const { page } = app;
      await untilPlaying(page);
      await expect.poll(() => slideTitles(page)).toHaveLength(2);
      // The first request has no cursor; the second must carry the one for the next item, and no
      // third may have gone out before the user moves.
      expect(await feedCursors(app)).toEqual([null, 'feed-1']);

      if (device === 'android') await swipe(page, 'up');
      else await page.keyboard.press('ArrowDown');
      await expect.poll(() => feedCursors(app)).toEqual([null, 'feed-1', 'feed-2']);
      await expect.poll(() => slideTitles(page)).toHaveLength(3);
      await untilPlaying(page);
      // Moving on to a second item must not add another view event. The count is polled because
      // the event can arrive later than the playback.
      const views = async () =>
        (await app.amplitudeEvents()).filter((event) => event.event_type === 'viewsExplore');
      await expect.poll(views).toHaveLength(1);
    },
  );

  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])(
    'on %s a tap pauses and plays; an expanded description is collapsed by a tap that keeps playing',
    async (device, viewport) => {
      const { page } = await openFeed(device, { viewport });
      await untilPlaying(page);

      await tapVideo(page);
      await expect.poll(async () => (await census(page)).paused).toBe(true);
      await screenshot(page, `explore-paused-${device}`);
      await tapVideo(page);
      await untilPlaying(page);

      await activeSlide(page).getByRole('button', { name: 'More...' }).click();
      await expect.poll(() => activeSlide(page).getByText('Hide...').count()).toBe(1);
      await screenshot(page, `explore-description-${device}`);
      await tapVideo(page);
      await expect.poll(() => activeSlide(page).getByText('Hide...').count()).toBe(0);
      // The video is already playing, so a poll for "not paused" would pass at once. The fixed
      // wait gives a mistaken pause time to happen before the single reading.
      await page.waitForTimeout(300);
      expect((await census(page)).paused).toBe(false);
    },
  );

  // The first entry only fills the test title; the second names the button to press and the third
  // is the expected value of the `tab` query parameter.
  it.each<[string, 'Watch' | 'Read', string]>([
    ['Watch', 'Watch', 'video'],
    ['Read', 'Read', 'episodes'],
  ])('%s opens the toon page on its tab', async (_, button, tab) => {
    const { page } = await openFeed('android');
    await untilPlaying(page);
    await slideButton(page, button).click();
    await page.waitForURL((url) => url.pathname.startsWith('/t/'));
    expect(new URL(page.url()).searchParams.get('tab')).toBe(tab);
    // The feed left behind plays nothing.
    await expect.poll(async () => (await census(page)).playing).toBe(0);
  });

  it('a toon without video offers Read only', async () => {
    const { page } = await openFeed('desktop', { viewport: DESKTOP_VIEWPORT });
    await untilPlaying(page);
    await page.keyboard.press('ArrowDown');
    await settle(page);
    // Ties the test to the feed's data: the second item has to be this toon, which has no video.
    await expect.poll(() => activeTitle(page)).toBe('The Lantern Keeper');
    // A missing Watch button proves little alone, as the slide might not be drawn yet; the Read
    // button found next shows that the buttons are there.
    expect(await slideButton(page, 'Watch').count()).toBe(0);
    expect(await slideButton(page, 'Read').count()).toBe(1);
  });

  it('on the desktop the mouse wheel and the arrow keys move through the feed', async () => {
    const { page } = await openFeed('desktop', { viewport: DESKTOP_VIEWPORT });
    await untilPlaying(page);
    const first = await activeTitle(page);
    const firstSource = (await census(page)).source;

    await page.keyboard.press('ArrowDown');
    await settle(page);
    expect(await activeTitle(page)).not.toBe(first);
    await expect.poll(async () => (await census(page)).source).not.toBe(firstSource);
    await page.keyboard.press('ArrowUp');
    await settle(page);
    expect(await activeTitle(page)).toBe(first);

    const { width, height } = page.viewportSize()!;
    // Wheel events go to whatever lies under the mouse, so the pointer is first put over the feed.
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => activeTitle(page)).not.toBe(first);
    await screenshot(page, 'explore-playing-desktop');
    await expectNoSeriousA11yViolations(page);
  });

  it('on the phone the mouse wheel and the arrow keys do not move it, a swipe does', async () => {
    const { page } = await openFeed('android', { viewport: PHONE_VIEWPORT });
    await untilPlaying(page);
    const first = await activeTitle(page);

    // Key and wheel are tried together with one wait after both, since neither may move the feed.
    await page.keyboard.press('ArrowDown');
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, 300);
    await settle(page);
    expect(await activeTitle(page)).toBe(first);

    // While the finger is down the slides show their stills over a hidden video; a slow drag
    // short of half the screen springs back.
    await page.locator(`${EXPLORE} .swiper-slide-next img`).waitFor({ state: 'attached' });
    await swipe(page, 'up', () => screenshot(page, 'explore-sliding-android'));
    await settle(page);
    expect(await activeTitle(page)).toBe(first);

    // The same path as the drag before, but lifted without the pause for a screenshot: only the
    // speed makes this one change the slide.
    await swipe(page, 'up');
    await settle(page);
    expect(await activeTitle(page)).not.toBe(first);
    await swipe(page, 'down');
    await settle(page);
    expect(await activeTitle(page)).toBe(first);
    await untilPlaying(page);
    await screenshot(page, 'explore-playing-android');
    await expectNoSeriousA11yViolations(page);
  });

  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])(
    'on %s a failed first request shows the toast, then only the error view',
    async (device, viewport) => {
      // The fault is in place from the start, so it meets the very first feed request. Nothing
      // clears it before the retry, so the test relies on it being used up by that one request.
      const app = await openFeed(device, {
        viewport,
        faults: [{ method: 'GET', path: FEED_PATH, status: 500, body: '{}' }],
      });
      const { page } = app;
      await page.getByText(FAILED_TOAST).waitFor();
      await page.locator(EXPLORE).getByText('Something went wrong. Tap to retry.').waitFor();
      expect(await page.locator(`${EXPLORE} .swiper`).count()).toBe(0);
      // A single entry shows that the app did not repeat the failed request on its own.
      expect(await feedCursors(app)).toEqual([null]);
      await screenshot(page, `explore-error-${device}`);
      await expectNoSeriousA11yViolations(page);

      await page.locator(EXPLORE).getByRole('button', { name: 'Retry' }).click();
      await page.waitForURL((url) => url.pathname === '/explore');
      await untilPlaying(page);
      // The second null is the retry, which starts the feed from its beginning; the look-ahead
      // request follows as on a normal start.
      await expect.poll(() => feedCursors(app)).toEqual([null, null, 'feed-1']);
    },
  );

  it('a request that fails at the end of the feed stops the video before the error view', async () => {
    const app = await openFeed('android');
    const { page } = app;
    await untilPlaying(page);
    // Planted only once a video plays, so the first item has loaded and a later request is the one
    // that fails.
    await app.api.fault({ method: 'GET', path: FEED_PATH, status: 500, body: '{}' });
    await swipe(page, 'up');
    await page.locator(EXPLORE).getByText('Something went wrong. Tap to retry.').waitFor();
    // Read once, without polling, because the video must already be gone when the error view
    // appears.
    const after = await census(page);
    expect(after).toMatchObject({ inDocument: 0, playing: 0, detachedWithSource: 0 });
  });

  // The waits between swipes alone add up to 15 s, hence the raised limit of 60 s.
  it('after 30 swipes one video plays and no video out of the document keeps a source', async () => {
    const app = await openFeed('android');
    const { page } = app;
    await untilPlaying(page);
    // Collects the titles met on the way. Without the check on its size, a feed stuck on one slide
    // would pass the video counts.
    const seen = new Set<string>();
    for (let swipes = 0; swipes < 30; swipes += 1) {
      // Down the feed, and back up for the last few, so every move is a real one.
      await swipe(page, swipes < 25 ? 'up' : 'down');
      await settle(page);
      seen.add(await activeTitle(page));
    }
    await untilPlaying(page);
    const after = await census(page);
    expect(after).toMatchObject({ inDocument: 1, playing: 1, detachedWithSource: 0 });
    expect(seen.size).toBeGreaterThan(5);
    // One request per item, none for an item twice.
    const cursors = await feedCursors(app);
    // Equal sizes mean no cursor was asked for twice, null included, so the swipes back up were
    // served from items already loaded.
    expect(new Set(cursors).size).toBe(cursors.length);
  }, 60_000);

  it('switching from the Explore tab to Home leaves no video playing', async () => {
    const { page } = await openFeed('android');
    await untilPlaying(page);
    await page.locator('ion-tab-bar').getByText('Home', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await expect.poll(async () => (await census(page)).playing).toBe(0);
    // A feed left by a tab switch may keep its paused video in the document, but one taken out
    // must have given up its source.
    expect((await census(page)).detachedWithSource).toBe(0);

    // Back on the tab, the feed plays again with one video.
    await page.locator('ion-tab-bar').getByText('Explore', { exact: true }).click();
    await untilPlaying(page);
    expect((await census(page)).inDocument).toBe(1);
  });
});

describe('hiding the document', () => {
  // Only what the page's scripts see changes here; the browser itself keeps the tab visible and
  // does not throttle it.
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { __setHidden(value: boolean): void }).__setHidden(value);
    }, hidden);

  it.each<DeviceName>(['android', 'desktop'])(
    'on %s pauses, and showing it again resumes only a video that was playing',
    async (device) => {
      const { page } = await openFeed(device);
      await untilPlaying(page);

      await setHidden(page, true);
      await expect.poll(async () => (await census(page)).paused).toBe(true);
      await setHidden(page, false);
      await untilPlaying(page);

      await tapVideo(page);
      await expect.poll(async () => (await census(page)).paused).toBe(true);
      await setHidden(page, true);
      await setHidden(page, false);
      // The video is paused before and after, so only a fixed wait can reveal one that wrongly
      // starts again when the document is shown.
      await page.waitForTimeout(500);
      expect((await census(page)).paused).toBe(true);
    },
  );
});
