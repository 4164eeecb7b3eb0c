/*
 * Checks the legal pages, which show a document inside a sandboxed iframe that is made as tall as
 * its content, so the page scrolls and not the frame. Tests first wait for the fitted height to
 * hold still, since links and anchors move until then. Measurements are taken from the outer page,
 * which can reach into the same-origin frame, and positions inside the frame have the frame's own
 * offset added to become window positions. Links are clicked with the real mouse at those
 * positions. The last test enlarges the bundled document on its way to the browser to check that a
 * very long text is fitted too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import frenchDictionary from '../src/locales/french';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, type DeviceName } from './harness';
import { screenshot } from './screenshot';

/**
 * Compared as an exact string, so order matters. `allow-same-origin` is what lets these tests read
 * contentDocument from the page; without `allow-scripts`, no script of the document runs.
 */
const SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
// The frame's height before it is fitted.
const DEFAULT_FRAME_HEIGHT = 150;

const DEVICES: Array<[DeviceName, { width: number; height: number }]> = [
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
];

/**
 * Each row holds the path, the page's data-page value, which is also the dictionary key of its
 * heading, and the dictionary key of the document title.
 */
const PAGES = [
  ['/terms-of-use', 'terms-of-use', 'seo-terms-title'],
  ['/privacy-policy', 'privacy-policy', 'seo-privacy-title'],
  ['/cookie-policy', 'cookie-policy', 'seo-cookie-policy-title'],
  ['/moderation-policy', 'moderation-policy', 'seo-moderation-policy-title'],
] as const;

type IonContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

const frameOf = (kind: string) => `[data-page="${kind}"] iframe`;

/** What the page shows of its frame, read from the page: the frame is same-origin. */
function frameState(page: Page, kind: string) {
  // Throws while the page has no matching frame, so call it inside a poll or after fittedFrame.
  // The measurements come from the first match, and the number of matches is returned so a test
  // can insist on one.
  return page.evaluate((selector) => {
    const frames = document.querySelectorAll<HTMLIFrameElement>(selector);
    const frame = frames[0];
    const doc = frame.contentDocument!;
    const root = doc.documentElement;
    return {
      frames: frames.length,
      title: frame.title,
      sandbox: frame.getAttribute('sandbox'),
      srcdoc: frame.hasAttribute('srcdoc'),
      height: frame.getBoundingClientRect().height,
      width: frame.getBoundingClientRect().width,
      // What the document needs, and what the frame would have to scroll to show it.
      contentBottom: root.getBoundingClientRect().height,
      hiddenBelow: root.scrollHeight - root.clientHeight,
      overflowY: doc.defaultView!.getComputedStyle(doc.body).overflowY,
      length: root.outerHTML.length,
    };
  }, frameOf(kind));
}

/** Waits until the frame has been fitted and its height holds still. */
async function fittedFrame(page: Page, kind: string) {
  // The height must be above the default and equal to the previous reading. Readings of 150, 4200,
  // 4200 give false, false, true: the second is tall enough but still differs from the one before.
  // The -1 keeps the first reading from passing.
  let last = -1;
  await expect
    .poll(async () => {
      const { height } = await frameState(page, kind);
      const settled = height > DEFAULT_FRAME_HEIGHT && height === last;
      last = height;
      return settled;
    })
    .toBe(true);
  return frameState(page, kind);
}

/**
 * The frame may be less than one pixel taller than its document and not shorter. For content of
 * 4200.4 px a frame of 4201 passes with a gap of 0.6, while 4200 cuts off 0.4 and 4202 leaves a
 * gap of 1.6.
 */
function expectWholeDocument(state: Awaited<ReturnType<typeof frameState>>) {
  expect(state.hiddenBelow).toBeLessThanOrEqual(0);
  expect(state.overflowY).toBe('hidden');
  // No gap under the document either, and no fraction of a line cut off.
  expect(state.height - state.contentBottom).toBeGreaterThanOrEqual(0);
  expect(state.height - state.contentBottom).toBeLessThan(1);
}

async function pageScroller(page: Page, kind: string) {
  // evaluateHandle waits for the promise and returns a reference to the element living in the
  // page, so a test can scroll and read the same scroller repeatedly.
  return page.evaluateHandle(
    (selector) => (document.querySelector(selector) as IonContent).getScrollElement(),
    `[data-page="${kind}"] ion-content`,
  );
}

/** Clicks the frame's first link with this address as a user would, at its place on screen. */
async function clickFrameLink(page: Page, kind: string, href: string) {
  const point = await page.evaluate(
    ({ selector, href }) => {
      const frame = document.querySelector<HTMLIFrameElement>(selector)!;
      const link = [...frame.contentDocument!.querySelectorAll('a')].find(
        (a) => a.getAttribute('href') === href,
      )!;
      // Must come before the measuring, as it moves the frame within the window. The fitted frame
      // has nothing to scroll itself, so the page around it does the scrolling.
      link.scrollIntoView({ block: 'center' });
      const box = frame.getBoundingClientRect();
      // A link that wraps has one box per line. The first is used because the middle of the
      // overall bounding box may lie outside the link's text.
      const rect = link.getClientRects()[0];
      // The link's box is relative to the frame's viewport, so the frame's position is added. With
      // the frame's top at -1200 and a 20 px high link at 1600 inside it, y is 410.
      return { x: box.left + rect.left + 2, y: box.top + rect.top + rect.height / 2 };
    },
    { selector: frameOf(kind), href },
  );
  // A raw mouse click neither waits nor scrolls; it hits whatever lies at that point, so the frame
  // must be settled beforehand.
  await page.mouse.click(point.x, point.y);
}

/** Runs axe-core on the frame's document as it stands, opened as a page where scripts run. */
async function expectAccessibleDocument(page: Page, kind: string) {
  const html = await page.evaluate(
    (selector) =>
      document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!.documentElement
        .outerHTML,
    frameOf(kind),
  );
  // The sandbox lets no scripts run in the frame, and axe needs them, so a copy of the markup is
  // checked in a page of its own.
  const own = await page.context().newPage();
  // outerHTML leaves out the doctype. Without one the copy would be laid out in quirks mode.
  await own.setContent(`<!doctype html>${html}`);
  await expectNoSeriousA11yViolations(own);
  await own.close();
}

describe('the legal pages', () => {
  describe.each(DEVICES)('on %s', (device, viewport) => {
    it.each(PAGES)(
      '%s shows its document whole in one sandboxed frame',
      async (path, kind, seoTitle) => {
        const { page } = await startApp(device, { path, viewport });
        const title = englishDictionary[kind];
        await expect
          .poll(() => page.locator(`[data-page="${kind}"] ion-header h1`).innerText())
          .toBe(title);
        await expect.poll(() => page.title()).toBe(englishDictionary[seoTitle]);

        const state = await fittedFrame(page, kind);
        expect(state).toMatchObject({ frames: 1, title, sandbox: SANDBOX, srcdoc: true });
        expectWholeDocument(state);
        await screenshot(page, `legal-${kind}-${device}`);
        // The frame is left out here because the next call checks its document separately.
        await expectNoSeriousA11yViolations(page, { exclude: ['iframe'] });
        await expectAccessibleDocument(page, kind);
      },
    );
  });

  it('follows a turned phone: the frame refits to the new width', async () => {
    const { page } = await startApp('android', { path: '/terms-of-use', viewport: PHONE_VIEWPORT });
    const upright = await fittedFrame(page, 'terms-of-use');
    expectWholeDocument(upright);

    // Swaps the sides, so 390 by 844 becomes 844 by 390.
    await page.setViewportSize({ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width });
    // The upright height would already satisfy fittedFrame, being above the default and unchanged
    // between two readings. Waiting for a smaller height first makes sure the refit has begun.
    await expect
      .poll(async () => (await frameState(page, 'terms-of-use')).height)
      .toBeLessThan(upright.height);
    const turned = await fittedFrame(page, 'terms-of-use');
    expect(turned.width).toBeGreaterThan(upright.width);
    expectWholeDocument(turned);
    await screenshot(page, 'legal-terms-of-use-android-landscape');
  });

  it.each(DEVICES)(
    'on %s an anchor link scrolls the page in place; a missing anchor does nothing',
    async (device, viewport) => {
      const { page } = await startApp(device, { path: '/terms-of-use', viewport });
      await fittedFrame(page, 'terms-of-use');
      const scroller = await pageScroller(page, 'terms-of-use');
      // The address and history length are kept to show that following an anchor neither changes
      // the URL nor adds an entry.
      const address = page.url();
      const entries = await page.evaluate(() => history.length);
      await scroller.evaluate((element) => element.scrollTo(0, 0));

      await clickFrameLink(page, 'terms-of-use', '#moderation');
      // The target is an id; "#ip" is a named anchor, reached the same way.
      const targetTop = () =>
        page.evaluate((selector) => {
          const frame = document.querySelector<HTMLIFrameElement>(selector)!;
          const target = frame.contentDocument!.getElementById('moderation')!;
          return frame.getBoundingClientRect().top + target.getBoundingClientRect().top;
        }, frameOf('terms-of-use'));
      const headerBottom = await page
        .locator('[data-page="terms-of-use"] ion-header')
        .evaluate((header) => header.getBoundingClientRect().bottom);
      // The target should come to rest right under the header, within 2 px. Polling allows for a
      // scroll that takes a while.
      await expect
        .poll(async () => Math.abs((await targetTop()) - headerBottom))
        .toBeLessThanOrEqual(2);
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => history.length)).toBe(entries);

      await clickFrameLink(page, 'terms-of-use', '#ip');
      await expect
        .poll(() =>
          page.evaluate((selector) => {
            const frame = document.querySelector<HTMLIFrameElement>(selector)!;
            const anchor = frame.contentDocument!.querySelector('[name="ip"]')!;
            // This anchor has a name and no id, so it is found by attribute. Only a lower limit on
            // screen is set: it may sit at most 2 px below the header's bottom edge.
            return Math.round(
              frame.getBoundingClientRect().top + anchor.getBoundingClientRect().top,
            );
          }, frameOf('terms-of-use')),
        )
        .toBeLessThanOrEqual(Math.round(headerBottom) + 2);

      // A link to nowhere at the top of the document, with an escape that decodes to no anchor.
      await page.evaluate((selector) => {
        // The outer page can add the link because the frame is same-origin, although scripts
        // inside the frame do not run.
        const doc = document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!;
        const link = doc.createElement('a');
        link.href = '#no%20such%20anchor';
        link.textContent = 'nowhere';
        doc.body.prepend(link);
      }, frameOf('terms-of-use'));
      // Back at the top, the prepended link is in view, and centring it cannot scroll above 0. A
      // non-zero offset afterwards must therefore come from the click.
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      await clickFrameLink(page, 'terms-of-use', '#no%20such%20anchor');
      // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives an
      // unwanted scroll or navigation time to show.
      await page.waitForTimeout(500);
      expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
      // The frame must still hold its own inline document, which shows that the click did not
      // navigate it elsewhere.
      expect(
        await page.evaluate(
          (selector) => document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!.URL,
          frameOf('terms-of-use'),
        ),
      ).toBe('about:srcdoc');
      expect(page.url()).toBe(address);
    },
  );

  it('opens web and mail links in a new window with no way back and no referrer', async () => {
    const { page, context } = await startApp('desktop', { path: '/privacy-policy' });
    await fittedFrame(page, 'privacy-policy');
    const links = await page.evaluate((selector) => {
      const doc = document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!;
      return [...doc.querySelectorAll('a[href]')]
        .filter((link) => !link.getAttribute('href')!.startsWith('#'))
        .map((link) => ({
          href: link.getAttribute('href')!,
          target: link.getAttribute('target'),
          rel: link.getAttribute('rel'),
        }));
    }, frameOf('privacy-policy'));
    // Both kinds must be present, or the loop below could pass without having checked one of them.
    expect(links.some(({ href }) => href.startsWith('mailto:'))).toBe(true);
    expect(links.some(({ href }) => href.startsWith('https:'))).toBe(true);
    for (const link of links) {
      expect(link).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    }

    const address = page.url();
    // The wait is set up before the click and awaited after it, so a window that opens at once is
    // not missed.
    const opened = context.waitForEvent('page');
    await clickFrameLink(page, 'privacy-policy', 'https://www.dataprotection.ie/');
    const popup = await opened;
    // The address is off this machine, so the window shows an error page, but it opened.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(await popup.evaluate(() => document.referrer)).toBe('');
    expect(page.url()).toBe(address);
  });

  it('opened directly, goes back to "/"', async () => {
    const { page } = await startApp('android', { path: '/cookie-policy' });
    // The app was opened on this page, so there is no earlier app page to return to and the button
    // has to fall back to "/".
    await page.locator('[data-page="cookie-policy"] ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('on a phone the tables scroll sideways inside the frame', async () => {
    const { page } = await startApp('android', {
      path: '/privacy-policy',
      viewport: PHONE_VIEWPORT,
    });
    await fittedFrame(page, 'privacy-policy');
    const tables = await page.evaluate((selector) => {
      const doc = document.querySelector<HTMLIFrameElement>(selector)!.contentDocument!;
      return [...doc.querySelectorAll('table')].map((table) => {
        const box = table.parentElement!;
        // The browser limits scrollLeft to the range available, so reading back 80 proves at least
        // 80 px were hidden. A table with 50 px of overflow would read 50 and fail.
        box.scrollLeft = 80;
        return { wider: box.scrollWidth > box.clientWidth, scrolled: box.scrollLeft };
      });
    }, frameOf('privacy-policy'));
    expect(tables).toHaveLength(3);
    for (const table of tables) expect(table).toEqual({ wider: true, scrolled: 80 });
    // The page itself does not move sideways.
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);
  });

  it('in French the cookie policy has a French header and an English frame title', async () => {
    const { page } = await startApp('android', { path: '/cookie-policy?locale=fr' });
    await expect
      .poll(() => page.locator('[data-page="cookie-policy"] ion-header h1').innerText())
      .toBe(frenchDictionary['cookie-policy']);
    const state = await fittedFrame(page, 'cookie-policy');
    // Written out instead of taken from a dictionary: the title stays English while the header
    // above follows the locale.
    expect(state.title).toBe('Cookie Policy');
  });

  it('fits a document of 200,000 characters', async () => {
    const { page } = await startApp('android', {
      path: '/terms-of-use',
      viewport: PHONE_VIEWPORT,
      // The route is in place before the page loads. The pattern matches the asset scripts in
      // general, and the handler picks the right one by its content.
      prepare: (page) => page.route('**/assets/*.js', padTermsOfUse),
    });
    const state = await fittedFrame(page, 'terms-of-use');
    expect(state.length).toBeGreaterThanOrEqual(200_000);
    expectWholeDocument(state);
  });
});

// Text without quotes, backslashes or line breaks, so it can go into the bundled string as it is.
const FILLER_CLAUSE =
  '<p>This clause stands in for the long text of a word processor: the reader may scroll ' +
  'through it, and every line of it must be shown on the page without a scrollbar of its own, ' +
  'at any width the phone or the window takes.</p>';

/** Serves the terms of use's chunk with its document grown to 200,000 characters. */
async function padTermsOfUse(route: import('playwright-core').Route) {
  const response = await route.fetch();
  const body = await response.text();
  const marker = body.indexOf('Terms of Use</title>');
  // The search starts at the title, so a body end belonging to something earlier in the same chunk
  // is not taken. Scripts without the title or a following body end go through unchanged.
  const end = marker < 0 ? -1 : body.indexOf('</body>', marker);
  if (end < 0) return route.fulfill({ response });
  // Rounded up so that the clauses alone reach 200,000 characters: a clause of 240 would need 834
  // copies, since 833 give 199,920.
  const clauses = Math.ceil(200_000 / FILLER_CLAUSE.length);
  // Every twentieth clause gets a heading in front: index 0 is part 1, index 20 is part 2, index
  // 40 is part 3.
  const filler = Array.from({ length: clauses }, (_, index) =>
    index % 20 === 0 ? `<h3>Filler part ${index / 20 + 1}</h3>${FILLER_CLAUSE}` : FILLER_CLAUSE,
  ).join('');
  // The filler goes in just before the body's end tag, and the fetched response supplies the
  // status and headers for the longer text.
  return route.fulfill({ response, body: body.slice(0, end) + filler + body.slice(end) });
}
