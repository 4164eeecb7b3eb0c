/*
 * Drives the comments of a reader episode in a real browser, on a phone and a desktop viewport.
 * Each test opens an episode through openReader, which looks up the ids once and shares them, then
 * works on the best-comment block below the pages or on the side panel. The panel has to be open
 * before its list or footer is used, and closed again before the block is. Results are read from
 * the page, and from the server's request log where the number or content of requests matters.
 * Faults and delayed routes hold replies back so that in-between states can be seen.
 */
import type { Locator, Page } from 'playwright-core';
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, apiUrl, startApp, waitFor, type App } from './harness';
import { screenshot } from './screenshot';

// dev-api's ember-crown: episode 2 has 35 comments (the best with 3 replies, the next with 1234),
// episode 3 has none.

const DEVICES = [
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const;
type Device = (typeof DEVICES)[number][0];

/**
 * Parsed as HTML, this would add an image with the source "x" and open an alert when it fails to
 * load. The markup test looks for both signs.
 */
const MARKUP = '<img src=x onerror=alert(1)>';
/**
 * The order matters, because the test compares the whole list with the buttons of the report
 * dialog.
 */
const REPORT_LABELS = [
  "I just don't like it",
  'Bullying or unwanted contact',
  'Suicide, self-injury or eating disorders',
  'Violence, hate or exploitation',
  'Selling or promoting restricted items',
  'Nudity or sexual activity',
  'Scam, fraud or spam',
  'False information',
  'Intellectual property',
  'Report as unlawful',
];

// The kit's elements as the page sees them.
interface MenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
}
interface ContentElement extends HTMLElement {
  scrollToBottom(duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Holds the promise and not its result, so callers that overlap share one lookup.
 */
let episodes: Promise<{ toonId: string; ids: Record<number, string> }> | undefined;

function emberCrown() {
  episodes ??= (async () => {
    const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=ember-crown`);
    const toonId: string = (await toons.json()).data[0].documentId;
    // Fetches the episodes up to index 3, which covers the two the tests open.
    const query = qs.stringify({
      filters: { toon: { documentId: { $eq: toonId } }, index: { $lte: 3 } },
    });
    const data = (await (await fetch(`${apiUrl}/api/episodes?${query}`)).json()).data as {
      documentId: string;
      index: number;
    }[];
    // Turns the list into a lookup by episode index: an entry with index 2 and documentId "abc"
    // becomes ids[2] = "abc".
    return {
      toonId,
      ids: Object.fromEntries(data.map((entry) => [entry.index, entry.documentId])),
    };
  })();
  return episodes;
}

/**
 * Works for indexes up to 3 only, since emberCrown fetches no later ones; a higher index would put
 * "undefined" into the path.
 */
async function readerPath(index: number) {
  const { toonId, ids } = await emberCrown();
  return `/r/${toonId}/${ids[index]}/${index}`;
}

/**
 * Opens the episode as a member with the onboarding marked as seen. The caller's options are
 * spread last, so they replace these defaults whole: passing a storage object drops the onboarding
 * entry unless it is repeated.
 */
async function openReader(
  device: Device,
  index: number,
  options: Parameters<typeof startApp>[1] = {},
) {
  const app = await startApp(device, {
    path: await readerPath(index),
    viewport: device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT,
    user: 'member',
    storage: { [StorageKeys.readerOnboarding]: '1' },
    ...options,
  });
  // Being attached is enough here: the image may still be loading and have no size yet.
  await app.page.locator('[id^="side-panel-comments-content-id"] img').first().waitFor({
    state: 'attached',
  });
  return app;
}

const panelOf = (page: Page) => page.locator('ion-menu[menu-id^="side-panel-comments-id-"]');
/**
 * Found through its "Add a comment" button, so a section without that button does not count as the
 * block.
 */
const blockOf = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('button', { name: 'Add a comment' }) });
/** The top-level comments in the panel. */
const itemsOf = (panel: Locator) => panel.locator('ion-content article:not(article article)');

async function openPanel(page: Page) {
  const button = page.getByRole('button', { name: 'Comments', exact: true }).first();
  // The reading overlay hides itself after a while; a tap on the pages brings it back.
  await button.click({ timeout: 2000 }).catch(async () => {
    // The size is set because openReader passes a viewport for both devices.
    const { width, height } = page.viewportSize()!;
    await page.mouse.click(width / 2, height / 2);
    await button.click();
  });
  const panel = panelOf(page);
  await panel.locator('.menu-inner').waitFor();
  // The visible inner part alone is not taken as proof; the menu itself must also report that it
  // is open.
  await expect.poll(() => panel.evaluate((menu: MenuElement) => menu.isOpen())).toBe(true);
  return panel;
}

/**
 * Returns only when the menu reports it is closed, so the next step does not act on a panel that
 * is still in the way.
 */
async function closePanel(panel: Locator) {
  await panel.locator('ion-footer').getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => panel.evaluate((menu: MenuElement) => menu.isOpen())).toBe(false);
}

/**
 * Does not wait for the comment to be saved, so callers poll the list afterwards. The exact name
 * matters because Playwright otherwise matches part of a name, and "Comment" is also part of
 * "Comments".
 */
async function write(panel: Locator, text: string) {
  const field = panel.locator('ion-footer textarea');
  await field.fill(text);
  await panel.locator('ion-footer').getByRole('button', { name: 'Comment', exact: true }).click();
}

/**
 * The match function gets the raw query string, so callers can test the order of parameters as
 * well as their values.
 */
async function commentRequests(app: App, match: (query: string) => boolean) {
  return (await app.requests()).filter(
    (request) =>
      request.method === 'GET' && request.path === '/api/comment' && match(request.query),
  );
}

/** Delays the requests whose address matches, then lets them on. */
function delay(pattern: RegExp, ms: number) {
  // Shaped to fit the prepare option of startApp. It uses fallback, not continue, so that routes
  // registered earlier still get to handle the request after the wait.
  return (page: Page) =>
    page.route(pattern, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback();
    });
}

async function menuOf(item: Locator) {
  const button = item.getByRole('button', { name: 'Comment actions' }).first();
  // Centring the button keeps it away from the screen edges, where other elements may cover it.
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // At the end of the pages the phone's floating widgets lie over the block's edge: a tap on the
  // pages puts them away.
  await button.click({ timeout: 2000 }).catch(async () => {
    await item.page().mouse.click(10, 200);
    await button.click();
  });
  // Looked up from the page, not from the comment, because the popover is not part of the
  // comment's own element.
  const menu = item.page().locator('ion-popover [role="menu"]');
  await menu.waitFor();
  return menu;
}

// The callback takes only the device name of each pair; openReader picks the viewport again from
// it.
describe.each(DEVICES)('comments on %s', (device) => {
  it('shows the best-comment block with its count, and 0 without comments', async () => {
    const app = await openReader(device, 2);
    const block = blockOf(app.page);
    await block.scrollIntoViewIfNeeded();
    // The count covers top-level comments only: the panel test ends with 35 top-level items
    // although the best comment has replies besides.
    await expect.poll(() => block.locator('h2').innerText()).toMatch(/Comments\s*35/);
    await expect.poll(() => block.locator('article').innerText()).toContain('(#1)');
    await expect.poll(() => block.getByRole('button', { name: 'See all' }).count()).toBe(1);
    await block.locator('article').scrollIntoViewIfNeeded();
    await screenshot(app.page, `comments-${device}-best-comment`);

    await block.getByRole('button', { name: 'See all' }).click();
    // "See all" opens the same panel, which starts with its first page of 30.
    await expect.poll(() => itemsOf(panelOf(app.page)).count()).toBe(30);

    const empty = await openReader(device, 3);
    const emptyBlock = blockOf(empty.page);
    await emptyBlock.scrollIntoViewIfNeeded();
    await expect.poll(() => emptyBlock.locator('h2').innerText()).toMatch(/Comments\s*0/);
    // These counts are read once, which works because the heading with its 0 has already been
    // waited for.
    expect(await emptyBlock.getByRole('button', { name: 'See all' }).count()).toBe(0);
    expect(await emptyBlock.locator('article').count()).toBe(0);
  });

  it('shows a guest no block, no panel and no Comments button', async () => {
    const app = await openReader(device, 2, { user: 'guest' });
    // Absence cannot be polled for: a count of 0 would also pass before anything is drawn. The
    // pause gives the elements time to appear if they were going to.
    await app.page.waitForTimeout(1000);
    expect(await blockOf(app.page).count()).toBe(0);
    expect(await panelOf(app.page).count()).toBe(0);
    expect(await app.page.getByRole('button', { name: 'Comments', exact: true }).count()).toBe(0);
  });

  it('pages by 30 even when the count comes after the list, and starts again on reopening', async () => {
    // The count comes late every time, so the list stands first without it.
    const app = await openReader(device, 2, { prepare: delay(/pageSize=0/, 2500) });
    const panel = await openPanel(app.page);
    const items = itemsOf(panel);
    const more = panel.getByRole('button', { name: 'More comments' });
    await expect.poll(() => items.count()).toBe(30);
    // The button can appear only after the late count has arrived, so this timeout must be longer
    // than the 2500 ms delay.
    await expect.poll(() => more.count(), { timeout: 8000 }).toBe(1);
    await screenshot(app.page, `comments-${device}-panel`);
    await more.click();
    await expect.poll(() => items.count()).toBe(35);
    // 30 and 5 make 35, the full count, so there is nothing more to load.
    expect(await more.count()).toBe(0);

    await closePanel(panel);
    await openPanel(app.page);
    await expect.poll(() => items.count()).toBe(30);
    await expect.poll(() => more.count(), { timeout: 8000 }).toBe(1);
    await more.click();
    await expect.poll(() => items.count()).toBe(35);
    const pages = (await commentRequests(app, (query) => query.includes('order=top&'))).map(
      (request) => new URLSearchParams(request.query).get('page'),
    );
    // Each opening asks for page 1 and then page 2. Comparing only the last four leaves out any
    // top-sorted requests made before the panel's own.
    expect(pages.slice(-4)).toEqual(['1', '2', '1', '2']);
  });

  it('sorts by Newest and Oldest and keeps the highlight on the chosen sort', async () => {
    const app = await openReader(device, 2);
    const panel = await openPanel(app.page);
    await expect.poll(() => itemsOf(panel).count()).toBe(30);
    for (const [label, order] of [
      ['Newest', 'desc'],
      ['Oldest', 'asc'],
    ]) {
      const button = panel.getByRole('button', { name: label, exact: true });
      await button.click();
      // The length stays 0 until a request with this order has reached the server.
      await waitFor(
        async () =>
          (await commentRequests(app, (query) => query.includes(`order=${order}&`))).length,
      );
      expect(await button.getAttribute('aria-pressed')).toBe('true');
    }
    const sent = await commentRequests(app, (query) => query.includes('order=asc&'));
    // The newest request must start at page 1 again: changing the sort does not carry on from the
    // page reached before.
    expect(sent.at(-1)?.query).toContain('order=asc&page=1&pageSize=30&sortUrl=asc');
    await expect.poll(() => itemsOf(panel).first().innerText()).toContain('(#35)');
  });

  it('puts a new comment first, scrolled to the top, and shows markup as text', async () => {
    const app = await openReader(device, 2);
    let alerted = false;
    app.page.on('dialog', (dialog) => {
      // With a listener in place Playwright leaves the dialog to it, and an open dialog would
      // block the page, so it is dismissed as well as recorded.
      alerted = true;
      void dialog.dismiss();
    });
    const panel = await openPanel(app.page);
    await expect.poll(() => itemsOf(panel).count()).toBe(30);
    // Scrolls away from the top first; otherwise the later check for position 0 would pass without
    // the app scrolling at all.
    await panel
      .locator('ion-content')
      .evaluate(async (content: ContentElement) => content.scrollToBottom(0));
    await write(panel, MARKUP);
    await expect.poll(() => itemsOf(panel).first().innerText()).toContain(MARKUP);
    // The content element does not scroll itself but hands out the inner element that does.
    // Rounding absorbs fractions of a pixel.
    await expect
      .poll(() =>
        panel
          .locator('ion-content')
          .evaluate(async (content: ContentElement) =>
            Math.round((await content.getScrollElement()).scrollTop),
          ),
      )
      .toBe(0);
    expect(await panel.locator('img[src="x"]').count()).toBe(0);
    // 35 comments and the new one.
    expect(await panel.locator('h2').innerText()).toMatch(/36/);

    // The same text as the best comment of an episode that had none.
    const fresh = await openReader(device, 3);
    const freshPanel = await openPanel(fresh.page);
    await write(freshPanel, MARKUP);
    await expect.poll(() => itemsOf(freshPanel).first().innerText()).toContain(MARKUP);
    await closePanel(freshPanel);
    const block = blockOf(fresh.page);
    await expect.poll(() => block.locator('article').innerText()).toContain(MARKUP);
    expect(await block.locator('img[src="x"]').count()).toBe(0);
    expect(alerted).toBe(false);
  });

  it('loads replies oldest first, counts many compactly and posts a reply first', async () => {
    const app = await openReader(device, 2);
    const panel = await openPanel(app.page);
    // Locators are looked up afresh at each use, so "best" means whatever comment is first at that
    // moment.
    const [best, second] = [itemsOf(panel).nth(0), itemsOf(panel).nth(1)];
    // 1234 replies are shortened to "1.2k".
    await expect.poll(() => second.innerText()).toContain('View 1.2k replies');
    await best.getByRole('button', { name: 'View 3 replies' }).click();
    // Replies are articles nested in the comment's article, which is why itemsOf leaves them out
    // of the top-level count.
    const replies = best.locator('article');
    await expect.poll(() => replies.allInnerTexts()).toHaveLength(3);
    const texts = await replies.allInnerTexts();
    expect(texts.map((text) => text.match(/Reply \d/)?.[0])).toEqual([
      'Reply 1',
      'Reply 2',
      'Reply 3',
    ]);
    expect(await best.getByRole('button', { name: 'Hide replies' }).count()).toBe(1);
    await screenshot(app.page, `comments-${device}-replies`);

    await best.getByRole('button', { name: 'Reply', exact: true }).click();
    await best.locator('textarea').last().fill('My answer');
    await best.getByRole('button', { name: 'Save' }).click();
    // The new reply goes to the front although the loaded ones run from oldest to newest, so the
    // count is 3 + 1 = 4.
    await expect.poll(() => replies.first().innerText()).toContain('My answer');
    expect(await replies.count()).toBe(4);
    const posted = (await app.requests()).find(
      (request) => request.method === 'POST' && request.path === '/api/comment',
    );
    // A parentId in the body is what shows that a reply was posted and not a top-level comment.
    expect(JSON.parse(posted!.body)).toMatchObject({ parentId: expect.any(String) });
  });

  it('likes at once, sends one request per tap run, and puts a failed like back', async () => {
    const app = await openReader(device, 2);
    const panel = await openPanel(app.page);
    const item = itemsOf(panel).nth(4);
    const like = item.getByRole('button', { name: 'Like' });
    await like.waitFor();
    const before = (await like.innerText()).trim();
    // The delay keeps the first request unanswered while the next two taps arrive.
    await app.api.fault({ method: 'POST', path: '/api/like/toggle', delayMs: 1500 });
    await like.click();
    // Forced clicks skip Playwright's checks that the button is ready, so the taps follow each
    // other quickly.
    await like.click({ force: true });
    await like.click({ force: true });
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    // Three taps switch the like on, off and on again, which leaves one like more than before. An
    // empty label counts as 0, so a comment without likes goes from "" to 1.
    expect(Number((await like.innerText()).trim() || 0)).toBe(Number(before || 0) + 1);
    // Longer than the 1500 ms delay, so a second request sent after the first reply would be in
    // the log by now.
    await app.page.waitForTimeout(2000);
    const likes = (await app.requests()).filter((request) => request.path === '/api/like/toggle');
    expect(likes).toHaveLength(1);

    // The like is on at this point, so this tap takes it away. When the request fails, both the
    // pressed state and the raised count must come back.
    await app.api.fault({ method: 'POST', path: '/api/like/toggle', status: 500, body: '{}' });
    await like.click();
    await app.page
      .getByText('Something went wrong while liking. Please try again later.')
      .waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    expect(Number((await like.innerText()).trim() || 0)).toBe(Number(before || 0) + 1);
  });

  it('lets one edit and delete one’s own comment and only report another’s', async () => {
    const app = await openReader(device, 3);
    const panel = await openPanel(app.page);
    await screenshot(app.page, `comments-${device}-empty`);
    await write(panel, 'First thoughts');
    const own = itemsOf(panel).first();
    await expect.poll(() => own.innerText()).toContain('First thoughts');

    const ownMenu = await menuOf(own);
    expect(await ownMenu.getByRole('menuitem').allInnerTexts()).toEqual(['Edit', 'Delete']);
    await ownMenu.getByRole('menuitem', { name: 'Edit' }).click();
    const editor = own.locator('textarea');
    // Blanks do not count as text, so Save stays disabled.
    await editor.fill('   ');
    await expect.poll(() => own.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await editor.fill('Second thoughts');
    await screenshot(app.page, `comments-${device}-editing`);
    await own.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => own.innerText()).toContain('Second thoughts');

    await (await menuOf(own)).getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = app.page.locator('ion-modal').filter({ hasText: 'Confirmation' });
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => itemsOf(panel).count()).toBe(0);

    const other = await openReader(device, 2);
    const otherPanel = await openPanel(other.page);
    const theirs = itemsOf(otherPanel).nth(3);
    const menu = await menuOf(theirs);
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Report']);
    await menu.getByRole('menuitem', { name: 'Report' }).click();
    const modal = other.page.locator('ion-modal').filter({ hasText: 'Why are you reporting' });
    await modal.getByRole('button', { name: 'Scam, fraud or spam' }).waitFor();
    const labels = await modal.locator('li button').allInnerTexts();
    expect(labels).toEqual(REPORT_LABELS);
    await screenshot(other.page, `comments-${device}-report`);
    // The class of the comment's text stands for its look; the test checks that it changes, not
    // what it changes to.
    const text = theirs.locator('p').first();
    const classBefore = await text.getAttribute('class');
    await other.api.fault({ method: 'POST', path: '/api/comment/report', delayMs: 1200 });
    await modal.getByRole('button', { name: 'Scam, fraud or spam' }).click();
    // 500 ms falls well inside the 1200 ms delay: the look must not change until the server has
    // accepted the report.
    await other.page.waitForTimeout(500);
    expect(await text.getAttribute('class')).toBe(classBefore);
    await other.page.getByText('Comment has been reported successfully.').waitFor();
    await expect.poll(() => text.getAttribute('class')).not.toBe(classBefore);
    const report = (await other.requests()).find((r) => r.path === '/api/comment/report');
    // The server gets a short code, "scam", and not the label of the button.
    expect(JSON.parse(report!.body)).toMatchObject({ reasonType: 'scam' });
  });

  it('loads the next best comment when the best one is deleted', async () => {
    const app = await openReader(device, 3);
    const panel = await openPanel(app.page);
    await write(panel, 'Older one');
    // Waiting for each comment keeps the two in order. Counting to 1 and then 2 also needs the
    // episode to start empty, although other tests here write to it too.
    await expect.poll(() => itemsOf(panel).count()).toBe(1);
    await write(panel, 'Newer one');
    await expect.poll(() => itemsOf(panel).count()).toBe(2);
    await closePanel(panel);
    const block = blockOf(app.page);
    await block.scrollIntoViewIfNeeded();
    // The block took the first one while it was the only one, and keeps it.
    await expect.poll(() => block.locator('article').innerText()).toContain('Older one');

    await (
      await menuOf(block.locator('article'))
    )
      .getByRole('menuitem', { name: 'Delete' })
      .click();
    await app.page
      .locator('ion-modal')
      .filter({ hasText: 'Confirmation' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect.poll(() => block.locator('article').innerText()).toContain('Newer one');
    // Two comments less the deleted one.
    await expect.poll(() => block.locator('h2').innerText()).toMatch(/Comments\s*1/);
  });

  it('shows skeletons while the list loads and passes axe with the panel open', async () => {
    // The pattern names the panel's first page, so that the list is held back long enough for the
    // skeletons to be seen.
    const app = await openReader(device, 2, {
      prepare: delay(/order=top&page=1&pageSize=30/, 2500),
    });
    const panel = await openPanel(app.page);
    await panel.locator('ion-skeleton-text').first().waitFor();
    await screenshot(app.page, `comments-${device}-panel-loading`);
    await expect.poll(() => itemsOf(panel).count(), { timeout: 8000 }).toBe(30);
    // Run after the list has arrived, so the check covers real comments and not the skeletons.
    await expectNoSeriousA11yViolations(app.page);
  });
});
