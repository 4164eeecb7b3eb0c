/*
 * Drives the search sheet from the home page: its suggestions, fuzzy results, the event sent for a
 * tapped result, the handling of focus, and its looks on three devices. Most tests start from
 * `openSearch`, which returns once the sheet is open, then fill the field and poll the result
 * titles, because results arrive some time after the typing. The expected labels come from the
 * English dictionary, so a change of wording there needs no change here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  waitFor,
  type App,
  type DeviceName,
} from './harness';
import { screenshot } from './screenshot';

const HOME = '[data-page="home"]';
const PLACEHOLDER = englishDictionary['search-comics-placeholder'];
/**
 * The class is part of the selector, so waiting for this to be detached ends when the sheet loses
 * its open state or leaves the document.
 */
const MODAL = 'ion-modal.show-modal';

async function openSearch(device: DeviceName, viewport?: { width: number; height: number }) {
  const app = await startApp(device, { viewport });
  const { page } = app;
  // A genre section on screen means the home page has its content before the button is tapped.
  await page.locator(`${HOME} section[data-genre-type]`).first().waitFor();
  const button =
    device === 'desktop'
      ? page.locator(HOME).getByRole('button', { name: PLACEHOLDER })
      : page.locator(HOME).getByRole('button', { name: PLACEHOLDER });
  await button.click();
  await page.locator(MODAL).waitFor();
  return app;
}

async function type(page: Page, text: string) {
  // `fill` replaces the whole value at once, so a second call does not add to the first text.
  await page.locator(`${MODAL} ion-searchbar input`).fill(text);
}

/**
 * Reads the titles as they are at this moment and gives an empty array when there is no results
 * section. Callers that expect results must poll it.
 */
const resultTitles = (page: Page) =>
  page
    .locator(`${MODAL} section`, { hasText: englishDictionary['search-comics-results'] })
    .locator('a')
    .allInnerTexts();

const countOf = async (app: App, name: string) =>
  (await app.amplitudeEvents()).filter((event) => event.event_type === name).length;

describe('search', () => {
  // The empty query is the state right after opening, so nothing is typed here.
  it('offers the top chart and trending categories with an empty query', async () => {
    const app = await openSearch('android');
    const modal = app.page.locator(MODAL);

    await modal
      .getByRole('heading', { name: `${englishDictionary['category-topchart']} 🏆` })
      .waitFor();
    await modal
      .getByRole('heading', { name: englishDictionary['search-comics-trending-now'] })
      .waitFor();
    expect(await modal.getByRole('link', { name: 'Romance' }).count()).toBeGreaterThan(0);
    // The event may reach the recorder after the sheet is on screen, so the count is asked for
    // repeatedly until it is exactly one.
    await waitFor(async () => (await countOf(app, 'viewsSearch')) === 1);
  });

  it('finds a title by a word in its middle, in any case', async () => {
    const { page } = await openSearch('android');

    await type(page, 'LANTERN');

    // Matching is fuzzy: the best match comes first, near matches may follow.
    await expect
      .poll(async () => (await resultTitles(page))[0], { timeout: 5000 })
      .toContain('The Lantern Keeper');
  });

  it('one character clears the results and shows only the suggestions', async () => {
    const { page } = await openSearch('android');
    // The results must be there first; otherwise their absence after the single character would
    // prove nothing.
    await type(page, 'lantern');
    await expect
      .poll(async () => (await resultTitles(page)).length, { timeout: 5000 })
      .toBeGreaterThan(0);

    await type(page, 'l');

    const results = page.locator(MODAL).getByText(englishDictionary['search-comics-results']);
    await expect.poll(() => results.count(), { timeout: 5000 }).toBe(0);
  });

  it('a tapped result sends its event once, opens the toon page and closes', async () => {
    const app = await openSearch('desktop');
    const { page } = app;
    await type(page, 'lantern');
    const result = page
      .locator(`${MODAL} section`, { hasText: englishDictionary['search-comics-results'] })
      .locator('a')
      .first();
    await result.click();

    await page.waitForURL((url) => url.pathname === '/t/the-lantern-keeper');
    await expect.poll(() => page.locator(MODAL).count()).toBe(0);
    // The callback gives false until the tap event is among those recorded, then hands over the
    // full list, which the next lines filter.
    const events = await waitFor(async () => {
      const all = await app.amplitudeEvents();
      return all.some((event) => event.event_type === 'tapsSearchResult') && all;
    });
    const taps = events.filter((event) => event.event_type === 'tapsSearchResult');
    // Comparing the full array of titles also fails on a second event for the same tap.
    expect(taps.map((event) => (event.event_properties as { title: string }).title)).toEqual([
      'The Lantern Keeper',
    ]);
  });
});

describe('the field', () => {
  it.each<DeviceName>(['desktop', 'android'])(
    'on %s takes the focus on open and keeps every key typed right after the tap',
    async (device) => {
      // `openSearch` is not used here because it waits for the sheet; this test must start typing
      // straight after the tap.
      const app = await startApp(device);
      const { page } = app;
      await page.locator(`${HOME} section[data-genre-type]`).first().waitFor();
      await page.locator(HOME).getByRole('button', { name: PLACEHOLDER }).click();
      // These keys go to whatever holds the focus at the time, without waiting for a field. A late
      // focus would lose the first letters, and the value would come out as, say, `tern`.
      await page.keyboard.type('lantern');

      const field = page.locator(`${MODAL} ion-searchbar input`);
      await expect.poll(() => field.inputValue()).toBe('lantern');
      expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
      await expect.poll(async () => (await resultTitles(page))[0]).toContain('The Lantern Keeper');
    },
  );

  it('gives the focus back to the header control when closed, and opens empty again', async () => {
    const { page } = await openSearch('desktop');
    await type(page, 'lantern');
    // Escape closes the sheet from the keyboard, so no pointer action moves the focus before it is
    // checked.
    await page.keyboard.press('Escape');
    await page.locator(MODAL).waitFor({ state: 'detached' });
    const control = page.locator(HOME).getByRole('button', { name: PLACEHOLDER });
    // Focus can return slightly after the sheet has gone, hence the poll.
    await expect
      .poll(() => control.evaluate((button) => button === document.activeElement))
      .toBe(true);

    // Enter goes to the focused element, so the sheet opens again only if the focus really is on
    // the control.
    await page.keyboard.press('Enter');
    await page.locator(MODAL).waitFor();
    // The earlier query must not survive the closing, neither in the field nor as results.
    expect(await page.locator(`${MODAL} ion-searchbar input`).inputValue()).toBe('');
    expect(await resultTitles(page)).toEqual([]);
  });
});

describe('looks', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['iphone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('search on %s: suggestions, results and no results', async (device, viewport) => {
    const { page } = await openSearch(device, viewport);
    await page.waitForTimeout(600);
    await screenshot(page, `search-${device}-suggestions`);
    // The accessibility check covers the state with suggestions, before anything is typed.
    await expectNoSeriousA11yViolations(page);

    await type(page, 'the');
    await page.locator(MODAL).getByText(englishDictionary['search-comics-results']).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `search-${device}-results`);

    // A string that should match no title even with fuzzy matching; the message is waited for
    // before the picture is taken.
    await type(page, 'zzzqqq');
    await page.locator(MODAL).getByText(englishDictionary['search-comics-no-results']).waitFor();
    await screenshot(page, `search-${device}-empty`);
  });
});
