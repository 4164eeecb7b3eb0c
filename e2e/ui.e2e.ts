/*
 * Checks the genre page in a real browser: its cover images, card links, statistics, footer, empty
 * state and language switch, and also the height of the genre chips on the toon page. Most tests
 * open the page through one helper that hooks into the browser page before it loads, makes one
 * cover variant fail and returns the app with a log of cover requests. That log goes on filling
 * while the page runs, so it is read after the image in question has settled. Tests that need
 * other data or another page start the app directly.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, type App } from './harness';
import { screenshot } from './screenshot';

// These wait for the route table to mount the genre page at "/genres/:genre".

const ROMANCE = '/genres/romance';
const CARD = '[data-testid="genres-grid"] a[href^="/t/"]';
// Served by dev-api as a variant of every cover; the test takes it away from one card.
const MISSING_VARIANT = /\/media\/covers\/moonlit-duet_ld\.webp$/;

/**
 * Both lists keep the order in which things happened, which lets a test check that the variant was
 * asked for before the upload.
 */
interface MediaLog {
  covers: string[];
  safeImageWarnings: string[];
}

/** Records the cover requests and the safe image's warnings of a page from its start. */
function watchMedia(page: Page): MediaLog {
  const log: MediaLog = { covers: [], safeImageWarnings: [] };
  page.on('request', (request: Request) => {
    // Only the path is kept, so entries can be compared without the origin and query.
    const path = new URL(request.url()).pathname;
    if (path.includes('/media/covers/')) log.covers.push(path);
  });
  page.on('console', (message) => {
    if (message.text().includes('[SafeImage]')) log.safeImageWarnings.push(message.text());
  });
  return log;
}

/**
 * The caller's options are spread over the defaults and may replace path or viewport. A prepare
 * function does not replace the one here but runs after it, so logging and the missing cover apply
 * in either case.
 */
async function openGenre(
  device: 'android' | 'iphone' | 'desktop',
  options: Parameters<typeof startApp>[1] = {},
) {
  let media: MediaLog | undefined;
  const app = await startApp(device, {
    path: ROMANCE,
    viewport: device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT,
    ...options,
    // The hooks have to be set before the page loads; added later they would miss the first cover
    // requests.
    prepare: async (page) => {
      media = watchMedia(page);
      await page.route(MISSING_VARIANT, (route) => route.fulfill({ status: 404, body: '' }));
      await options.prepare?.(page);
    },
  });
  // Callers may rely on at least one card being drawn, though not on the images having loaded.
  await app.page.locator(CARD).first().waitFor();
  return { app, media: media! };
}

/** Title and shown views of every card, in grid order. */
function cardStats(app: App) {
  // Runs of white space become one space, so a title and a number on separate lines read as "Title
  // 1.2k" whatever the layout.
  return app.page.locator(CARD).evaluateAll((cards) =>
    cards.map((card) => ({
      href: card.getAttribute('href'),
      text: (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    })),
  );
}

describe('the genre page "/genres/romance"', () => {
  it('asks for each cover variant first and falls back once to the upload', async () => {
    const { app, media } = await openGenre('android');
    const cover = app.page.locator(CARD).filter({ hasText: 'Moonlit Duet' }).locator('img');
    // A broken image also counts as complete, so the width is needed to tell that the fallback
    // really loaded.
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    const moonlit = media.covers.filter((path) => path.includes('/moonlit-duet'));
    // The exact list rules out a second try of either file as well as a wrong order.
    expect(moonlit).toEqual([
      '/media/covers/moonlit-duet_ld.webp',
      '/media/covers/moonlit-duet.jpg',
    ]);
    expect(media.safeImageWarnings).toHaveLength(1);
    expect(media.safeImageWarnings[0]).toContain(
      '[SafeImage]: Optimized image not found, fallback: ',
    );
    expect(media.safeImageWarnings[0]).toMatch(/\/media\/covers\/moonlit-duet\.jpg$/);
    // Every other card asked for its variant only.
    const others = media.covers.filter((path) => !path.includes('/moonlit-duet'));
    // Needed because the check below is true for an empty list as well.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((path) => path.endsWith('_ld.webp'))).toBe(true);
    await screenshot(app.page, 'ui-genres-romance-android');
    await expectNoSeriousA11yViolations(app.page);
  });

  it('links each card to its toon page, with the episodes tab for a toon in reading', async () => {
    const { app } = await openGenre('android');
    const first = await cardStats(app);
    expect(first.length).toBeGreaterThan(1);
    // Without a reading mark the links carry no query, which is what the marked card is later
    // compared with.
    expect(first.every((card) => /^\/t\/[\w-]+$/.test(card.href ?? ''))).toBe(true);

    const moonlit = first.find((card) => card.text.startsWith('Moonlit Duet'))!;
    // Cutting three characters removes "/t/", so "/t/abc" asks for the slug "abc".
    const toons = await app.api.call<{ data: { documentId: string }[] }>(
      `/api/toons?filters[urlSlug][$eq]=${moonlit.href!.slice(3)}`,
    );
    const mark = {
      toonDocumentId: toons.data[0].documentId,
      episodeDocumentId: 'e1',
      index: 1,
      progressValue: 40,
    };
    // The mark is handed over as storage at the start, so it is there when the cards work out
    // their links.
    const again = await startApp(app, {
      path: ROMANCE,
      storage: { _ql_marks: JSON.stringify([mark]) },
    });
    const link = again.page.locator(CARD).filter({ hasText: 'Moonlit Duet' });
    await expect.poll(() => link.getAttribute('href')).toBe(`${moonlit.href}?tab=episodes`);
    await link.click();
    await expect
      .poll(() => new URL(again.page.url()).pathname + new URL(again.page.url()).search)
      .toBe(`${moonlit.href}?tab=episodes`);
  });

  it('shows the same inflated statistics after a reload and on another device', async () => {
    const params = { fakeStatsEnabled: true };
    const { app } = await openGenre('android', { params });
    const phone = await cardStats(app);
    // The text must end in a number, with an optional decimal and unit, such as "850" or "12.3k".
    expect(phone.every((card) => /\d(\.\d)?[kmb]?$/.test(card.text))).toBe(true);

    await app.page.reload();
    await app.page.locator(CARD).first().waitFor();
    expect(await cardStats(app)).toEqual(phone);

    const { app: desktop } = await openGenre('desktop', { params });
    // Between devices just the texts are compared, titles and numbers in grid order; the links are
    // left out.
    const texts = (cards: { text: string }[]) => cards.map((card) => card.text);
    expect(texts(await cardStats(desktop))).toEqual(texts(phone));
  });

  it('ends with the desktop footer on desktop and with no footer on a phone', async () => {
    const { app: desktop } = await openGenre('desktop');
    await expect.poll(() => desktop.page.locator('footer[data-footer="desktop"]').count()).toBe(1);
    await desktop.page.locator('footer[data-footer="desktop"]').scrollIntoViewIfNeeded();
    await screenshot(desktop.page, 'ui-genres-romance-desktop-footer');
    await expectNoSeriousA11yViolations(desktop.page);

    const { app: phone } = await openGenre('iphone');
    // An immediate count is enough here, as the helper has already waited for a card.
    expect(await phone.page.locator('[data-footer]').count()).toBe(0);
  });

  it.each([
    ['phone', 'android', PHONE_VIEWPORT],
    ['desktop', 'desktop', DESKTOP_VIEWPORT],
  ] as const)(
    'with an empty catalogue ends in the empty state at %s size, not in placeholders',
    async (size, device, viewport) => {
      const empty = JSON.stringify({
        data: [],
        meta: { pagination: { page: 1, pageSize: 128, pageCount: 0, total: 0 } },
      });
      // Started directly, since the helper would wait for a card that an empty catalogue does not
      // have. The reply is repeated up to 20 times, so further requests for toons find nothing
      // either.
      const { page } = await startApp(device, {
        path: ROMANCE,
        viewport,
        faults: [{ method: 'GET', path: '/api/toons', status: 200, body: empty, times: 20 }],
      });
      const shown = page.locator('[data-page="genres"]:not(.ion-page-hidden)');
      await shown.getByRole('status').getByText('Nothing here yet').waitFor();
      // Checked after the message has appeared, so placeholders left beside it would be caught.
      expect(await shown.locator('ion-skeleton-text').count()).toBe(0);
      await screenshot(page, `ui-genres-empty-${size}`);
      await expectNoSeriousA11yViolations(page);

      await shown.getByText('Go Home').click();
      await page.waitForURL((url) => url.pathname === '/');
    },
  );

  it('opens the side menu from the desktop header', async () => {
    const { app } = await openGenre('desktop');
    await app.page
      .locator('[data-page="genres"]')
      .getByRole('button', { name: 'Open menu' })
      .click();
    await app.page.getByRole('navigation', { name: 'Main menu' }).waitFor();
  });

  it('reloads in French with "?locale=fr" when French is chosen in the language switcher', async () => {
    const { app } = await openGenre('desktop');
    // A locator looks its element up again at each use, so this one still works on the document
    // loaded after the language change.
    const footer = app.page.locator('footer[data-footer="desktop"]');
    // Shows that the footer starts in English, so the French link below is the result of the
    // switch.
    await footer.getByRole('link', { name: 'Terms of Use' }).waitFor();
    await footer.getByLabel('Language: English').click();
    const menu = app.page.getByRole('dialog', { name: 'Language' });
    await menu.getByRole('button', { name: 'French' }).click();

    // The page loads anew, so the address is awaited before anything is read; the old cards could
    // satisfy the next wait.
    await app.page.waitForURL((url) => url.searchParams.get('locale') === 'fr');
    expect(new URL(app.page.url()).pathname).toBe(ROMANCE);
    await app.page.locator(CARD).first().waitFor();
    await expect
      .poll(() => footer.getByRole('link', { name: "Conditions d'utilisation" }).count())
      .toBe(1);
    expect(await app.page.locator('html').getAttribute('lang')).toBe('fr');
  });
});

describe('genre chips', () => {
  it.each([
    ['the toon page on a phone', 'android', '/t/paper-tigers', 30],
    ['the toon page on a desktop', 'desktop', '/t/paper-tigers', 30],
  ] as const)('on %s are as high as their look asks', async (_, device, path, height) => {
    const { page } = await startApp(device, { path });
    // Pages kept hidden are left out, since their elements have no box and would measure 0.
    const chips = page.locator('.ion-page:not(.ion-page-hidden) ion-button[data-chip]');
    await chips.first().waitFor();
    const heights = await chips.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().height),
    );
    expect(heights.length).toBeGreaterThan(0);
    // A set keeps each height once: 30, 30, 30 becomes {30} and passes, while one chip of 32 gives
    // {30, 32} and fails.
    expect(new Set(heights)).toEqual(new Set([height]));
  });
});
