/*
 * Drives the toon page in a real browser, from the ways of reaching it to its tabs, episode list,
 * reading marks, rating and list buttons, looks and error states. Each test starts an app of its
 * own, often with injected network faults or prepared storage, and then acts through locators tied
 * to the visible toon page. Changes that must outlast the page are confirmed twice, in the API's
 * own data and again on screen after a reload. What arrives late is polled for, because a plain
 * read could run before the page has caught up. The counts and titles rest on the test data: Paper
 * Tigers has 120 episodes, loaded 50 at a time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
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
import { screenshot } from './screenshot';

// The page on screen: the kit keeps the pages below it in the document, hidden.
const TOON = '[data-page="preview"]:not(.ion-page-hidden)';
const HOME = '[data-page="home"]';

/**
 * The fields of an API toon that the tests use. The documentId also appears in the /p/ and /r/
 * addresses, which is why tests look it up before checking those.
 */
interface ToonRecord {
  documentId: string;
  title: string;
  urlSlug: string;
}

/**
 * An ion-content does not scroll itself: the scrolling element sits inside it and is handed out
 * through a promise, so DOM scroll properties have to be set on that one.
 */
type IonContent = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
};

/**
 * Asks the API directly, so no test has to hard-code a generated id. An empty result yields
 * undefined despite the return type, so pass a slug that the test data holds. The slug goes into
 * the query unencoded.
 */
async function toonOf(app: App, slug: string): Promise<ToonRecord> {
  const reply = await app.api.call<{ data: ToonRecord[] }>(
    `/api/toons?filters[urlSlug][$eq]=${slug}`,
  );
  return reply.data[0];
}

const heading = (page: Page) => page.locator(`${TOON} h1`);
/**
 * The card of the next, unpublished episode carries an episode index too. Without the exclusion a
 * fully loaded list of 120 would count as 121.
 */
const rows = (page: Page) => page.locator(`${TOON} [data-episode-index]:not([data-coming-soon])`);
const comingSoon = (page: Page) => page.locator(`${TOON} [data-coming-soon]`);

/**
 * Reads all indices in one call inside the browser, in document order, so the result shows the
 * sort order and cannot mix two renderings of the list.
 */
function rowIndices(page: Page) {
  return rows(page).evaluateAll((cards) =>
    cards.map((card) => Number(card.getAttribute('data-episode-index'))),
  );
}

/** Scrolls the toon page's content to its end, where the list's infinite scroll waits. */
function scrollToEnd(page: Page) {
  // This callback runs in the browser and cannot see the constants here, so the selector travels
  // as an argument.
  return page.evaluate(async (selector) => {
    const content = document.querySelector<IonContent>(`${selector} ion-content`);
    const element = await content?.getScrollElement();
    // The height is read afresh on each call, since it grows with every loaded page. Duration 0
    // jumps without animation, and a page without content is left alone.
    await content?.scrollToPoint(0, element?.scrollHeight ?? 0, 0);
  }, TOON);
}

/**
 * The scroll belongs inside the polled function: each loaded page moves the end further down, so
 * one scroll at the start would not reach a later page. The count must match exactly, not just be
 * reached.
 */
async function pageToCount(page: Page, count: number) {
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return rows(page).count();
    })
    .toBe(count);
}

/**
 * A string filter matches any part of the text and ignores case, so a name must not be contained
 * in another tab's label.
 */
function tabButton(page: Page, name: string) {
  return page.locator(`${TOON} ion-segment-button`).filter({ hasText: name });
}

/**
 * Takes a pattern because the label can hold more than the name: a rated toon's button also shows
 * its number. Unlike a string filter, the pattern minds case.
 */
function widget(page: Page, name: RegExp) {
  return page.locator(`${TOON} ion-button`).filter({ hasText: name });
}

describe('reaching the toon page', () => {
  it('opens from a home card; its slug and id addresses show the same toon', async () => {
    const app = await startApp('android');
    const { page } = app;
    const card = page.locator(`${HOME} section[data-genre-type="romance"] a[href^="/t/"]`).first();
    // The address is read before the click, while the card is still on the visible page. The
    // checks below cut off its query, so "/t/abc?tab=episodes" is compared as "/t/abc" and yields
    // the slug "abc".
    const href = (await card.getAttribute('href')) ?? '';
    await card.click();
    await page.waitForURL((url) => url.pathname === href.split('?')[0]);
    const title = await heading(page).innerText();
    expect(title).not.toBe('');

    const slug = decodeURIComponent(href.split('?')[0].replace(/^\/t\//, ''));
    const toon = await toonOf(app, slug);
    expect(toon.title).toBe(title);
    // A full page load, so the toon has to be found by its id without anything the earlier
    // navigation left in memory.
    await page.goto(`${app.webOrigin}/p/${toon.documentId}`);
    await expect.poll(() => heading(page).innerText()).toBe(title);
    // The id address must stay as it is and not be rewritten to the slug form.
    expect(new URL(page.url()).pathname).toBe(`/p/${toon.documentId}`);
  });

  it('fetches a toon by its slug when opened straight at its address, and keeps the address', async () => {
    const { page } = await startApp('desktop', { path: '/t/paper-tigers' });
    await expect.poll(() => heading(page).innerText()).toBe('Paper Tigers');
    expect(new URL(page.url()).pathname).toBe('/t/paper-tigers');
    await expect.poll(() => page.title()).toBe('Paper Tigers | Quillora');
  });

  it('shows the not-found page for a slug the API does not know', async () => {
    const { page } = await startApp('android', { path: '/t/no-such-toon' });
    await expect(page.locator('.not-found__code').innerText()).resolves.toBe('404');
  });

  it('shows the not-found page for an id the API does not know', async () => {
    const { page } = await startApp('desktop', { path: '/p/no-such-toon-id?tab=episodes' });
    await expect(page.locator('.not-found__code').innerText()).resolves.toBe('404');
    // The unknown id leaves no visible toon page behind the error, not even an empty one.
    expect(await page.locator(TOON).count()).toBe(0);
  });
});

describe('the header', () => {
  it('labels the back button "Back" in the iOS look', async () => {
    const { page } = await startApp('iphone', { path: '/t/paper-tigers' });
    await heading(page).waitFor();
    const back = page.locator(`${TOON} ion-back-button`);
    // The label is a property of the custom element, which the DOM types do not know, hence the
    // cast and the read inside the browser.
    expect(
      await back.evaluate((element) => (element as HTMLElement & { text?: string }).text),
    ).toBe('Back');
  });

  it('opens the side menu from the desktop banner', async () => {
    const { page } = await startApp('desktop', { path: '/t/paper-tigers' });
    await heading(page).waitFor();
    await page.locator(TOON).getByRole('button', { name: 'Open menu' }).click();
    // Ionic puts this class on the menu once it is being shown, so the wait fails if the click
    // opened nothing.
    await page.locator('ion-menu.show-menu').waitFor();
  });
});

describe('the episode list', () => {
  // Four different failures must end in the same alert. Each row is spread over the fault below,
  // which applies to one request, so the retry gets the real answer and its first 50 rows.
  it.each<[string, { status?: number; body?: string; delayMs?: number }]>([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 401, body: '{"error":{"message":"Unauthorized"}}' }],
    ['a reply that never comes', { delayMs: 4500 }],
    ['malformed JSON', { status: 200, body: '{"data": [' }],
  ])('offers a retry that works after %s', async (_case, fault) => {
    const { page } = await startApp('android', {
      path: '/t/paper-tigers?tab=episodes',
      faults: [{ method: 'GET', path: '/api/episodes', times: 1, ...fault }],
    });
    // The delayed case takes longest to turn into an alert, so the poll is given 8000 ms, well
    // above the 4500 ms delay.
    const alert = page.locator(`${TOON} [role="alert"]`);
    await expect
      .poll(() => alert.innerText(), { timeout: 8000 })
      .toContain('Something went wrong. Tap to retry.');
    expect(await rows(page).count()).toBe(0);
    await alert.locator('ion-button', { hasText: 'Retry' }).click();
    await expect.poll(() => rows(page).count()).toBe(50);
    expect(await alert.count()).toBe(0);
  });

  it('pages on scroll, sorts newest first and back, and closes with the next episode', async () => {
    const { page } = await startApp('android', { path: '/t/paper-tigers?tab=episodes' });
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(50);
    expect(await comingSoon(page).count()).toBe(0);

    // The list grows 50, 100, 120. At 100 there are still episodes to load, so the next-episode
    // card must not show yet; it follows row 120 with index 121.
    await pageToCount(page, 100);
    expect(await comingSoon(page).count()).toBe(0);
    await pageToCount(page, 120);
    await expect.poll(() => comingSoon(page).getAttribute('data-episode-index')).toBe('121');
    expect((await rowIndices(page)).at(-1)).toBe(120);
    await expect(page.locator(TOON).getByText('New Episode Every Week')).toBeDefined();
    expect(await page.locator(TOON).getByText('New Episode Every Week').count()).toBe(1);

    // The button keeps this label in both directions, so the same locator sorts newest first and
    // then back again.
    const sort = page.locator(`${TOON} ion-button`, { hasText: 'Sort by Latest' });
    await sort.click();
    // Sorting starts over with one page. The count falling from 120 to 50 tells that the new list
    // is in, and only then is its order worth reading.
    await expect.poll(() => rows(page).count()).toBe(50);
    expect((await rowIndices(page)).slice(0, 2)).toEqual([120, 119]);
    // Newest first, the next episode's card is on top at once.
    const first = page.locator(`${TOON} [data-episode-index]`).first();
    expect(await first.getAttribute('data-episode-index')).toBe('121');

    await sort.click();
    // Here the count is 50 before and after the click, so it cannot signal the change. The first
    // two indices are polled instead.
    await expect.poll(async () => (await rowIndices(page)).slice(0, 2)).toEqual([1, 2]);
    expect(await rows(page).count()).toBe(50);
    expect(await comingSoon(page).count()).toBe(0);
  });

  it('shows no next-episode card for a finished toon', async () => {
    const { page } = await startApp('desktop', { path: '/t/the-glass-detective?tab=episodes' });
    await rows(page).first().waitFor();
    // The whole list has to be loaded first: the card would come after the last row, so its
    // absence from a partly loaded list proves nothing.
    await pageToCount(page, 120);
    expect(await comingSoon(page).count()).toBe(0);
  });

  it('replaces the address when a tab is picked, keeping the other query keys', async () => {
    const { page } = await startApp('android', { path: '/t/capeless?locale=en' });
    await heading(page).waitFor();
    await tabButton(page, 'Video').click();
    // The whole query is compared, so this fails both if locale is dropped and if tab is put in
    // front of it.
    await page.waitForURL((url) => url.search === '?locale=en&tab=video');
    await expect.poll(() => rows(page).count()).toBe(4);
    // Picking a tab must not add a history entry. If it did, going back would land on the same
    // toon with its former tab.
    await page.goBack();
    expect(new URL(page.url()).pathname).not.toBe('/t/capeless');
  });

  it('opens an episode with the keyboard alone', async () => {
    const app = await startApp('desktop', { path: '/t/paper-tigers?tab=episodes' });
    const { page } = app;
    const toon = await toonOf(app, 'paper-tigers');
    await rows(page).first().waitFor();
    await rows(page).first().focus();
    // One Tab from the first row must land on the second, so there may be no other focusable
    // element between two rows.
    await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-episode-index')))
      .toBe('2');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname.startsWith(`/r/${toon.documentId}/`));
    // The address is built from toon id, episode id and episode index. The middle part is left
    // open, while the final 2 proves that the focused row was opened and not the first.
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`^/r/${toon.documentId}/[^/]+/2$`));
  });

  it('keeps the focus on the sort button when the list is sorted with the keyboard', async () => {
    const { page } = await startApp('desktop', { path: '/t/paper-tigers?tab=episodes' });
    await rows(page).first().waitFor();
    const sort = page.locator(`${TOON} ion-button`, { hasText: 'Sort by Latest' });
    // The focusable button lies in the shadow root of ion-button, so it is focused there and not
    // through the host.
    await sort.evaluate((button) => button.shadowRoot?.querySelector('button')?.focus());
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await rowIndices(page)).slice(0, 2)).toEqual([120, 119]);
    // From outside a shadow root the active element is reported as its host, so this finds the
    // ion-button itself. An empty string means the focus has left it, for instance because the
    // list was drawn anew around it.
    const focusedSort = () =>
      page.evaluate(() => document.activeElement?.closest('ion-button')?.textContent?.trim() ?? '');
    await expect.poll(focusedSort).toBe('Sort by Latest');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await rowIndices(page)).slice(0, 2)).toEqual([1, 2]);
    await expect.poll(focusedSort).toBe('Sort by Latest');
  });
});

describe('continue', () => {
  it('opens the reader on the first page the preview did not show', async () => {
    const app = await startApp('android', { path: '/t/paper-tigers' });
    const { page } = app;
    const toon = await toonOf(app, 'paper-tigers');
    const card = page.locator(`${TOON} button`, { hasText: 'Continue to Read' });
    await card.waitFor();
    // Waiting for "attached" asks only that the image is in the document. The default would also
    // want it visible, which an image without a size is not.
    await page.locator(`${TOON} [data-preview-pages] img`).first().waitFor({ state: 'attached' });
    await card.click();
    await page.waitForURL((url) => url.pathname.startsWith('/r/'));
    const url = new URL(page.url());
    expect(url.pathname).toMatch(new RegExp(`^/r/${toon.documentId}/[^/]+/1$`));
    // The episode comes from the path, here 1, and the starting page from the query.
    expect(url.search).toBe('?index=3');
  });

  it('shows the marks the reader wrote when the page is come back to, and turns to the episodes', async () => {
    const app = await startApp('android', {
      path: '/t/paper-tigers',
      // The one-time scroll hint would take the reader's first taps.
      storage: { [StorageKeys.readerOnboarding]: '1' },
    });
    const { page } = app;
    await page.locator(`${TOON} button`, { hasText: 'Continue to Read' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/r/'));
    // A little reading: the reader writes its mark on the way.
    const reader = page.locator('ion-content[id^="side-panel-comments-content-id"]').last();
    await reader.locator('img').first().waitFor({ state: 'attached' });
    // Scrolls in five steps of 80 pixels, 30 ms apart, up to 400. The pauses let the page handle
    // scroll events between steps, as it would not with one jump.
    await reader.evaluate(async (content) => {
      const element = await (content as IonContent).getScrollElement();
      for (let step = 1; step <= 5; step += 1) {
        element.scrollTop = step * 80;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
    });
    // The mark must be in storage before going back, or the toon page could be checked against a
    // mark that is not written yet.
    await waitFor(() => app.readStorage(StorageKeys.marks));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/t/paper-tigers');
    // The address carries no tab key, so the selected tab can only follow from the mark.
    await expect
      .poll(() => page.locator(`${TOON} ion-segment-button.segment-button-checked`).innerText())
      .toBe('Episodes');
    await expect
      .poll(() => page.locator(`${TOON} [data-episode-index="1"] [class*="bookmark"]`).count())
      .toBe(1);
  });

  it('starts on the episodes of a toon with a reading mark', async () => {
    // This first app serves to look up the toon's id. The mark needs it, and storage has to be
    // given when the second app starts.
    const seed = await startApp('android', { path: '/genres/romance' });
    const toon = await toonOf(seed, 'paper-tigers');
    // A progress of 0 already counts as reading: the mark's presence decides the tab, not how far
    // it got.
    const marks = [
      { toonDocumentId: toon.documentId, episodeDocumentId: 'x', index: 3, progressValue: 0 },
    ];
    const { page } = await startApp('android', {
      path: '/t/paper-tigers',
      storage: { [StorageKeys.marks]: JSON.stringify(marks) },
    });
    await rows(page).first().waitFor();
    expect(
      await page.locator(`${TOON} ion-segment-button.segment-button-checked`).innerText(),
    ).toBe('Episodes');
  });
});

describe('the widgets', () => {
  // Reads the profile from the API, so a passing check means the write arrived and not just that
  // the button changed. Needs an app started with a user. Both lists may be absent, so callers
  // must allow for undefined.
  async function profileMetadata(app: App) {
    const profile = await app.api.profileOf(app.user?.jwt ?? '');
    return profile.metadata as {
      ratings?: { webtoonId: string; rating: number }[];
      bookmarks?: { id: string }[];
    };
  }

  it.each([1, 10])('rates %i and shows it after a reload', async (level) => {
    const app = await startApp('android', { path: '/t/paper-tigers', user: 'member' });
    const { page } = app;
    const toon = await toonOf(app, 'paper-tigers');
    await heading(page).waitFor();
    await widget(page, /Rate/).click();
    const stars = page.getByRole('slider', { name: 'Rate' });
    await stars.focus();
    // Home and End take a slider to its lowest and highest value, so the two cases cover both ends
    // of the scale, 1 and 10.
    await page.keyboard.press(level === 1 ? 'Home' : 'End');
    await page
      .locator('ion-modal ion-button, ion-modal button', { hasText: 'Send' })
      .first()
      .click();
    // The reload has to wait for the stored rating; reloading earlier could cut off the request
    // and show the old state.
    await waitFor(async () =>
      (await profileMetadata(app)).ratings?.some(
        (entry) => entry.webtoonId === toon.documentId && entry.rating === level,
      ),
    );
    await page.reload();
    await expect.poll(() => widget(page, /Rate/).innerText()).toContain(String(level));
  });

  it('adds the toon to my list and takes it out, as dev-api holds it', async () => {
    const app = await startApp('desktop', { path: '/t/paper-tigers', user: 'member' });
    const { page } = app;
    const toon = await toonOf(app, 'paper-tigers');
    // Fetches the profile on each call, so it can be polled for the toon appearing and for it
    // going away.
    const inList = async () =>
      !!(await profileMetadata(app)).bookmarks?.some((entry) => entry.id === toon.documentId);
    await heading(page).waitFor();
    const myList = widget(page, /My List/);
    await myList.click();
    await waitFor(inList);
    await page.reload();
    await expect.poll(() => myList.locator('svg').count()).toBeGreaterThan(0);
    // The button's markup stands for its "added" state, as its label alone does not tell the two
    // apart. After removal and a reload the markup has to differ from this.
    const added = await myList.innerHTML();

    await myList.click();
    await waitFor(async () => !(await inList()));
    await page.reload();
    await heading(page).waitFor();
    await expect.poll(() => myList.innerHTML()).not.toBe(added);
  });

  it('rolls the button back and says so when the write fails', async () => {
    const app = await startApp('android', {
      path: '/t/paper-tigers',
      user: 'member',
      faults: [{ method: 'PUT', path: '/api/user/meta', status: 500, times: 1 }],
    });
    const { page } = app;
    await heading(page).waitFor();
    const myList = widget(page, /My List/);
    // Taken before the click, so the rollback can be checked as an exact return to the same
    // markup.
    const before = await myList.innerHTML();
    await myList.click();
    await page.locator('ion-toast.app-toast-error').waitFor();
    await expect.poll(() => myList.innerHTML()).toBe(before);
    // A profile without the list and one with an empty list both mean that nothing was saved.
    expect((await profileMetadata(app)).bookmarks ?? []).toEqual([]);
  });
});

describe('looks', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('on %s: loaded and loading, without serious a11y violations', async (device, viewport) => {
    const app = await startApp(device, { path: '/t/paper-tigers', viewport });
    const { page } = app;
    await heading(page).waitFor();
    await page.locator(`${TOON} [data-preview-pages] img`).first().waitFor({ state: 'attached' });
    // Nothing in the page marks the end of late images and transitions, so a fixed pause precedes
    // the picture.
    await page.waitForTimeout(800);
    await screenshot(page, `toon-${device}-preview`);
    await expectNoSeriousA11yViolations(page);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    await screenshot(page, `toon-${device}-preview-end`);

    await tabButton(page, 'Episodes').click();
    await rows(page).first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, `toon-${device}-episodes`);
    await expectNoSeriousA11yViolations(page);

    // Newest first: the next episode's card and the weekly band lead the list.
    await page.locator(`${TOON} ion-button`, { hasText: 'Sort by Latest' }).click();
    // Sorted newest first, this card comes with the first page, so no scrolling to the end is
    // needed before waiting for it.
    await comingSoon(page).waitFor();
    await comingSoon(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `toon-${device}-newest-first`);

    // A toon whose record and episodes have not answered yet: every block shows its placeholder.
    const { documentId } = await toonOf(app, 'paper-tigers');
    // A second app, because the first has its data already. The replies are held for 3500 ms,
    // which leaves room for the 300 ms pause and the picture while the placeholders stand.
    const slow = await startApp(device, {
      path: `/p/${documentId}?tab=episodes`,
      viewport,
      faults: [
        { path: '/api/toons', delayMs: 3500, times: 2 },
        { path: '/api/episodes', delayMs: 3500, times: 2 },
      ],
    });
    await slow.page.locator(`${TOON} [data-episode-list-skeleton]`).waitFor();
    await slow.page.waitForTimeout(300);
    await screenshot(slow.page, `toon-${device}-loading`);
  });
});

describe('layout', () => {
  // A toon with video and a short description: its third tab and its text come in with the toon.
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s moves nothing once it has drawn: no layout shift while a cold start fills it in',
    async (device) => {
      const { page } = await startApp(device, {
        path: '/t/ember-crown',
        // The observer must be in place before the page's own scripts run, so it goes in as an
        // init script. It keeps its records on window, the one place the later evaluate call can
        // read them from.
        prepare: (page) =>
          page.addInitScript(() => {
            const shifts: { value: number; moved: string[] }[] = [];
            // Defined this way the property is read-only, so an assignment elsewhere in the page
            // cannot replace the list.
            Object.defineProperty(window, '__shifts', { value: shifts });
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                const shift = entry as PerformanceEntry & {
                  value: number;
                  sources: { node?: Node | null }[];
                };
                // The names of the moved nodes make a failure readable. A node may be gone by the
                // time it is reported, which gives "?".
                const moved = shift.sources.map((source) => source.node?.nodeName ?? '?');
                shifts.push({ value: shift.value, moved });
              }
            }).observe({ type: 'layout-shift', buffered: true });
          }),
      });
      await heading(page).waitFor();
      // The Video tab arrives with the toon's data, so the measurement has to last at least until
      // it is drawn. The pause below catches shifts that come later still.
      await tabButton(page, 'Video').waitFor();
      await page.locator(`${TOON} [data-preview-pages] img`).first().waitFor({ state: 'attached' });
      await page.waitForTimeout(1500);
      const shifts = await page.evaluate(
        () => (window as unknown as { __shifts: unknown[] }).__shifts,
      );
      // There is no tolerance: a single recorded shift fails the test, however small its value.
      expect(shifts).toEqual([]);
    },
  );
});

describe('dead ends', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])(
    'on %s: the failed list and the unknown toon, without serious a11y violations',
    async (device, viewport) => {
      const failed = await startApp(device, {
        path: '/t/paper-tigers?tab=episodes',
        viewport,
        faults: [{ method: 'GET', path: '/api/episodes', status: 500, times: 1 }],
      });
      await failed.page.locator(`${TOON} [role="alert"]`).waitFor();
      // The failure concerns the episodes alone, so the toon's heading must still be there beside
      // the alert.
      await heading(failed.page).waitFor();
      await failed.page.waitForTimeout(500);
      await screenshot(failed.page, `toon-${device}-episodes-error`);
      await expectNoSeriousA11yViolations(failed.page);

      const unknown = await startApp(device, { path: '/p/no-such-toon-id', viewport });
      await unknown.page.locator('.not-found__code').waitFor();
      await unknown.page.waitForTimeout(300);
      await screenshot(unknown.page, `toon-${device}-not-found`);
      await expectNoSeriousA11yViolations(unknown.page);
    },
  );
});
