/*
 * Drives the short-video player on desktop and phone against a real catalogue, checking playback,
 * the overlay, gestures, moving between shorts, and the analytics and history each step sends. The
 * tests look up the shorts once, build an address from them and open the app with autoplay allowed
 * and clips slowed down. From then on they poll a snapshot of the player on screen, because
 * playback, page transitions and sent events all settle at their own pace. Where nothing should
 * happen, a fixed wait gives a mistake time to show before the check.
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
  type App,
  type StartOptions,
} from './harness';
import { screenshot } from './screenshot';

// The player toon of dev-api: 24 shorts of 1.5 to 3 s clips; short 12's clip answers 404.
const LOST_CLIP_INDEX = 12;

/**
 * `index` counts from 1, while the list counts from 0: short 3 is `shorts[2]` throughout these
 * tests.
 */
interface Short {
  documentId: string;
  index: number;
  video: { url: string };
}

interface Catalogue {
  toonId: string;
  shorts: Short[];
}

/**
 * Holds the promise and not its result, so calls made before the first answer share one request. A
 * failed lookup is kept as well and fails the later tests in the same way.
 */
let catalogue: Promise<Catalogue> | undefined;

function playerCatalogue(): Promise<Catalogue> {
  catalogue ??= (async () => {
    const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=the-long-reel`);
    const toonId: string = (await toons.json()).data[0].documentId;
    // Ascending order makes list position and `index` agree, which the address builder relies on.
    // The page size of 50 takes in all 24 shorts, so the list's length is also the last index.
    const query = qs.stringify({
      filters: { toon: { documentId: { $eq: toonId } } },
      sort: ['index:asc'],
      populate: ['video'],
      pagination: { page: 1, pageSize: 50 },
    });
    const shorts = (await (await fetch(`${apiUrl}/api/shorts?${query}`)).json()).data;
    return { toonId, shorts };
  })();
  return catalogue;
}

async function playerPath(index: number) {
  const { toonId, shorts } = await playerCatalogue();
  return `/v/${toonId}/${shorts[index - 1].documentId}/${index}`;
}

/** A short whose clip is the three-second one, away from both ends of the list. */
async function longestClipIndex() {
  const { shorts } = await playerCatalogue();
  const found = shorts.find(
    (short) => short.index > 1 && short.index < 20 && short.video.url.endsWith('clip-3.webm'),
  );
  // If no short matches, the cast lets undefined through and the read of `index` throws here.
  return (found as Short).index;
}

type Device = 'android' | 'desktop';

// Playwright's own evaluations count as a user's gesture, so whether the first autoplay is allowed
// would depend on when a test first looks; the policy is set outright instead.
const AUTOPLAY_ALLOWED = ['--autoplay-policy=no-user-gesture-required'];
const AUTOPLAY_REFUSED = ['--autoplay-policy=user-gesture-required'];

/** The clips last 1.5 to 3 s; slowed down they outlast a test's steps, and `nearEnd` ends them. */
const SLOW_CLIPS = () => {
  // Media events do not bubble, so the listener on the document needs the capture phase. At a rate
  // of 0.25 a clip of 3 s lasts 12 s.
  document.addEventListener(
    'playing',
    (event) => {
      // Set again whenever playback starts or resumes, so a rate chosen by `slowDown` holds only
      // until the next `playing` event.
      (event.target as HTMLVideoElement).playbackRate = 0.25;
    },
    true,
  );
};

async function openPlayer(device: Device, index: number, options: StartOptions = {}) {
  // `prepare` is taken out of the options so that the spread at the end cannot replace the
  // combined one. The remaining options come last and may override the defaults, such as the
  // autoplay policy.
  const { prepare, ...rest } = options;
  return startApp(device, {
    path: await playerPath(index),
    viewport: device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT,
    browserArgs: AUTOPLAY_ALLOWED,
    prepare: async (page) => {
      await page.addInitScript(SLOW_CLIPS);
      await prepare?.(page);
    },
    ...rest,
  });
}

/** What the player on screen shows: its video, the overlay, the slide. */
function playerState(page: Page) {
  // Pages left behind stay in the DOM marked hidden, so the player is looked for only outside
  // them, and its video, header and slide are then found from it.
  return page.evaluate(() => {
    const stage = [...document.querySelectorAll('[aria-label="Video player"]')].find(
      (element) => !element.closest('.ion-page')?.classList.contains('ion-page-hidden'),
    );
    const pageElement = stage?.closest('.ion-page');
    const video = stage?.querySelector('video');
    const header = pageElement?.querySelector('ion-header, header');
    const activeSlide = stage?.querySelector('.swiper-slide-active [data-no-overlay]');
    // `playing` asks for a moved clock as well as an unpaused video, since a video that is still
    // loading may already count as not paused. With no video at all, `paused` is true. `videos`
    // counts the whole document, hidden pages included, and so reveals a player that was not taken
    // down.
    return {
      shown: !!stage,
      playing: !!video && !video.paused && video.currentTime > 0,
      paused: video?.paused ?? true,
      source: video?.currentSrc ?? '',
      overlayHidden: /slideUp|desktopHeaderHidden/.test(header?.className ?? ''),
      slideText: activeSlide?.textContent ?? '',
      videos: document.querySelectorAll('video').length,
    };
  });
}

/**
 * Returns a function and not a result, because `waitFor` calls it again until it holds.
 */
const isPlaying = (page: Page) => async () => (await playerState(page)).playing;

async function events(app: App, name: string) {
  return (await app.amplitudeEvents()).filter((event) => event.event_type === name);
}

/**
 * Reads the watch history writes from the recorded requests, parsing each body and keeping the
 * items of one type, in the order they were sent.
 */
function metaItems(app: App, type: string) {
  return app.requests().then((requests) =>
    requests
      .filter((request) => request.method === 'PUT' && request.path === '/api/user/meta')
      .map((request) => JSON.parse(request.body) as Record<string, unknown>)
      .filter((item) => item.type === type),
  );
}

/** Slows the clip on screen so that it lasts longer than the waits of a test. */
function slowDown(page: Page, rate = 0.2) {
  return page.evaluate((playbackRate) => {
    // Touches the videos present now; a clip mounted later starts at the rate set by `SLOW_CLIPS`.
    for (const video of document.querySelectorAll('video')) video.playbackRate = playbackRate;
  }, rate);
}

/** Jumps the clip on screen to just before its end. */
function nearEnd(page: Page) {
  return page.evaluate(() => {
    for (const video of document.querySelectorAll('video')) {
      // `duration` is NaN until the metadata is in, and such a video is skipped. A clip of 3 s
      // jumps to 2.7 s; at a rate of 0.25 the remaining 0.3 s take 1.2 s, so a test can still act
      // before the end.
      if (video.duration) video.currentTime = Math.max(video.duration - 0.3, 0);
    }
  });
}

/**
 * The slash in the comparison keeps '/13' from passing for short 3.
 */
const onShort = (page: Page, index: number) => async () =>
  page.url().endsWith(`/${index}`) && (await playerState(page)).shown;

/** On the short's page, playing, with the kit's page transition over. */
async function arrive(page: Page, index: number) {
  // The address changes before the new clip plays, so the two are awaited in turn. Without the
  // pause after them, a following swipe could land in the transition and be lost.
  await waitFor(onShort(page, index));
  await waitFor(isPlaying(page));
  await page.waitForTimeout(500);
}

/** A finger drag on the phone's screen; "up" moves to the next short. */
async function swipe(page: Page, direction: 'up' | 'down', x = 195) {
  const session = await page.context().newCDPSession(page);
  // A quick flick, as a thumb does it: the carousel turns on its speed, not its distance.
  const [from, to] = direction === 'up' ? [640, 240] : [240, 640];
  // Leaving out `y` sends an empty list of touch points, which is how a lifted finger is reported.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  // Upwards the finger passes 560, 480, 400 and 320 and ends at 240. No wait lies between the
  // steps, which keeps the flick fast.
  for (let step = 1; step <= 5; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 5);
  await touch('touchEnd');
  await session.detach();
}

/** A tap away from the start button, the control bar and the info block. */
const tapScreen = (page: Page) => page.touchscreen.tap(195, 300);

describe('the desktop player', () => {
  it('plays the short in the video player and writes the watch before any play', async () => {
    const { toonId, shorts } = await playerCatalogue();
    // Autoplay refused: nothing ever plays, and the watch is written all the same.
    const refused = await openPlayer('desktop', 3, {
      prepare: (page) =>
        page.addInitScript(() => {
          // Rejects with the error a browser gives when it refuses autoplay, so the app takes its
          // usual path for that case.
          HTMLMediaElement.prototype.play = () =>
            Promise.reject(new DOMException('refused', 'NotAllowedError'));
        }),
    });
    // `waitFor` hands back the first truthy value, so the condition returns the items themselves
    // once there are any.
    const watched = await waitFor(async () => {
      const items = await metaItems(refused, 'readShort');
      return items.length > 0 && items;
    });
    expect(watched).toEqual([
      { type: 'readShort', webtoonId: toonId, shortId: shorts[2].documentId },
    ]);
    // The same watch is also kept on the device, with the index beside the ids.
    const marks = JSON.parse((await refused.readStorage(StorageKeys.shortsMarks)) ?? '[]');
    expect(marks).toEqual([
      expect.objectContaining({ toonDocumentId: toonId, shortId: shorts[2].documentId, index: 3 }),
    ]);
    // A watch means the short was opened, a view that it played; with playback refused only the
    // first may exist.
    expect(await events(refused, 'viewsVideoEpisode')).toEqual([]);

    const app = await openPlayer('desktop', 3);
    await waitFor(isPlaying(app.page));
    const state = await playerState(app.page);
    expect(state.source).toBe(shorts[2].video.url);
    // A single video element: the player does not keep spare ones for the neighbouring shorts.
    expect(state.videos).toBe(1);
    await screenshot(app.page, 'player-desktop-playing');
    await expectNoSeriousA11yViolations(app.page);
  });

  it('sends the first play once per player and every end, and offers another toon after the last', async () => {
    const { toonId, shorts } = await playerCatalogue();
    const last = shorts.length;
    const app = await openPlayer('desktop', last);
    const { page } = app;
    await waitFor(isPlaying(page));
    await page
      .getByRole('region', { name: 'Video player' })
      .locator('video')
      .evaluate((video) => {
        (video as HTMLVideoElement).pause();
      });
    // The player has to have settled into its paused look before the screenshot, and the clip is
    // then started again by hand.
    await waitFor(async () => (await playerState(page)).paused);
    await screenshot(page, 'player-desktop-paused');
    await page.evaluate(() => document.querySelector('video')?.play());
    await nearEnd(page);
    await page.getByText('Up next in:').waitFor();
    // After the last short the address stays and nothing counts as a move onwards; only the offer
    // of another toon appears.
    expect(page.url()).toContain(`/${shorts[last - 1].documentId}/${last}`);
    expect(await events(app, 'tapsContinue')).toEqual([]);
    // Once more from the start: a second end, still one first play.
    await page.evaluate(() => document.querySelector('video')?.play());
    await nearEnd(page);
    // The end is sent for each run through the clip, so two are expected here, while the first
    // play below must remain one.
    const ends = await waitFor(async () => {
      const sent = await events(app, 'viewsVideoEpisodeEnd');
      return sent.length === 2 && sent;
    });
    expect(ends.map((event) => event.event_properties)).toEqual([
      expect.objectContaining({ id: toonId, index: last }),
      expect.objectContaining({ id: toonId, index: last }),
    ]);
    const plays = await events(app, 'viewsVideoEpisode');
    expect(plays.map((event) => event.event_properties)).toEqual([
      expect.objectContaining({ id: toonId, index: last }),
    ]);
  });

  it('hides the header three seconds after play and shows it at once on pause', async () => {
    const app = await openPlayer('desktop', await longestClipIndex());
    const { page } = app;
    await waitFor(isPlaying(page));
    // At a rate of 0.2 the clip of 3 s lasts 15 s, so it cannot end while the header is still
    // waiting to hide.
    await slowDown(page);
    const started = Date.now();
    expect((await playerState(page)).overlayHidden).toBe(false);
    await waitFor(async () => (await playerState(page)).overlayHidden);
    // The clock starts only after the test has noticed playback, so somewhat less than three
    // seconds may be measured; the lower bound leaves room for that.
    expect(Date.now() - started).toBeGreaterThan(2000);
    await page.evaluate(() => document.querySelector('video')?.pause());
    // The short limit tells an immediate reaction to the pause from one that comes after another
    // delay.
    await waitFor(async () => !(await playerState(page)).overlayHidden, 1000);
  });

  it('opens the next short at the end of one that is not the last, once', async () => {
    const { shorts } = await playerCatalogue();
    const app = await openPlayer('desktop', 5);
    const { page } = app;
    const arrivals: string[] = [];
    // Also fires for route changes within the same document. Attached after the start, it does not
    // record the opening of short 5.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) arrivals.push(frame.url());
    });
    await waitFor(isPlaying(page));
    await nearEnd(page);
    await waitFor(onShort(page, 6));
    await slowDown(page);
    // A second move to the same short would come within this time and show up in the counts below.
    await page.waitForTimeout(800);
    const continues = await waitFor(async () => {
      const sent = await events(app, 'tapsContinue');
      return sent.length > 0 && sent;
    });
    expect(continues.map((event) => event.event_properties)).toEqual([
      expect.objectContaining({ episodeIndex: 6, success: true }),
    ]);
    // `shorts[5]` is short 6, and its address may be reached only once.
    expect(arrivals.filter((url) => url.includes(shorts[5].documentId))).toHaveLength(1);
    expect((await playerState(page)).videos).toBe(1);
  });

  it('shows the error view when the toon cannot be loaded, with the way to the feed', async () => {
    // A toon outside the start-up list is asked for by id; that request fails.
    const { page } = await startApp('desktop', {
      path: '/v/no-such-toon/no-such-short/1',
      viewport: DESKTOP_VIEWPORT,
      prepare: (opened) =>
        opened.route(
          (url) => url.pathname.endsWith('/api/toons') && url.search.includes('no-such-toon'),
          (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        ),
    });
    await page.getByText('Something went wrong. Tap to retry.').waitFor();
    await screenshot(page, 'player-desktop-error');
    await page.getByRole('button', { name: 'Retry' }).click();
    // The button leads to the feed and does not ask for the same toon again.
    await page.waitForURL(/\/explore$/);
  });

  it('shows the error view for an address the catalogue does not hold, never a lasting spinner', async () => {
    const { toonId } = await playerCatalogue();
    // The toon and the index 3 exist but the short's id does not, so the index alone must not be
    // enough to open something.
    const { page } = await startApp('desktop', {
      path: `/v/${toonId}/no-such-short/3`,
      viewport: DESKTOP_VIEWPORT,
    });
    await page.getByText('Something went wrong. Tap to retry.').waitFor();
    expect(await page.locator('video').count()).toBe(0);
  });
});

describe('the phone player', () => {
  it('opens the next short on a swipe up and the previous on a swipe down, and stays at the ends', async () => {
    const { shorts } = await playerCatalogue();
    const app = await openPlayer('android', 2);
    const { page } = app;
    await waitFor(isPlaying(page));
    await screenshot(page, 'player-phone-playing');
    await expectNoSeriousA11yViolations(page);

    // The swipes need the player at rest, so `arrive` stands between them; each then moves by
    // exactly one short.
    await swipe(page, 'up');
    await arrive(page, 3);
    expect((await playerState(page)).source).toBe(shorts[2].video.url);
    // The system's media controls name the short on screen.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Episode 3');

    await swipe(page, 'down');
    await arrive(page, 2);
    await swipe(page, 'down');
    await arrive(page, 1);
    await swipe(page, 'down');
    // At the first short there is no arrival to wait for, so a fixed time passes before the
    // address is checked.
    await page.waitForTimeout(800);
    expect(page.url()).toContain(`/${shorts[0].documentId}/1`);
    expect((await playerState(page)).videos).toBe(1);
  });

  it('stays on the last loaded short on a swipe up', async () => {
    const { shorts } = await playerCatalogue();
    const last = shorts.length;
    const app = await openPlayer('android', last);
    const { page } = app;
    await waitFor(isPlaying(page));
    // Keeps the clip from ending by itself during the wait, which would bring in the end screen
    // instead of the plain refusal to move on.
    await slowDown(page);
    await swipe(page, 'up');
    await page.waitForTimeout(800);
    expect(page.url()).toContain(`/${shorts[last - 1].documentId}/${last}`);
    expect(await events(app, 'tapsContinue')).toEqual([]);
  });

  it('flips the overlay on a single tap, toggles playback on a double tap, and ignores the info block', async () => {
    const app = await openPlayer('android', await longestClipIndex());
    const { page } = app;
    await waitFor(isPlaying(page));
    // At a rate of 0.1 a clip of 3 s lasts about 30 s, enough for all the taps below.
    await slowDown(page, 0.1);
    // Playing hides the overlay; a single tap brings it back a moment later.
    await waitFor(async () => (await playerState(page)).overlayHidden);
    await tapScreen(page);
    // Still hidden right after the tap: the player holds a single tap back until it is clear that
    // no second one follows.
    expect((await playerState(page)).overlayHidden).toBe(true);
    await waitFor(async () => !(await playerState(page)).overlayHidden, 1000);

    await tapScreen(page);
    // Close enough together for the two taps to count as one double tap.
    await page.waitForTimeout(60);
    await tapScreen(page);
    await waitFor(async () => (await playerState(page)).paused, 1000);
    // Outlasts the delay of a single tap, so a flip wrongly queued by either tap would have
    // happened by now.
    await page.waitForTimeout(400);
    // Paused shows the overlay, and the double tap itself flipped nothing.
    expect((await playerState(page)).overlayHidden).toBe(false);
    await screenshot(page, 'player-phone-paused');

    const info = page.locator('.swiper-slide-active [data-no-overlay]');
    const { x, y } = (await info.boundingBox())!;
    // The tap lands just inside the corner of the info block. Neither overlay nor playback may
    // change, although the same tap elsewhere would flip the overlay.
    await page.touchscreen.tap(x + 10, y + 10);
    await page.waitForTimeout(400);
    expect(await playerState(page)).toMatchObject({ overlayHidden: false, paused: true });
  });

  it('seeks when the progress bar is dragged, and never swipes', async () => {
    const index = await longestClipIndex();
    const app = await openPlayer('android', index);
    const { page } = app;
    await waitFor(isPlaying(page));
    // Playing hides the controls with the overlay; a tap brings both back.
    await waitFor(async () => (await playerState(page)).overlayHidden);
    await tapScreen(page);
    await waitFor(async () => !(await playerState(page)).overlayHidden);
    const bar = page.locator('.xgplayer-progress').last();
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    const session = await page.context().newCDPSession(page);
    // `at` falls back to the bar's middle, so only the moves need to name a height.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, at = y) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: at }],
      });
    // Along the bar and, as thumbs do, a little upwards too.
    await touch('touchStart', box.x + 10);
    for (let step = 1; step <= 5; step += 1) {
      // The finger travels 70% of the bar's width in five steps and climbs 150 px in all. On a bar
      // 300 px wide it goes from 10 to 220. The climb is what could be mistaken for a swipe to the
      // next short.
      await touch('touchMove', box.x + 10 + ((box.width * 0.7) / 5) * step, y - step * 30);
    }
    await touch('touchEnd');
    await session.detach();
    await page.waitForTimeout(800);
    expect(page.url()).toMatch(new RegExp(`/${index}$`));
    const time = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    // Seventy percent of a clip of 3 s is about 2.1 s, well past the bound.
    expect(time).toBeGreaterThan(1);
  });

  it('opens the next short once when the video ends while the user swipes', async () => {
    const app = await openPlayer('android', 7);
    const { page } = app;
    await waitFor(isPlaying(page));
    // With 0.3 s left at a quarter of the speed, the clip runs out in about 1.2 s, around the time
    // the swipe asks for the same move.
    await nearEnd(page);
    await swipe(page, 'up');
    await arrive(page, 8);
    // Amplitude may come in only now, after the first screen; a second event would follow by then.
    await waitFor(async () => (await events(app, 'tapsContinue')).length > 0);
    await page.waitForTimeout(300);
    const continues = await events(app, 'tapsContinue');
    // One event for short 8 and no more: the end and the swipe must not both count, nor carry the
    // user on to short 9.
    expect(continues.map((event) => event.event_properties)).toEqual([
      expect.objectContaining({ episodeIndex: 8 }),
    ]);
    expect(page.url()).toMatch(/\/8$/);
  });

  it('shows a poster while sliding, and the error view for a lost clip', async () => {
    const app = await openPlayer('android', LOST_CLIP_INDEX - 1);
    const { page } = app;
    await waitFor(isPlaying(page));
    await slowDown(page);
    // Stills come two at a time, the nearest first.
    await waitFor(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('.swiper-slide')].filter((slide) =>
            slide.querySelector<HTMLElement>('[style*="background-image"]'),
          ).length >= 2,
      ),
    );
    // The drag is sent step by step instead of through `swipe`, because the screenshot needs the
    // finger still on the screen.
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 195, y: 600 }],
    });
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 560 }],
    });
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 420 }],
    });
    await page.waitForTimeout(100);
    await screenshot(page, 'player-phone-sliding');
    // Lifting the finger after 180 px upwards completes the move to the lost short.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();

    // `arrive` cannot be used here, as it waits for playback and this clip never plays.
    await waitFor(onShort(page, LOST_CLIP_INDEX));
    await page.getByText('Something went wrong. Tap to retry.').waitFor();
    await screenshot(page, 'player-phone-error');
    // The carousel still takes the way on.
    await page.waitForTimeout(500);
    await swipe(page, 'up');
    // The short after the lost one plays normally, so one failed clip does not block the list.
    await arrive(page, LOST_CLIP_INDEX + 1);
  });
});

describe('the phone player with autoplay refused', () => {
  // Filled in by `prepare` and awaited after the start, so the wait for the response is in place
  // before the clip is asked for.
  let clipLoaded: Promise<unknown> | undefined;

  it('plays on the first tap without flipping the overlay', async () => {
    const { shorts } = await playerCatalogue();
    // Any look into the page would count as a gesture: the test waits on the network alone
    // until the player has tried to start.
    const app = await openPlayer('android', 4, {
      browserArgs: AUTOPLAY_REFUSED,
      until: 'load',
      prepare: (opened) => {
        clipLoaded = opened.waitForResponse(shorts[3].video.url);
      },
    });
    const { page } = app;
    await clipLoaded;
    // Gives the player time to try to start and be refused before the next line looks into the
    // page for the first time.
    await page.waitForTimeout(1500);
    await page.locator('.not-allow-autoplay').waitFor({ state: 'attached' });
    // Nothing has played yet, so the overlay must still be showing.
    expect(await page.locator('ion-header[class*="slideUp"]').count()).toBe(0);
    await tapScreen(page);
    await waitFor(isPlaying(page));
    await slowDown(page);
    await page.waitForTimeout(400);
    // Playing hides the overlay; the tap added no flip of its own after it.
    expect((await playerState(page)).overlayHidden).toBe(true);
  });
});

describe.each(['android', 'desktop'] as const)('hiding the document on %s', (device) => {
  /** Stands in for the browser's own hiding of a tab, which a headless page never gets. */
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((value) => {
      // `configurable` lets the second call, which shows the document again, define the property
      // anew.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      // Sent only after both properties have changed, since listeners read them when the event
      // arrives.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  it('pauses, and showing it again resumes only a video that was playing', async () => {
    const app = await openPlayer(device, await longestClipIndex());
    const { page } = app;
    await waitFor(isPlaying(page));
    await slowDown(page, 0.1);
    await setHidden(page, true);
    // The clip is slowed to a tenth, so a pause seen here comes from hiding the document and not
    // from the clip's end.
    await waitFor(async () => (await playerState(page)).paused, 1000);
    await setHidden(page, false);
    await waitFor(isPlaying(page), 2000);

    // Paused before hiding this time, so showing the document again must leave it alone.
    await page.evaluate(() => document.querySelector('video')?.pause());
    await setHidden(page, true);
    await setHidden(page, false);
    await page.waitForTimeout(500);
    expect((await playerState(page)).paused).toBe(true);
  });
});

describe.each(['android', 'desktop'] as const)('the toon page on %s', (device) => {
  it('leads from its Video tab to a short that plays', async () => {
    const { shorts } = await playerCatalogue();
    // Started without `openPlayer`, so this clip runs at its normal speed and is checked as soon
    // as it plays.
    const { page } = await startApp(device, {
      path: '/t/the-long-reel?tab=video',
      viewport: device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT,
      browserArgs: AUTOPLAY_ALLOWED,
    });
    // Leaves out a toon page that is hidden, so the click goes to the row on screen.
    const row = page.locator(
      '[data-page="preview"]:not(.ion-page-hidden) [data-episode-index="2"]',
    );
    await row.click();
    await waitFor(isPlaying(page));
    expect((await playerState(page)).source).toBe(shorts[1].video.url);
    expect(page.url()).toContain(`/${shorts[1].documentId}/2`);
  });
});

describe('leaving the player', () => {
  it('leaves no video playing and shows the overlay over a paused video on return', async () => {
    const app = await openPlayer('android', await longestClipIndex());
    const { page } = app;
    await waitFor(isPlaying(page));
    await waitFor(async () => (await playerState(page)).overlayHidden);
    // Playing has hidden the overlay and the back button with it; the tap brings both back before
    // the click.
    await tapScreen(page);
    await waitFor(async () => !(await playerState(page)).overlayHidden);
    await page.getByRole('button', { name: /back/i }).first().click();
    await page.waitForURL(/\/p\/|\/t\//);
    // Looks at every video in the document, so one still running on the page left behind is caught
    // too.
    const playing = await page.evaluate(
      () => [...document.querySelectorAll('video')].filter((video) => !video.paused).length,
    );
    expect(playing).toBe(0);
    await page.goBack();
    await waitFor(async () => (await playerState(page)).shown);
    // Lets the returning player settle, as it may resume or stay paused and either is accepted.
    await page.waitForTimeout(500);
    const state = await playerState(page);
    // Playing again with the overlay away, or paused under it; never paused behind a hidden one.
    expect(state.paused && state.overlayHidden).toBe(false);
  });
});
