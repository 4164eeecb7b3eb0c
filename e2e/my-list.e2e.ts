/*
 * Checks the page with the Recent, My List and Rated tabs: empty for a guest, filled from seeded
 * metadata, updated by actions on a toon page, and switched while its toons still load. Seeding
 * starts from the catalogue, read through a separate dev-api state. Toon ids from it go into a
 * faked profile, a faked toon list and a reading mark in local storage, all handed to startApp.
 * The tests then pick tabs and compare the cards with the seeded ids, dates and order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import { DevApi, newStateName } from './devApi';
import {
  apiUrl,
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  waitFor,
  type App,
  type DeviceName,
} from './harness';
import { screenshot } from './screenshot';

const PAGE = '[data-page="my-list"]:not(.ion-page-hidden)';
const TOONS_PATH = '/api/toons';
/**
 * The page size of 128 fetches the catalogue in one reply; a toon beyond that number would be
 * unknown to bySlug.
 */
const TOON_LIST_QUERY =
  '/api/toons?populate[image][fields][0]=url&populate[genres][fields][0]=type' +
  '&populate[headlineMobileImage][fields][0]=url&populate[headlineDesktopImage][fields][0]=url' +
  '&pagination[pageSize]=128';

/**
 * Just the fields the tests use. Records from the API may hold more, and startSeeded copies them
 * whole when it changes an author.
 */
interface ToonRecord {
  documentId: string;
  title: string;
  urlSlug: string;
  author?: string;
}

/**
 * The label is the text on the tab, while title and text are dictionary keys. "as const" keeps
 * them literal, so a key the dictionary lacks is a type error.
 */
const TABS = [
  { label: 'Recent', title: 'empty-recent-title', text: 'empty-recent-desc' },
  { label: 'My List', title: 'empty-favorites-title', text: 'empty-favorites-desc' },
  { label: 'Rated', title: 'empty-rated-title', text: 'empty-rated-desc' },
] as const;

// The catalogue is the same in every state: read it from a state of its own.
const shared = new DevApi(apiUrl, newStateName());

/**
 * Day 3 gives 2024-05-03T10:00:00.000Z. At ten in the morning UTC the calendar day is the same
 * from UTC-10 to UTC+13, so a card's "May 3, 2024" does not depend on the machine's zone there.
 */
const stamp = (day: number) => `2024-05-${String(day).padStart(2, '0')}T10:00:00.000Z`;

async function catalogue(api: DevApi): Promise<ToonRecord[]> {
  return (await api.call<{ data: ToonRecord[] }>(TOON_LIST_QUERY)).data;
}

/**
 * Throws with the slug in the message, so a changed catalogue fails here and not later on an
 * undefined id.
 */
const bySlug = (toons: ToonRecord[], slug: string) => {
  const toon = toons.find((entry) => entry.urlSlug === slug);
  if (!toon) throw new Error(`no toon ${slug}`);
  return toon;
};

/**
 * Filters by toon and index together, as an index alone would match episodes of other toons. With
 * no match the result is undefined.
 */
async function episodeOf(api: DevApi, toonId: string, index: number) {
  const reply = await api.call<{ data: { documentId: string; index: number }[] }>(
    `/api/episodes?filters[toon][documentId][$eq]=${toonId}&filters[index][$eq]=${index}`,
  );
  return reply.data[0];
}

/**
 * The text filter matches parts of a text, which works because none of the three labels is
 * contained in another.
 */
function tabButton(page: Page, label: string) {
  return page.locator(`${PAGE} ion-segment-button`).filter({ hasText: label });
}

/**
 * Returns once the tab is marked as checked. Its list may still be loading then, so callers poll
 * for the content themselves.
 */
async function pickTab(page: Page, label: string) {
  await tabButton(page, label).click();
  await expect.poll(() => tabButton(page, label).getAttribute('class')).toContain('checked');
}

function cards(page: Page) {
  return page.locator(`${PAGE} article[data-toon]`);
}

describe('a guest without metadata', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s: each tab shows its empty state, leading back home',
    async (device) => {
      const { page } = await startApp(device, { path: '/my-list', user: 'guest' });
      for (const { label, title, text } of TABS) {
        await pickTab(page, label);
        const empty = page.locator(`${PAGE} [data-empty-state]`);
        // The empty states of all tabs match the same selector. Polling the heading makes sure
        // that the previous tab's text is gone before the paragraph is read.
        await expect.poll(() => empty.locator('h2').innerText()).toBe(englishDictionary[title]);
        expect(await empty.locator('p').innerText()).toBe(englishDictionary[text]);
        expect(await empty.locator('svg').count()).toBe(4);
      }
      await page.locator(PAGE).getByRole('button', { name: 'Browse Series' }).click();
      await page.waitForURL((url) => url.pathname === '/');
    },
  );

  it('draws a tab picked before like one never picked: only the current one is selected', async () => {
    const { page } = await startApp('android', { path: '/my-list', user: 'guest' });
    // Leaves one tab of each kind: "My List" picked and left, "Rated" current, "Recent" never
    // clicked.
    await pickTab(page, 'My List');
    await pickTab(page, 'Rated');
    // A few pixels inside each tab's rounded end, clear of its icon and label.
    const edge = async (label: string) => {
      const box = (await tabButton(page, label).boundingBox())!;
      // For a tab at x 100, y 200 and 40 high this is the 4 by 4 square at x 106, y 218: just
      // inside the left end and centred in height.
      const clip = { x: box.x + 6, y: box.y + box.height / 2 - 2, width: 4, height: 4 };
      return (await page.screenshot({ clip })).toString('base64');
    };
    expect(await edge('My List')).toBe(await edge('Recent'));
    // Guards the comparison above: if the samples missed the tabs' background, all three would be
    // equal and the first check would prove nothing.
    expect(await edge('Rated')).not.toBe(await edge('Recent'));
  });

  it('on the phone opens the sign-in sheet from the header', async () => {
    const { page } = await startApp('android', { path: '/my-list', user: 'guest' });
    await page.locator(PAGE).getByRole('button', { name: englishDictionary.login }).click();
    await page.locator('ion-modal.show-modal').waitFor();
  });
});

/**
 * A guest whose profile, as the API sends it at the start (the user service and the analytics
 * provider each ask once), holds the given metadata, which dev-api itself would not keep.
 */
function withMetadata(metadata: unknown) {
  // Gives startApp a function that creates the user and then overrides what the profile request
  // answers. The returned reply keeps the real token, so the app is signed in as an existing user.
  return async (api: DevApi) => {
    const reply = await api.userToken({ confirmed: false });
    const body = JSON.stringify({ ...reply.user, metadata });
    // The count has to match the two requests at the start: with fewer, one of the two askers
    // would see a profile without this metadata.
    await api.fault({ method: 'GET', path: '/api/users/me', status: 200, body, times: 2 });
    return reply;
  };
}

/**
 * The seeded guest's metadata holds a read of a toon the
 * catalogue no longer has, a toon bookmarked twice, and entries in no order.
 */
function seededUser(toons: ToonRecord[]) {
  const [first, second, third] = ['paper-tigers', 'ember-crown', 'cloud-bakery'].map((slug) =>
    bySlug(toons, slug),
  );
  // By date the reads run retired-toon (9), first (3), second (1), and without the retired one
  // Recent shows first, second. The bookmarks run first (6), third (4), first (2), so My List
  // shows first, third, with May 6 on the first card. Rated holds only third.
  return {
    first,
    second,
    third,
    seed: withMetadata({
      reads: [
        { webtoonId: second.documentId, episodeId: 'e', progress: 10, openedAt: stamp(1) },
        { webtoonId: 'retired-toon', episodeId: 'e', progress: 50, openedAt: stamp(9) },
        { webtoonId: first.documentId, episodeId: 'e', progress: 40, openedAt: stamp(3) },
      ],
      bookmarks: [
        { id: first.documentId, createdAt: stamp(2) },
        { id: third.documentId, createdAt: stamp(4) },
        { id: first.documentId, createdAt: stamp(6) },
      ],
      ratings: [{ webtoonId: third.documentId, rating: 8, createdAt: stamp(5) }],
    }),
  };
}

async function startSeeded(device: DeviceName, viewport?: { width: number; height: number }) {
  const toons = await catalogue(shared);
  const seeded = seededUser(toons);
  // The episode's real id is needed for the local mark, and the shortcut's address is checked
  // against it.
  const episode = await episodeOf(shared, seeded.first.documentId, 3);
  // The cover page's toon without an author and another with an empty one.
  const list = toons.map((toon) =>
    toon.documentId === seeded.second.documentId
      ? { ...toon, author: undefined }
      : toon.documentId === seeded.third.documentId
        ? { ...toon, author: '' }
        : toon,
  );
  // JSON.stringify drops an undefined author, so second arrives without the field while third has
  // an empty one. The stored mark covers first alone: second has progress 10 in the metadata but
  // no mark, which is how the tests tell that the progress bar and the episode shortcut come from
  // local storage.
  const app = await startApp(device, {
    path: '/my-list',
    user: seeded.seed,
    viewport,
    faults: [
      {
        method: 'GET',
        path: TOONS_PATH,
        status: 200,
        body: JSON.stringify({ data: list, meta: { pagination: {} } }),
        times: 5,
      },
    ],
    storage: {
      [StorageKeys.marks]: JSON.stringify([
        {
          toonDocumentId: seeded.first.documentId,
          episodeDocumentId: episode.documentId,
          index: 3,
          progressValue: 40,
        },
      ]),
    },
  });
  return { app, ...seeded, episode };
}

describe('a user with metadata', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s: newest first, once each, with the local mark and the entry dates',
    async (device) => {
      const { app, first, second, third, episode } = await startSeeded(device);
      const { page } = app;

      // Three reads were seeded; two cards show that the one of the retired toon is left out.
      await expect.poll(() => cards(page).count()).toBe(2);
      const [read, other] = [cards(page).nth(0), cards(page).nth(1)];
      expect(await read.getAttribute('data-toon')).toBe(first.documentId);
      expect(await other.getAttribute('data-toon')).toBe(second.documentId);
      expect(await read.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
      const shortcut = read.getByRole('link', { name: 'Episode 3' });
      expect(await shortcut.getAttribute('href')).toBe(
        `/r/${first.documentId}/${episode.documentId}/3`,
      );
      // The first link of a card leads to the toon page, the episode shortcut comes after it.
      expect(await read.getByRole('link').first().getAttribute('href')).toBe(
        `/t/${first.urlSlug}?tab=episodes`,
      );
      expect(await read.innerText()).toContain('May 3, 2024');
      // Read on another device: no progress and no shortcut; no author reads "Unknown".
      expect(await other.getByRole('progressbar').count()).toBe(0);
      expect(await other.getByRole('link', { name: /Episode/ }).count()).toBe(0);
      expect(await other.innerText()).toContain('Unknown');

      await pickTab(page, 'My List');
      await expect
        .poll(() => cards(page).evaluateAll((all) => all.map((card) => card.dataset.toon)))
        .toEqual([first.documentId, third.documentId]);
      // The later of the two bookmarks, of day 6 and not day 2, gives the date.
      expect(await cards(page).nth(0).innerText()).toContain('May 6, 2024');
      // An empty author gives no line: name and date only.
      const lines = await cards(page).nth(1).locator('a span span').allInnerTexts();
      expect(lines).toEqual([third.title, 'May 4, 2024']);

      await pickTab(page, 'Rated');
      await expect.poll(() => cards(page).count()).toBe(1);

      // Following the shortcut leaves the page, so it comes after the checks of the other tabs.
      await pickTab(page, 'Recent');
      await cards(page).nth(0).getByRole('link', { name: 'Episode 3' }).click();
      await page.waitForURL(
        (url) => url.pathname === `/r/${first.documentId}/${episode.documentId}/3`,
      );
    },
  );

  it('leads from a card to the toon page on its episodes', async () => {
    const { app, first } = await startSeeded('android');
    await expect.poll(() => cards(app.page).count()).toBe(2);
    await cards(app.page).nth(0).locator('a').first().click();
    await app.page.waitForURL(
      (url) => url.pathname === `/t/${first.urlSlug}` && url.search === '?tab=episodes',
    );
  });
});

describe('live lists', () => {
  it('shows a bookmark and a rating made on a toon page without a reload', async () => {
    const app = await startApp('android', { path: '/my-list', user: 'member' });
    const { page } = app;
    await page.locator(`${PAGE} [data-empty-state="recent"]`).waitFor();
    // Within the app, so the list page stays mounted below the toon page.
    await page.evaluate(() => {
      // pushState changes the address without telling anyone; the popstate event sent by hand
      // makes the app's router follow it.
      history.pushState({}, '', '/t/paper-tigers');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await bookmarkAndRate(app);
    await page.goBack();
    await pickTab(page, 'My List');
    await expect.poll(() => cards(page).count()).toBe(1);
    await pickTab(page, 'Rated');
    await expect.poll(() => cards(page).count()).toBe(1);
  });

  it('gives each tab its own list when the tabs switch while loaders run', async () => {
    const toons = await catalogue(shared);
    const [read, saved] = [bySlug(toons, 'paper-tigers'), bySlug(toons, 'ember-crown')];
    // Neither toon is in the start's list, so each tab asks for its own, slowly.
    const list = toons.filter((toon) => toon !== read && toon !== saved);
    // The order of the two faults matters: the first answers the start's request with the
    // shortened list, the second slows the requests that follow by 1.5 seconds.
    const app = await startApp('android', {
      path: '/my-list',
      user: withMetadata({
        reads: [{ webtoonId: read.documentId, episodeId: 'e', progress: 5, openedAt: stamp(1) }],
        bookmarks: [{ id: saved.documentId, createdAt: stamp(1) }],
        ratings: [],
      }),
      faults: [
        {
          method: 'GET',
          path: TOONS_PATH,
          status: 200,
          body: JSON.stringify({ data: list, meta: { pagination: {} } }),
        },
        { method: 'GET', path: TOONS_PATH, delayMs: 1500, times: 3 },
      ],
    });
    const { page } = app;
    await page.locator(`${PAGE} [data-tab-loading]`).waitFor();
    await screenshot(page, 'my-list-android-loading');
    // These switches are meant to fall within the delay, so loads for both tabs overlap. A reply
    // put into whichever tab is current would then show the wrong toon.
    await pickTab(page, 'My List');
    await pickTab(page, 'Recent');
    await pickTab(page, 'My List');
    await expect
      .poll(() => cards(page).evaluateAll((all) => all.map((card) => card.dataset.toon)))
      .toEqual([saved.documentId]);
    await pickTab(page, 'Recent');
    await expect
      .poll(() => cards(page).evaluateAll((all) => all.map((card) => card.dataset.toon)))
      .toEqual([read.documentId]);
  });
});

/**
 * Bookmarks and rates the toon on screen, waiting after each step until the server's profile holds
 * exactly one entry. The caller can therefore leave the page at once without cutting off a save.
 */
async function bookmarkAndRate(app: App) {
  const { page } = app;
  const toonPage = '[data-page="preview"]:not(.ion-page-hidden)';
  const widget = (name: RegExp) => page.locator(`${toonPage} ion-button`).filter({ hasText: name });
  await page.locator(`${toonPage} h1`).waitFor();
  await widget(/My List/).click();
  await waitFor(async () => {
    const profile = await app.api.profileOf((await app.readStorage(StorageKeys.token)) ?? '');
    return (profile.metadata as { bookmarks?: unknown[] }).bookmarks?.length === 1;
  });
  await widget(/Rate/).click();
  const stars = page.getByRole('slider', { name: 'Rate' });
  await stars.focus();
  // End moves a slider to its maximum, so no pointer position has to be worked out.
  await page.keyboard.press('End');
  // Either element may carry the text, and one can sit inside the other, so the first match is
  // taken.
  await page.locator('ion-modal ion-button, ion-modal button', { hasText: 'Send' }).first().click();
  await waitFor(async () => {
    const profile = await app.api.profileOf((await app.readStorage(StorageKeys.token)) ?? '');
    return (profile.metadata as { ratings?: unknown[] }).ratings?.length === 1;
  });
}

describe('looks', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('on %s: empty and filled tabs, without serious a11y violations', async (device, viewport) => {
    const empty = await startApp(device, { path: '/my-list', user: 'guest', viewport });
    for (const { label } of TABS) {
      await pickTab(empty.page, label);
      await empty.page.locator(`${PAGE} [data-empty-state]`).waitFor();
      await screenshot(empty.page, `my-list-${device}-${label}-empty`);
    }
    // Runs after the loop, so it examines the last tab, Rated; the screenshots cover all three.
    await expectNoSeriousA11yViolations(empty.page);

    const { app } = await startSeeded(device, viewport);
    for (const { label } of TABS) {
      await pickTab(app.page, label);
      // Has to come before the image check, because "every" is true for an empty list and would
      // pass before a card is drawn.
      await cards(app.page).first().waitFor();
      // The function runs in the browser and cannot see PAGE, so the selector is passed in as an
      // argument.
      await app.page.waitForFunction(
        (selector) =>
          [...document.querySelectorAll(`${selector} article img`)].every(
            (image) => (image as HTMLImageElement).complete,
          ),
        PAGE,
      );
      await screenshot(app.page, `my-list-${device}-${label}-filled`);
    }
    await expectNoSeriousA11yViolations(app.page);
  });
});
