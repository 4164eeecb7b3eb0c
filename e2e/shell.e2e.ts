/*
 * Tests the frame around the pages in a real browser: the layout each device gets, which route an
 * address reaches, the tab bar, the side menu, the desktop scrollbar and header, and what happens
 * when a code chunk fails or is slow. Most tests start with `openShell`, which waits until the
 * outlet shows a page; those that fail or hold chunks call `startApp` directly. Visited pages may
 * stay in the document while hidden, so the selectors say which page is meant. Much of the state
 * settles after a transition and is therefore polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  type DeviceName,
  type StartOptions,
} from './harness';
import type { IonContent } from './ionContent';
import { screenshot } from './screenshot';

// The page the outlet shows now: cached pages keep their element but carry the hidden mark.
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
/**
 * Passed as `params` to start the app with the explore feature off.
 */
const EXPLORE_OFF = { isExploreEnabled: false };

async function openShell(device: DeviceName, path = '/', options: StartOptions = {}) {
  const pageErrors: string[] = [];
  const { page } = await startApp(device, {
    path,
    ...options,
    prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
  });
  // Waits for a page element only, not for its content; callers that need the heading go through
  // `shownRoute`.
  await page.locator(SHOWN_PAGE).first().waitFor();
  return { page, pageErrors };
}

/** The route-table entry on screen and its heading. */
async function shownRoute(page: Page) {
  // During a transition both the old and the new page can match, so the later one in the document
  // is read.
  const shown = page.locator(SHOWN_PAGE).last();
  await shown.locator('h1').waitFor();
  // A page without a `data-route` attribute is reported as `notFound`. The heading is waited for
  // first, so the name is not read from a page that is still empty.
  return {
    name: (await shown.getAttribute('data-route')) ?? 'notFound',
    heading: await shown.locator('h1').innerText(),
  };
}

/**
 * Opens the side menu and returns its navigation element, so that later lookups stay inside the
 * menu. It may still be sliding when this returns.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  await menu.waitFor();
  return menu;
}

describe('layout', () => {
  it.each<[DeviceName, 'mobile' | 'desktop']>([
    ['android', 'mobile'],
    ['iphone', 'mobile'],
    ['desktop', 'desktop'],
  ])('the %s browser gets the %s layout', async (device, layout) => {
    const { page, pageErrors } = await openShell(device);

    expect(await page.locator('html').getAttribute('data-layout')).toBe(layout);
    // The two layouts exclude each other: the mobile one has the tabs element and no outlet with
    // this id, the desktop one the reverse.
    expect(await page.locator('ion-tabs').count()).toBe(layout === 'mobile' ? 1 : 0);
    expect(await page.locator('ion-router-outlet#main-content').count()).toBe(
      layout === 'desktop' ? 1 : 0,
    );
    expect(pageErrors).toEqual([]);
  });
});

describe('route table', () => {
  // The near misses matter here: `/genres/` has no genre, and `/my` is only the beginning of
  // `/my-list`. Both must end at the not-found page rather than at a neighbour.
  it.each<[string, string]>([
    ['/explore/anything', 'explore'],
    ['/x', 'notFound'],
    ['/my', 'notFound'],
    ['/genres/', 'notFound'],
    ['/connect/google/redirect/x', 'notFound'],
    ['/?locale=fr', 'home'],
    // The toon page answers a slug no toon carries with the not-found page.
    ['/t/some-slug', 'notFound'],
  ])('%s reaches the %s entry', async (path, name) => {
    const { page } = await openShell('desktop', path);
    const route = await shownRoute(page);

    expect(route.name).toBe(name);
    // The 404 page appears in place: the address stays as typed, with no redirect.
    if (name === 'notFound') {
      expect(route.heading).toBe('404');
      expect(new URL(page.url()).pathname).toBe(path);
    }
  });

  it('a longer path under a genre still reaches that genre page', async () => {
    const { page } = await openShell('desktop', '/genres/romance/extra');
    // The heading is polled until it carries the genre's name.
    await expect
      .poll(() => page.locator(`${SHOWN_PAGE}[data-page="genres"] h1`).last().innerText())
      .toContain('Romance');
  });

  it('the not-found page offers a way home', async () => {
    const { page } = await openShell('android', '/nowhere');
    await page.getByRole('button', { name: 'Go Home' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    expect((await shownRoute(page)).name).toBe('home');
  });
});

describe('tab bar', () => {
  // The bar depends on the exact path. `/genres/romance/more` has none, although a longer path
  // under a genre still shows the genre page.
  it.each<[string, boolean]>([
    ['/', true],
    ['/explore', true],
    ['/my-list', true],
    ['/menu', true],
    ['/genres/romance', true],
    ['/genres/', false],
    ['/genres/romance/more', false],
    ['/t/midnight-courier', false],
    ['/r/1/2/3', false],
    ['/my', false],
  ])('on %s shown: %s', async (path, shown) => {
    // The reader has no heading to wait for; the shell decides on the bar by the path alone.
    const { page } = await openShell('android', path);

    expect(await page.locator('ion-tab-bar').count()).toBe(shown ? 1 : 0);
    if (shown) {
      // The kit places the bar by its slot: it must rest on the bottom edge, never over the header.
      const box = await page.locator('ion-tab-bar').boundingBox();
      // With zero decimal places the check allows less than half a pixel of difference, which
      // covers rounding in the layout.
      expect(box!.y + box!.height).toBeCloseTo(page.viewportSize()!.height, 0);
    }
  });

  it('switches tabs, and each tab writes its own title', async () => {
    const { page } = await openShell('iphone');
    const tabBar = page.locator('ion-tab-bar');
    // The first title must be written before any switch, or a late write could be mistaken for
    // that of a tab.
    await expect.poll(() => page.title()).toBe(englishDictionary['seo-default-title']);

    // Home and My List are each visited twice, so a page that is shown again must write its title
    // again, not only on its first visit.
    for (const [label, path, title] of [
      ['My List', '/my-list', 'seo-my-list-title'],
      ['Menu', '/menu', 'seo-menu-title'],
      ['Home', '/', 'seo-default-title'],
      ['Explore', '/explore', 'seo-explore-title'],
      ['My List', '/my-list', 'seo-my-list-title'],
      ['Home', '/', 'seo-default-title'],
    ] as const) {
      await tabBar.getByText(label, { exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      await expect.poll(() => page.title()).toBe(englishDictionary[title]);
    }
  });

  it('keeps the explore tab in view but inert while the parameter is off', async () => {
    const { page } = await openShell('android', '/my-list', { params: EXPLORE_OFF });
    // The tab's internal name is `creative`, while its label reads Explore.
    const explore = page.locator('ion-tab-button[tab="creative"]');

    await expect.poll(() => explore.isVisible()).toBe(true);
    // Reads the element's property, not an attribute in the markup.
    expect(
      await explore.evaluate((button) => (button as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);
    // Without `force`, Playwright would wait for the button to become enabled and time out. The
    // forced click does reach the disabled tab.
    await explore.click({ force: true });
    // Nothing signals that a navigation did not happen, so the test gives one time to start before
    // it checks the address.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/my-list');
  });
});

describe('chunk that cannot be loaded', () => {
  it('reloads the page once, then shows the error alert', async () => {
    const documents: string[] = [];
    // The pattern leaves the hash in the file name open, so it holds across builds. The start
    // waits only for the browser's load event, as this page can't finish opening without its
    // chunk.
    const { page } = await startApp('desktop', {
      path: '/explore',
      chunks: [{ chunk: /\/assets\/ExplorePage-[^/]*\.js$/, mode: 'fail' }],
      prepare: (page) =>
        page.on('request', (request) => {
          // Only requests for the page itself count, which makes the list a record of loads: the
          // first opening and every reload.
          if (request.resourceType() === 'document') documents.push(request.url());
        }),
      until: 'load',
    });
    const alert = page.locator('ion-alert');

    await alert.locator('.alert-title').waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('Unexpected Error');
    // A loop would have reloaded again by now.
    await page.waitForTimeout(1000);
    // Two entries mean the first opening and a single reload; a third would mean the reload
    // repeats itself.
    expect(documents.map((address) => new URL(address).pathname)).toEqual(['/explore', '/explore']);
  });
});

describe('overlays mounted on first use', () => {
  const OVERLAY_CHUNK =
    /\/assets\/(FullscreenMenu|AuthModal|LocaleMenu|LocaleSheet)-[^/]*\.(js|css)$/;
  // Matches the script only, so the menu's stylesheet is neither held nor failed.
  const MENU_CHUNK = /\/assets\/FullscreenMenu-[^/]*\.js$/;

  it.each<DeviceName>(['desktop', 'android'])(
    'on %s, "/" neither fetches nor mounts the menu, the sign-in sheet or the language list',
    async (device) => {
      const fetched: string[] = [];
      const { page } = await openShell(device, '/', {
        user: 'guest',
        prepare: (page) => page.on('request', (request) => fetched.push(request.url())),
      });
      await shownRoute(page);

      expect(fetched.filter((address) => OVERLAY_CHUNK.test(new URL(address).pathname))).toEqual(
        [],
      );
      // Counts elements in the document whether visible or not, so an overlay that is mounted but
      // closed would fail too.
      expect(await page.locator('ion-menu, ion-modal, ion-popover, ion-action-sheet').count()).toBe(
        0,
      );
    },
  );

  it('keeps a tap on the menu button made while the menu loads, and opens the menu after', async () => {
    // The menu's script is held back until `releaseChunks`, so the tap surely comes before the
    // code that could handle it.
    const app = await startApp('desktop', { chunks: [{ chunk: MENU_CHUNK, mode: 'hold' }] });
    await app.page.getByRole('button', { name: 'Open menu' }).click();
    // Leaves the tap unanswered for a while, so the test covers a wait and not just a quick load.
    await app.page.waitForTimeout(300);
    app.releaseChunks();

    await app.page.getByRole('navigation', { name: 'Main menu' }).waitFor();
    // The navigation could be in the document without the menu being open; this class marks the
    // open state.
    await app.page.locator('ion-menu.show-menu').waitFor();
  });

  it('reloads the page once when the menu cannot be fetched, then shows the error alert', async () => {
    const documents: string[] = [];
    const { page } = await startApp('desktop', {
      chunks: [{ chunk: MENU_CHUNK, mode: 'fail' }],
      prepare: (page) =>
        page.on('request', (request) => {
          if (request.resourceType() === 'document') documents.push(request.url());
        }),
    });
    // Starts listening before the tap. If the wait began afterwards, a fast reload could be
    // missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await reloaded;
    // `startApp` waited only for the first load, so readiness after the reload has to be awaited
    // here before the button is used again.
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
    // The chunk fails a second time. The page has already been reloaded once for it, so this tap
    // must lead to the alert.
    await page.getByRole('button', { name: 'Open menu' }).click();

    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title').waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('Unexpected Error');
    // The opening and one reload; the second failure adds no further load.
    expect(documents).toHaveLength(2);
  });
});

describe('desktop side menu and scrollbar', () => {
  it('opens, lists its entries and navigates', async () => {
    const { page } = await openShell('desktop', '/explore');
    const menu = await openMenu(page);

    // Compares the whole list, so the order of the entries counts as well as their names.
    expect((await menu.getByRole('listitem').allInnerTexts()).map((text) => text.trim())).toEqual([
      'Home',
      'Account',
      'Explore',
      'My List',
      'Contact Us',
      'Privacy Policy',
      'Terms of Use',
      'Moderation Policy',
    ]);
    await menu.getByText('Contact Us').click();
    await page.waitForURL((url) => url.pathname === '/contact');
    await expect.poll(() => menu.isVisible()).toBe(false);
    // Under load the new page may still be loading while the old one shows.
    await expect.poll(() => page.locator(`${SHOWN_PAGE}[data-page="contact"]`).count()).toBe(1);
  });

  it('closes when an entry is tapped while it is still sliding in', async () => {
    const { page } = await openShell('desktop', '/');
    // The listener is in place before the menu opens, and clicks from inside the page at the
    // moment of the event. A click by Playwright would wait for the entry to stop moving and miss
    // the case under test.
    await page.evaluate(() => {
      // The kit tells of the opening as the slide begins; the menu mounts with its first opening.
      document.addEventListener(
        'ionWillOpen',
        (event) =>
          (event.target as HTMLElement).querySelector<HTMLElement>('a[href="/contact"]')?.click(),
        { once: true },
      );
    });
    await page.getByRole('button', { name: 'Open menu' }).click();

    await page.waitForURL((url) => url.pathname === '/contact');
    // The address alone is not enough: the menu could stay open over the new page.
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
    await expect.poll(async () => (await shownRoute(page)).name).toBe('contact');
  });

  it('leaves Explore out while the parameter is off', async () => {
    const { page } = await openShell('desktop', '/', { params: EXPLORE_OFF });
    const menu = await openMenu(page);

    // Seven is the full list of eight entries without Explore.
    expect(await menu.getByRole('listitem').count()).toBe(7);
    expect(await menu.getByText('Explore').count()).toBe(0);
  });

  it('moves the scrollbar thumb with the page scroll', async () => {
    const { page } = await openShell('desktop', '/faq');
    await shownRoute(page);
    // However much the page holds, make its content tall enough to scroll.
    const scroller = await page.evaluateHandle(async () => {
      // Runs in the page and hands back a handle, because a DOM element can't be returned as plain
      // data. The selector skips hidden pages, which may have an `ion-content` of their own.
      const content = document.querySelector<
        HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      >('#main-content > .ion-page:not(.ion-page-hidden) ion-content');
      const spacer = document.createElement('div');
      // Leaves room for the scroll to 3000 px below: 5000 px of content in an area 900 px high can
      // scroll to at least 4100.
      spacer.style.height = '5000px';
      content?.append(spacer);
      return content?.getScrollElement();
    });
    const track = page.getByTestId('custom-scrollbar');
    // Gives undefined when there is no thumb, hence the fallback to 0 in the last comparison.
    const thumbTop = () =>
      page.evaluate(
        () => document.querySelector('.custom-scrollbar__thumb')?.getBoundingClientRect().top,
      );

    // The bar is invisible until the page scrolls, and this must be read before the first scroll.
    // Computed styles are strings, so the value is compared as text.
    expect(await track.evaluate((element) => getComputedStyle(element).opacity)).toBe('0');
    await scroller.evaluate((element) => element?.scrollTo(0, 1000));
    await expect
      .poll(() => track.evaluate((element) => getComputedStyle(element).opacity))
      .toBe('1');
    // Read only once the bar is visible, so that it belongs to the first scroll and can serve as
    // the base for the second.
    const top1000 = await thumbTop();
    await scroller.evaluate((element) => element?.scrollTo(0, 3000));
    await expect.poll(thumbTop).toBeGreaterThan(top1000 ?? 0);
  });
});

describe('desktop scrollbar across cached pages', () => {
  it('follows home again after Home, My List, Home', async () => {
    const { page } = await openShell('desktop', '/');
    await (await openMenu(page)).getByText('My List', { exact: true }).click();
    // Home stays in the outlet, hidden, while My List shows.
    await page.locator('[data-page="home"].ion-page-hidden').waitFor({ state: 'attached' });
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    // The menu must be gone before it is opened again, or the next lookup of its Home entry could
    // hit the closing one.
    await expect.poll(() => menu.isVisible()).toBe(false);
    // My List's own header: home's may still count as shown while it leaves.
    await page.locator('[data-page="my-list"]').getByRole('button', { name: 'Open menu' }).click();
    await menu.getByText('Home', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // The `~` asks for a hidden page that comes after the shown one in the document. Home was
    // opened first and stands earlier, so this holds once Home is back and My List is hidden
    // behind it.
    await page.locator(`${SHOWN_PAGE} ~ .ion-page-hidden`).waitFor({ state: 'attached' });
    const track = page.getByTestId('custom-scrollbar');
    const home = page.locator('#main-content .ion-page[data-page="home"]:not(.ion-page-hidden)');
    await home.waitFor();

    // The handle keeps pointing at this page's scroll element, so the poll below need not look it
    // up on each try.
    const scroller = await home
      .locator('ion-content')
      .first()
      .evaluateHandle((content: IonContent) => content.getScrollElement());
    // The watch takes up a page's scroll element a moment after the page shows: scroll until
    // the bar answers, which it never does while it follows the hidden page.
    let top = 800;
    await expect
      .poll(async () => {
        // Each try moves 100 px further, to 900, then 1000 and so on. Scrolling to the position
        // already held would raise no scroll event, and the bar would have nothing to answer.
        await scroller.evaluate((element, to) => element.scrollTo(0, to), (top += 100));
        return track.evaluate((element) => getComputedStyle(element).opacity);
      })
      .toBe('1');
  });
});

describe('desktop header', () => {
  it('cuts a 64-character user name and keeps the menu button in a 1280 px window', async () => {
    // W is among the widest letters, so 64 of them are far wider than the space a header can give.
    const username = 'W'.repeat(64);
    const { page } = await startApp('desktop', {
      viewport: { width: 1280, height: 800 },
      // The user is given as a function of the API helper, which makes a token for a confirmed
      // account with this name.
      user: (api) => api.userToken({ confirmed: true, username }),
    });
    const header = page.getByRole('navigation', { name: 'Header' });
    // The ellipsis is only drawn by the style; the element still holds the full name, so the text
    // lookup finds it. That the name is cut shows in its content being wider than its box.
    const name = header.getByText(username);
    await name.waitFor();

    const menuBox = await header.getByRole('button', { name: 'Open menu' }).boundingBox();
    // The button's right edge must lie inside the window, so a long name may not push it out.
    expect(menuBox!.x + menuBox!.width).toBeLessThanOrEqual(1280);
    expect(
      await name.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        ellipsis: getComputedStyle(element).textOverflow,
      })),
    ).toEqual({ cut: true, ellipsis: 'ellipsis' });
  });
});

describe('looks', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['iphone', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])('"/" on %s passes axe and is saved as a screenshot', async (device, viewport) => {
    const { page } = await openShell(device, '/', { viewport });
    // Waits for the heading so that the picture and the check don't see an empty page.
    await shownRoute(page);
    await screenshot(page, `shell-home-${device}`);

    await expectNoSeriousA11yViolations(page);
  });

  it.each<[DeviceName, string]>([
    ['android', '/nowhere'],
    ['desktop', '/nowhere'],
    ['android', '/genres/romance'],
    ['desktop', '/explore'],
  ])('saves %s %s as a screenshot', async (device, path) => {
    const viewport = device === 'desktop' ? DESKTOP_VIEWPORT : PHONE_VIEWPORT;
    const { page } = await openShell(device, path, { viewport });
    await shownRoute(page);
    // The path brings slashes into the name, which `screenshot` replaces: `/genres/romance` on
    // android is saved as `shell-genres-romance-android.png`.
    await screenshot(page, `shell${path}-${device}`);
  });

  it('saves the open desktop side menu as a screenshot', async () => {
    const { page } = await openShell('desktop', '/explore', { viewport: DESKTOP_VIEWPORT });
    await openMenu(page);
    // The menu slides in; the picture is of it standing still.
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'shell-menu-desktop');
  });
});
