/*
 * Drives the menu page of a running app as a guest, as a signed-in user and through an account
 * deletion, and ends with screenshots and accessibility checks. Tests start their own app with
 * startApp, so no account or page state passes from one to the next. What the page shows is read
 * through locators scoped to PAGE and compared with the English dictionary. What the app sent is
 * read from the requests, analytics events and crash reports recorded for it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary as en } from '../src/locales/english';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  waitFor,
  type App,
  type DeviceName,
  type StartOptions,
} from './harness';
import { screenshot } from './screenshot';

/**
 * A menu page that is still in the document but hidden below another must not match, or the
 * locators built on this would find two of everything.
 */
const PAGE = '[data-page="menu"]:not(.ion-page-hidden)';
const EMAIL = 'reader@mail.test';
const DELETE_FAILED = 'Account deletion failed. Please try again or contact support.';

/**
 * A function rather than a ready reply, so the account is created through the api it is handed.
 * The empty username is what makes the name line read "-" in the tests below.
 */
const member = (api: App['api']) => api.userToken({ confirmed: true, email: EMAIL, username: '' });

/** A stand-in for the consent widget, which this build does not load. */
const withCookieWidget: StartOptions['prepare'] = (page) =>
  page.addInitScript(() => {
    // Init scripts run before the page's own, so the app already finds the widget when it starts.
    Object.assign(window, {
      cookiehub: {
        // The click is handled inside the browser, out of the test's sight, so the call leaves a
        // flag on window that the test can wait for.
        openSettings: () => Object.assign(window, { cookieSettingsOpened: true }),
      },
    });
  });

/**
 * Hands out locators, not texts: they are looked up again at each use, so polling sees the change
 * from member to guest.
 */
function profile(page: Page) {
  return {
    name: page.locator(`${PAGE} ion-header h1`),
    detail: page.locator(`${PAGE} ion-header p`),
  };
}

/**
 * evaluateAll does not wait and gives an empty list on a page not yet drawn, hence the wait for
 * the first item. The href is read as a property of the element, so an entry that is no link gives
 * undefined.
 */
async function entries(page: Page) {
  await page.locator(`${PAGE} ion-item`).first().waitFor();
  return page.locator(`${PAGE} ion-item`).evaluateAll((items) =>
    items.map((item) => ({
      text: item.querySelector('ion-label')?.textContent ?? '',
      href: (item as HTMLElement & { href?: string }).href,
    })),
  );
}

function accountButton(page: Page, key: 'login' | 'logout') {
  return page.locator(`${PAGE} ion-header`).getByRole('button', { name: en[key] });
}

/**
 * Listed in screen order, which the tests check too, as they compare whole arrays. "About" has no
 * href and is appended by the tests, after the cookie entry where there is one.
 */
const LINKS = [
  { text: en['contact-support'], href: '/contact' },
  { text: en.faq, href: '/faq' },
  { text: en['privacy-policy'], href: '/privacy-policy' },
  { text: en['terms-of-use'], href: '/terms-of-use' },
  { text: en['moderation-policy'], href: '/moderation-policy' },
];

describe('the menu of a guest', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s: guest line, login, the entries in order and the version',
    async (device) => {
      const app = await startApp(device, { path: '/menu', user: 'guest' });
      const { page } = app;
      // The name is polled until the profile has arrived; the detail line under it is then read
      // just once.
      await expect.poll(() => profile(page).name.innerText()).toBe('Guest');
      expect(await profile(page).detail.innerText()).toBe(`Guest Id: ${app.user?.user.id}`);
      await accountButton(page, 'login').waitFor();
      expect(await entries(page)).toEqual([...LINKS, { text: en.about, href: undefined }]);
      expect(await page.locator(`${PAGE} [data-entry="about"]`).innerText()).toContain(
        '0.8.21-master',
      );

      await page.locator(`${PAGE} ion-item`, { hasText: en.faq }).click();
      await page.waitForURL((url) => url.pathname === '/faq');
    },
  );

  it('opens the sign-in sheet from the login button', async () => {
    const { page } = await startApp('android', { path: '/menu', user: 'guest' });
    await accountButton(page, 'login').click();
    await page.locator('ion-modal.show-modal').waitFor();
  });

  it.each<DeviceName>(['android', 'desktop'])(
    'on %s: offers the consent widget’s settings while the widget is on the page',
    async (device) => {
      const { page } = await startApp(device, {
        path: '/menu',
        user: 'guest',
        prepare: withCookieWidget,
      });
      // Only the texts and their order matter here: the cookie entry belongs between the links and
      // "About".
      const texts = (await entries(page)).map((entry) => entry.text);
      expect(texts).toEqual([
        ...LINKS.map((link) => link.text),
        en['cookies-preferences'],
        en.about,
      ]);
      await page.locator(`${PAGE} ion-item`, { hasText: en['cookies-preferences'] }).click();
      await page.waitForFunction(() => 'cookieSettingsOpened' in window);
    },
  );
});

describe('the menu of a signed-in user', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s: "-" without a name, the e-mail, Delete Account; logout shows a new guest at once',
    async (device) => {
      const app = await startApp(device, { path: '/menu', user: member });
      const { page } = app;
      await expect.poll(() => profile(page).name.innerText()).toBe('-');
      expect(await profile(page).detail.innerText()).toBe(EMAIL);
      expect((await entries(page)).map((entry) => entry.text)).toContain(en['delete-account']);

      await accountButton(page, 'logout').click();
      await expect.poll(() => profile(page).name.innerText()).toBe('Guest');
      // The new guest's id cannot be known beforehand, so only its form is checked.
      expect(await profile(page).detail.innerText()).toMatch(/^Guest Id: \d+$/);
      expect((await entries(page)).map((entry) => entry.text)).not.toContain(en['delete-account']);
      // One logout may ask for one guest account; a second request would go unnoticed on the page
      // but fails here.
      const guests = (await app.requests()).filter((request) => request.path === '/api/user/guest');
      expect(guests).toHaveLength(1);
    },
  );
});

/**
 * Opens the question and leaves the answer to the caller. The alert is looked up from the page
 * root, not under PAGE, and its message must be visible before the locator is returned.
 */
async function openDeletion(page: Page) {
  await page.locator(`${PAGE} ion-item`, { hasText: en['delete-account'] }).click();
  const alert = page.locator('ion-alert.delete-account-alert');
  await alert.locator('.alert-message').waitFor();
  return alert;
}

/**
 * Both method and path are compared, so another kind of call to the same address does not count as
 * a deletion.
 */
const deletions = async (app: App) =>
  (await app.requests()).filter(
    (request) => request.method === 'DELETE' && request.path === '/api/user',
  );

const deleteTaps = async (app: App) =>
  (await app.amplitudeEvents()).filter((event) => event.event_type === 'tapsDeleteAccount');

describe('deleting the account', () => {
  it('asks first, with the two lines as text; NO sends nothing', async () => {
    const app = await startApp('android', { path: '/menu', user: member });
    const alert = await openDeletion(app.page);
    expect(await alert.locator('.alert-title').innerText()).toBe('Delete Account');
    const message = alert.locator('.alert-message');
    // No child elements means that the line break is a plain newline in the text and not markup.
    expect(await message.evaluate((element) => element.children.length)).toBe(0);
    expect(await message.textContent()).toBe(
      'Are you sure you want to delete your account?\n' +
        'All of your data will be permanently deleted and cannot be recovered. ',
    );
    // With normal white space the newline would collapse into a space and the two lines would run
    // together; pre-line keeps it.
    expect(await message.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe(
      'pre-line',
    );
    await alert.getByRole('button', { name: 'NO' }).click();
    await alert.waitFor({ state: 'detached' });
    // A request that must not happen cannot be waited for, so a late one gets half a second to
    // show up.
    await app.page.waitForTimeout(500);
    expect(await deletions(app)).toEqual([]);
    expect(await deleteTaps(app)).toEqual([]);
    expect(await profile(app.page).detail.innerText()).toBe(EMAIL);
  });

  it.each<DeviceName>(['android', 'desktop'])(
    'on %s: DELETE removes the account and shows a new guest',
    async (device) => {
      const app = await startApp(device, { path: '/menu', user: member });
      const alert = await openDeletion(app.page);
      await alert.getByRole('button', { name: 'DELETE' }).click();
      await expect.poll(() => profile(app.page).name.innerText()).toBe('Guest');
      expect(await deletions(app)).toHaveLength(1);
      // The analytics event may arrive later than the page changes, so it is polled for instead of
      // read once.
      await waitFor(async () => (await deleteTaps(app)).length === 1);
      // app.user is still the account from the start, so its token must now be refused.
      await expect(app.api.profileOf(app.user?.jwt ?? '')).rejects.toThrow(/401/);
    },
  );

  it('refused by the API: the loader comes and goes, the toast says so, the user stays', async () => {
    // The 600 ms delay holds the loader on screen long enough for the test to see it before the
    // 500 arrives.
    const app = await startApp('android', {
      path: '/menu',
      user: member,
      faults: [{ method: 'DELETE', path: '/api/user', status: 500, delayMs: 600 }],
    });
    const { page } = app;
    const alert = await openDeletion(page);
    await alert.getByRole('button', { name: 'DELETE' }).click();
    await page.locator('ion-loading').waitFor();
    await page.locator('ion-toast.app-toast-error').waitFor();
    expect(
      await page
        .locator('ion-toast.app-toast-error')
        .evaluate((toast) => (toast as HTMLElement & { message?: string }).message),
    ).toBe(DELETE_FAILED);
    // The loader has to go after a failure as well, or it would keep covering the page.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await profile(page).detail.innerText()).toBe(EMAIL);
    // Still a single DELETE: the failed call is not repeated.
    expect(await deletions(app)).toHaveLength(1);
    const reports = await waitFor(async () => (await app.bugsnag()).notify);
    // Counting again after a second catches a duplicate report of the same failure.
    await page.waitForTimeout(1000);
    expect((await app.bugsnag()).notify).toHaveLength(reports.length);
    expect(reports).toHaveLength(1);
  });
});

describe('looks', () => {
  it.each<[DeviceName, { width: number; height: number }]>([
    ['android', PHONE_VIEWPORT],
    ['desktop', DESKTOP_VIEWPORT],
  ])(
    'on %s: guest, signed in and the alert, without serious a11y violations',
    async (device, viewport) => {
      const guest = await startApp(device, { path: '/menu', user: 'guest', viewport });
      // Waiting for the profile line keeps a half-loaded menu out of the picture and out of the
      // accessibility check.
      await expect.poll(() => profile(guest.page).name.innerText()).toBe('Guest');
      await screenshot(guest.page, `menu-${device}-guest`);
      await expectNoSeriousA11yViolations(guest.page);

      const signedIn = await startApp(device, { path: '/menu', user: member, viewport });
      await expect.poll(() => profile(signedIn.page).detail.innerText()).toBe(EMAIL);
      await screenshot(signedIn.page, `menu-${device}-signed-in`);
      await expectNoSeriousA11yViolations(signedIn.page);

      await openDeletion(signedIn.page);
      // openDeletion returns as soon as the message counts as visible, which can be in the middle
      // of the alert's opening animation; the pause lets that finish.
      await signedIn.page.waitForTimeout(400);
      await screenshot(signedIn.page, `menu-${device}-delete-alert`);
      await expectNoSeriousA11yViolations(signedIn.page);
    },
  );
});
