/*
 * Checks the home page's carousels in a running app: keyboard focus, timed turns, bullet sizes,
 * wheel scrolling and chips cut off at the edge. The tests open the home page through one helper
 * that waits for the carousels, then read positions inside the page, from element boxes and from
 * the Swiper instance on the carousel element. Timed turns are followed through values kept on the
 * page's window, so the frame counter has to be installed before the page loads and a watch
 * started before its waiting time begins.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, type DeviceName } from './harness';
import type { IonContent } from './ionContent';

const HOME = '[data-page="home"]';
/**
 * The headline is told from the other carousels by its high-priority picture.
 */
const HEADLINE = `${HOME} .swiper:has(img[fetchpriority="high"])`;

type SwiperElement = HTMLElement & {
  swiper: {
    /**
     * In pixels, and negative once the track has moved forward: two slides on at a width of 1200
     * is -2400.
     */
    translate: number;
    width: number;
    activeIndex: number;
    slides: HTMLElement[];
    on(event: 'slideChange', handler: () => void): void;
  };
};

async function openHome(device: DeviceName, prepare?: (page: Page) => Promise<void>) {
  const viewport = device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT;
  // The prepare callback goes along to startApp for work that must be done before the app's page
  // loads.
  const app = await startApp(device, { viewport, prepare });
  // Bullets and slides exist only once the carousels are built; measuring earlier would find
  // nothing.
  await app.page.locator(`${HEADLINE} .swiper-pagination-bullet`).first().waitFor();
  await app.page.locator(`${HOME} section[data-genre-type="new"] .swiper-slide`).first().waitFor();
  return app.page;
}

/** Where the focus stands, seen from the headline: inside it, shown whole, and the track at rest. */
function focusInHeadline(page: Page) {
  // The function runs in the browser and can't see this module's constants, so the selector is
  // passed in.
  return page.evaluate((selector) => {
    const carousel = document.querySelector<SwiperElement>(selector)!;
    // Seen from the document, focus within a shadow root is reported as its host. The host answers
    // whether the carousel holds the focus, since contains does not look into shadow roots; the
    // loop below goes down to the inner element, whose box is the one to measure.
    const host = document.activeElement;
    let focused = host;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    const frame = carousel.getBoundingClientRect();
    const box = focused?.getBoundingClientRect();
    const { translate, width, activeIndex } = carousel.swiper;
    return {
      inside: !!host && carousel.contains(host),
      name: host?.getAttribute('aria-label') || host?.textContent?.trim() || '',
      shown:
        !!box &&
        box.width > 0 &&
        box.left >= frame.left - 1 &&
        box.right <= frame.right + 1 &&
        box.top >= frame.top - 1 &&
        box.bottom <= frame.bottom + 1,
      // A track at rest shows one whole slide: its offset is a whole number of slides.
      slidesOff: Math.abs(translate / width),
      scrolled: carousel.scrollLeft + (carousel.parentElement?.scrollLeft ?? 0),
      activeIndex,
    };
  }, HEADLINE);
}

/**
 * Collects the focus stops inside the headline, starting from a header button before it. Stops
 * ahead of the headline are skipped, and the first one after it ends the walk. The cap of 80
 * presses ends the loop if the focus never gets in or never gets out; in the first case the list
 * is empty.
 */
async function tabThroughHeadline(page: Page) {
  await page.locator(`${HOME} ion-header button`).first().focus();
  const stops: Awaited<ReturnType<typeof focusInHeadline>>[] = [];
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focusInHeadline(page);
    if (stop.inside) stops.push(stop);
    else if (stops.length > 0) break;
  }
  return stops;
}

describe('the headline by keyboard', () => {
  it('stops only on what is shown, keeps the track at rest and the turns waiting', async () => {
    const page = await openHome('desktop');
    const bullets = await page.locator(`${HEADLINE} .swiper-pagination-bullet`).count();
    const stops = await tabThroughHeadline(page);

    // The shown slide's chips and button, then one bullet per slide.
    expect(stops.length).toBeLessThan(bullets + 8);
    // Also fails when there were fewer stops than bullets, so the loop below can't pass on an
    // empty list.
    expect(stops.slice(-bullets).map((stop) => stop.name)).toHaveLength(bullets);
    for (const stop of stops) {
      expect(stop).toMatchObject({ shown: true, scrolled: 0 });
      // The remainder is the part of a slide left over: -2400 at a width of 1200 gives 2 and
      // remainder 0, while -2700 gives 2.25 and fails.
      expect(stop.slidesOff % 1).toBeCloseTo(0, 3);
    }

    // The third bullet turns to its slide; back from the bullets is that slide's button.
    const third = page.locator(`${HEADLINE} .swiper-pagination-bullet`).nth(2);
    // Counted from 0, so the third bullet, active index 2 and an offset of two slides all mean the
    // same slide.
    await third.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+Tab');
    // Lets the 0.7 s turn finish, or the offset would be read between two slides.
    await page.waitForTimeout(800);
    const back = await focusInHeadline(page);
    expect(back).toMatchObject({ inside: true, shown: true, activeIndex: 2, scrolled: 0 });
    expect(back.slidesOff).toBeCloseTo(2, 3);

    // Longer than a turn: the slide under the focus stays.
    await page.waitForTimeout(3800);
    // Some 4.6 s have passed since Enter, more than the 3 s wait and 0.7 s turn together, so a
    // timer still running would have moved the index on.
    expect(await focusInHeadline(page)).toMatchObject({ inside: true, activeIndex: 2 });
  });

  it.each([
    ['the read button', `.swiper-slide-active ion-button:not([data-chip])`],
    ['a chip', `.swiper-slide-active ion-button[data-chip]`],
  ])('rings %s under the keyboard focus', async (_name, control) => {
    const page = await openHome('desktop');
    await tabThroughHeadline(page);
    const target = page.locator(`${HEADLINE} ${control}`).first();
    await target.evaluate((button) =>
      button.shadowRoot?.querySelector<HTMLElement>('[part="native"]')?.focus(),
    );
    // The focus came from a script after keys: the browser shows it as from the keyboard.
    const ring = await target.evaluate((button) => {
      // The outline is read from the native button in the shadow root, the element that was
      // focused, not from the host.
      const native = button.shadowRoot!.querySelector('[part="native"]')!;
      const style = getComputedStyle(native);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
  });
});

/** Counts the frames the page's scripts ask for, in `window.__frameRequests`. */
function countFrameRequests() {
  // Kept before the replacement below, so that the wrapper hands frames on to the browser's own
  // function instead of calling itself.
  const request = window.requestAnimationFrame.bind(window);
  let count = 0;
  // A getter, so each read gives the count at that moment.
  Object.defineProperty(window, '__frameRequests', { get: () => count });
  window.requestAnimationFrame = (callback) => {
    count += 1;
    return request(callback);
  };
}

/** Follows the headline's turns from now on: their count and the frames asked for meanwhile. */
async function watchTurns(page: Page) {
  await page.evaluate((selector) => {
    const carousel = document.querySelector<SwiperElement>(selector)!;
    const watch = window as unknown as { __turns?: number[] };
    // The handler is attached once per page; a second one would record each turn twice. It looks
    // up the array at every turn, so a later watch only has to put an empty one in place. An
    // earlier watch's reader then sees the new array too.
    if (!watch.__turns)
      carousel.swiper.on('slideChange', () => watch.__turns?.push(performance.now()));
    watch.__turns = [];
  }, HEADLINE);
  const frames = () =>
    page.evaluate(() => (window as unknown as { __frameRequests: number }).__frameRequests);
  const framesBefore = await frames();
  // The returned function reads afresh on each call and can be polled. Its frame count needs
  // countFrameRequests in the page.
  return async () => ({
    turns: await page.evaluate(() => (window as unknown as { __turns: number[] }).__turns),
    frames: (await frames()) - framesBefore,
  });
}

function scrollHomeTo(page: Page, y: number) {
  return page.evaluate(
    async ({ selector, y }) => {
      // A duration of 0 jumps there without a scroll animation.
      await document.querySelector<IonContent>(`${selector} ion-content`)?.scrollToPoint(0, y, 0);
    },
    { selector: HOME, y },
  );
}

describe.each<DeviceName>(['android', 'desktop'])('the headline at rest on %s', (device) => {
  it('turns every 3 s on a timer, asks for no frames between turns, and waits out of view', async () => {
    const page = await openHome(device, async (page) => {
      // An init script runs only in documents loaded after it was added, so it can't wait until
      // openHome has returned.
      await page.addInitScript(countFrameRequests);
    });
    // The rest of the first screen settles first: its pictures ask for frames of their own.
    await page.waitForTimeout(2000);

    const inView = await watchTurns(page);
    // Turns come about 3.7 s apart, so even when the first is a full round away, two fall at about
    // 3.7 and 7.4 s.
    await page.waitForTimeout(9000);
    const { turns, frames } = await inView();
    // A turn takes 0.7 s, and the next one is counted from its end.
    expect(turns.length).toBeGreaterThanOrEqual(2);
    // Leaving out the first entry shifts the index by one, so turns[index] is the turn before.
    // With turns at 1200, 4900 and 8600, index 0 compares 4900 with 1200: 3700 ms, within the
    // limits.
    for (const [index, at] of turns.slice(1).entries()) {
      expect(at - turns[index]).toBeGreaterThan(3000);
      expect(at - turns[index]).toBeLessThan(4500);
    }
    // A frame loop asks for about sixty a second.
    expect(frames).toBeLessThan(20);

    // Scrolled away before the watch starts, so a turn made while still in view is not counted.
    // The 4.5 s wait is longer than one round.
    await scrollHomeTo(page, 3000);
    const outOfView = await watchTurns(page);
    await page.waitForTimeout(4500);
    expect((await outOfView()).turns).toEqual([]);
    await scrollHomeTo(page, 0);
    // The same watch goes on: its array was empty until now, so any entry is a turn made after
    // scrolling back.
    await expect
      .poll(async () => (await outOfView()).turns.length, { timeout: 6000 })
      .toBeGreaterThan(0);
  }, 45_000);
});

describe('the headline bullets', () => {
  it('are each a 24px tap target of its own on a phone, drawn as a small dot', async () => {
    const page = await openHome('android');
    const bullets = await page.locator(`${HEADLINE} .swiper-pagination-bullet`).evaluateAll((all) =>
      all.map((bullet) => {
        const box = bullet.getBoundingClientRect();
        // The box takes in padding and border, while the computed width can be the content alone.
        // A dot 8px wide with 8px of padding on either side has a 24px box and a computed width of
        // 8.
        const style = getComputedStyle(bullet);
        return {
          left: box.left,
          right: box.right,
          width: box.width,
          height: box.height,
          dot: parseFloat(style.width),
        };
      }),
    );
    expect(bullets.length).toBeGreaterThan(1);
    for (const [index, bullet] of bullets.entries()) {
      expect(bullet.width).toBeGreaterThanOrEqual(24);
      expect(bullet.height).toBeGreaterThanOrEqual(24);
      expect(bullet.dot).toBeLessThan(12);
      // Neighbours must not overlap, or a tap could land on the wrong bullet; half a pixel is
      // allowed for rounding.
      if (index > 0) expect(bullet.left).toBeGreaterThanOrEqual(bullets[index - 1].right - 0.5);
    }
  });
});

describe('desktop carousels', () => {
  it('follow a sideways swipe and Shift with the wheel, and leave upright scrolling to the page', async () => {
    const page = await openHome('desktop');
    const row = page.locator(`${HOME} section[data-genre-type="new"] .swiper`);
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to rest on the row first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const offset = () => row.evaluate((el) => (el as SwiperElement).swiper.translate);
    expect(await offset()).toBe(0);

    await page.mouse.wheel(240, 0);
    await expect.poll(offset).toBeLessThan(-100);
    const afterSwipe = await offset();

    // The same upright wheel delta as in the last step, but with Shift held it has to move the
    // row: from -240, say, to below -340.
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 240);
    await page.keyboard.up('Shift');
    await expect.poll(offset).toBeLessThan(afterSwipe - 100);

    const beforeUpright = await offset();
    await page.mouse.wheel(0, 240);
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrong
    // movement time to show.
    await page.waitForTimeout(300);
    expect(await offset()).toBe(beforeUpright);
  });
});

describe('the headline chips', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s are shown whole or not at all, and a left-out chip takes no focus',
    async (device) => {
      const page = await openHome(device);
      // Takes the chips of all slides, not just the shown one. Chip and row are measured in the
      // same coordinates, so the comparison holds for slides out of view too.
      const chips = await page.locator(`${HEADLINE} [data-chip]`).evaluateAll((elements) =>
        elements.map((chip) => {
          const row = chip.parentElement!.getBoundingClientRect();
          const box = chip.getBoundingClientRect();
          // With display none a chip can't be focused and its box is all zeros, so whole says
          // nothing about it; the filter below looks at shown chips only.
          const shown = getComputedStyle(chip).display !== 'none';
          return { shown, whole: box.left >= row.left - 0.5 && box.right <= row.right + 0.5 };
        }),
      );
      expect(chips.length).toBeGreaterThan(0);
      expect(chips.filter((chip) => chip.shown && !chip.whole)).toEqual([]);
    },
  );
});
