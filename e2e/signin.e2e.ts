/*
 * Drives the app in a browser through signing in: the callback page a provider returns to, the
 * mailed link, and the sheet opened from the home page. A test starts the app, mostly as a guest,
 * and may seed storage with the markers that say this device began a sign-in or asked for a link.
 * It then opens an address or clicks through the sheet, and judges the outcome by the stored
 * token, the auth requests the API received and the page shown. The guest's token is the baseline:
 * a different stored token means signed in, the same one means nothing changed.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import type { AuthReply } from './devApi';
import {
  apiUrl,
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  startApp,
  waitFor,
  type App,
  type DeviceName,
} from './harness';
import { SCREENSHOT_DIR, screenshot } from './screenshot';

/**
 * Ionic keeps earlier pages in the outlet and marks them with `ion-page-hidden`, so without the
 * `:not` this could match a page that is not on screen.
 */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
const CALLBACK_PAGE = '[data-page="oauth-redirect"]';
const NOT_STARTED = 'This sign-in was not started here. Please sign in again.';
// The callback page waits this long before it sends a failed sign-in home.
const RETURN_HOME_MS = 3000;

/**
 * The device name also goes into the screenshot names, which keeps the android and iphone images
 * apart although both use the phone viewport.
 */
const SIZES: Array<[DeviceName, { width: number; height: number }]> = [
  ['android', PHONE_VIEWPORT],
  ['iphone', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
];

/**
 * Hands out locators rather than values. They look the page up again on each use, so one object
 * can be polled while the heading changes from loading to failed.
 */
function callbackPage(page: Page) {
  const shown = page.locator(CALLBACK_PAGE);
  return {
    status: shown.getByRole('heading'),
    text: () => shown.locator('main').innerText(),
  };
}

/** A sign-in this device began: the marker the sheet leaves when the user goes to the provider. */
function startedSignIn(provider: string) {
  // 600,000 ms puts the expiry ten minutes ahead, so the marker is still current when the callback
  // page reads it.
  const marker = { marker: 'e2e-started', type: provider, expiresAt: Date.now() + 600_000 };
  // Shaped for the `storage` option of `startApp`, so it can be spread next to other keys such as
  // the return address.
  return { [StorageKeys.oauthStarted]: JSON.stringify(marker) };
}

/** A link this device asked for: the mark the sheet leaves when it has a link mailed. */
function requestedHere(email: string) {
  // The address matters: a link for this same address signs in directly, while a link for another
  // one makes the page ask first.
  const marker = { email, expiresAt: Date.now() + 600_000 };
  return { [StorageKeys.emailLinkRequested]: JSON.stringify(marker) };
}

/**
 * Start-up reads such as `/api/groups` and the provider page under `/api/connect/` fall outside
 * the prefix. An empty result therefore means no token exchange was tried, and the first entry is
 * the exchange itself.
 */
async function authRequests(app: App) {
  return (await app.requests()).filter(({ path }) => path.startsWith('/api/auth/'));
}

/**
 * Call this while the callback page is still open, because the entry count must be read before the
 * redirect. With 2 entries before, a replace leaves 2 and a push would make 3.
 */
async function expectSentHome(page: Page) {
  const entries = await page.evaluate(() => history.length);
  // The limit is 3000 + 5000 = 8000 ms: the page's own delay plus five seconds for a slow run.
  await page.waitForURL((url) => url.pathname === '/', { timeout: RETURN_HOME_MS + 5000 });
  // Replaced, not pushed: Back does not land on the used callback.
  expect(await page.evaluate(() => history.length)).toBe(entries);
}

/** Mails a sign-in link for the app's guest the way the sheet asks for one. */
async function mailedLink(app: App, guest: AuthReply, email: string): Promise<string> {
  // The link is tied to whichever guest is passed in, who need not be the one signed in to `app`;
  // the foreign-link tests rely on that.
  await app.api.call('/api/auth/email/register', {
    method: 'POST',
    headers: { Origin: app.webOrigin },
    body: JSON.stringify({
      email,
      guestUserId: guest.user.id,
      token: guest.jwt,
      recaptchaToken: '',
      clientType: 'web',
    }),
  });
  const mails = await app.api.call<Array<{ to: string; link: string }>>('/__test/mails');
  // Takes the first match, so a test should use an address that gets one mail.
  const mail = mails.find(({ to }) => to === email);
  if (!mail) throw new Error(`no mail to ${email}`);
  // Browser storage is kept per origin. A link to another origin would open a page that sees
  // neither the guest's token nor the marker.
  expect(new URL(mail.link).origin).toBe(app.webOrigin);
  return mail.link;
}

describe('the sign-in callback page', () => {
  it.each(SIZES)(
    'on %s refuses a callback this device did not start, sends nothing, then goes home',
    async (device, viewport) => {
      // The address is well formed and carries a token, but storage holds no started marker, and
      // that alone must get it refused.
      const forged = '/connect/google/redirect?access_token=dev.google.attacker&token_type=Bearer';
      const app = await startApp(device, { path: forged, user: 'guest', viewport });
      const shown = callbackPage(app.page);

      await expect.poll(() => shown.status.innerText()).toBe('Authentication failed');
      expect(await shown.text()).toContain(`Error: ${NOT_STARTED}`);
      expect(await shown.text()).toContain('Redirecting to home in a moment...');
      await screenshot(app.page, `signin-callback-refused-${device}`);
      await expectNoSeriousA11yViolations(app.page);

      // An empty list shows the refusal came before the token was sent on, and the unchanged
      // stored token shows the guest was kept.
      expect(await authRequests(app)).toEqual([]);
      expect(await app.readStorage(StorageKeys.token)).toBe(app.user!.jwt);
      // Comes last because going home takes away the heading and text checked above.
      await expectSentHome(app.page);
    },
  );

  it('names an unsupported provider, then goes home', async () => {
    // The provider is taken from the path. The sheet's Meta button ends in an exchange under
    // `facebook`, so `meta` is not a name the callback accepts.
    const app = await startApp('android', { path: '/connect/meta/redirect?code=1' });
    const shown = callbackPage(app.page);

    await expect.poll(() => shown.text()).toContain('Error: Unsupported provider: meta');
    expect(await shown.status.innerText()).toBe('Authentication failed');
    expect(await authRequests(app)).toEqual([]);
    await expectSentHome(app.page);
  });

  it('completes a Google sign-in this device began and returns where it began', async () => {
    // The test opens the provider page itself instead of using the sheet, so it has to seed both
    // things the callback needs: the started marker and the return address.
    const app = await startApp('desktop', {
      path: '/genres/romance',
      user: 'guest',
      storage: { ...startedSignIn('google'), [StorageKeys.returnUrl]: '/genres/romance' },
    });
    const guest = app.user!;
    const callback = `${app.webOrigin}/connect/google/redirect`;
    // dev-api's provider page answers at once with a redirect back to the callback.
    await app.page.goto(`${apiUrl}/api/connect/google?callback=${encodeURIComponent(callback)}`);

    // The app started on this same path, but `goto` has already left it, so the wait is met by the
    // return and not by the old page.
    await app.page.waitForURL((url) => url.pathname === '/genres/romance');
    const token = await waitFor(async () => {
      const stored = await app.readStorage(StorageKeys.token);
      // Gives false while the guest's token is still stored, null if there is none, and the new
      // token once it is written, which is then the value of `token`.
      return stored !== guest.jwt && stored;
    });
    const profile = await app.api.profileOf(token);
    // `initialDocumentId` equal to the guest's document id ties the signed-in profile to this
    // guest.
    expect(profile).toMatchObject({ confirmed: true, initialDocumentId: guest.user.documentId });
    const [exchange] = await authRequests(app);
    expect(exchange.path).toBe('/api/auth/google/callback');
    // Anchored at the start, so `state` with the guest's numeric id has to be the first parameter,
    // directly followed by the provider's token.
    expect(exchange.query).toMatch(/^state=guestUserId_\d+&access_token=dev\.google\.reader&/);
    // Both keys serve one sign-in. If the started marker stayed, a later callback would pass as
    // begun here.
    expect(await app.readStorage(StorageKeys.oauthStarted)).toBeNull();
    expect(await app.readStorage(StorageKeys.returnUrl)).toBeNull();
  });

  it('goes home, not back to a sign-in callback kept as the return address', async () => {
    // A callback address kept as the return address would run the callback again with its old
    // token if the app followed it.
    const spent = '/connect/google/redirect?access_token=dev.google.spent&token_type=Bearer';
    const app = await startApp('android', {
      user: 'guest',
      storage: { ...startedSignIn('google'), [StorageKeys.returnUrl]: spent },
    });
    const callback = `${app.webOrigin}/connect/google/redirect`;
    await app.page.goto(`${apiUrl}/api/connect/google?callback=${encodeURIComponent(callback)}`);

    await app.page.waitForURL((url) => url.pathname === '/');
    await waitFor(async () => (await app.readStorage(StorageKeys.token)) !== app.user!.jwt);
    expect(await app.readStorage(StorageKeys.returnUrl)).toBeNull();
    // Comparing the whole array also fixes the count: one exchange with the fresh token, and none
    // with the spent one.
    expect((await authRequests(app)).map(({ query }) => query)).toEqual([
      expect.stringContaining('access_token=dev.google.reader&'),
    ]);
  });
});

describe('the e-mail link', () => {
  it('is mailed for the address entered in the sheet, with reCAPTCHA off without a key', async () => {
    const app = await startApp('desktop', { user: 'guest' });
    await app.page.getByRole('button', { name: englishDictionary.login }).click();
    const sheet = app.page.locator('ion-modal.show-modal');
    await sheet
      .getByPlaceholder(englishDictionary['auth-email-placeholder'])
      .fill('typed@mail.test');
    await sheet.getByRole('button', { name: englishDictionary['auth-continue'] }).click();

    // The click returns before the mail is registered, so the list is read again until `find`
    // gives something other than undefined.
    const mail = await waitFor(async () => {
      const mails = await app.api.call<Array<{ to: string; link: string }>>('/__test/mails');
      return mails.find(({ to }) => to === 'typed@mail.test');
    });
    expect(new URL(mail.link).origin).toBe(app.webOrigin);
    const [register] = (await app.requests()).filter(
      ({ path }) => path === '/api/auth/email/register',
    );
    expect(JSON.parse(register.body)).toMatchObject({
      email: 'typed@mail.test',
      guestUserId: app.user!.user.id,
      recaptchaToken: '',
    });
  });

  it.each(SIZES)('on %s confirms the address and signs the guest in', async (device, viewport) => {
    // One address per device, so a row cannot pick up the link mailed for another row.
    const email = `reader-${device}@mail.test`;
    const app = await startApp(device, { user: 'guest', viewport, storage: requestedHere(email) });
    const guest = app.user!;
    const link = await mailedLink(app, guest, email);
    // Holds the confirm call for 1.5 seconds so that the loading state lasts long enough to be
    // read and captured. It has to be set before the link is opened.
    await app.api.fault({ method: 'GET', path: '/api/auth/email/confirm', delayMs: 1500 });

    await app.page.goto(link);
    const shown = callbackPage(app.page);
    await expect.poll(() => shown.status.innerText()).toBe('Completing authentication...');
    expect(await shown.text()).toContain('Please wait...');
    await screenshot(app.page, `signin-callback-loading-${device}`);

    const token = await waitFor(async () => {
      const stored = await app.readStorage(StorageKeys.token);
      return stored !== guest.jwt && stored;
    });
    await app.page.waitForURL((url) => url.pathname === '/');
    expect(await app.api.profileOf(token)).toMatchObject({
      confirmed: true,
      email: `reader-${device}@mail.test`,
      initialDocumentId: guest.user.documentId,
    });
    // The address changes before the home page is necessarily drawn, so the screenshot waits for a
    // page that is not hidden.
    await app.page.locator(SHOWN_PAGE).first().waitFor();
    await screenshot(app.page, `signin-email-signed-in-${device}`);
    // Success uses up the request marker; compare the declined link below, where it stays.
    expect(await app.readStorage(StorageKeys.emailLinkRequested)).toBeNull();
  });

  it('asked for in the sheet signs in without a question', async () => {
    const app = await startApp('android', { user: 'guest' });
    await app.page.getByRole('button', { name: englishDictionary.login }).click();
    const sheet = app.page.locator('ion-modal.show-modal');
    await sheet.getByPlaceholder(englishDictionary['auth-email-placeholder']).fill('Me@Mail.test');
    await sheet.getByRole('button', { name: englishDictionary['auth-continue'] }).click();
    const mail = await waitFor(async () => {
      const mails = await app.api.call<Array<{ to: string; link: string }>>('/__test/mails');
      return mails.find(({ to }) => to === 'me@mail.test');
    });

    await app.page.goto(mail.link);
    await app.page.waitForURL((url) => url.pathname === '/');
    await waitFor(async () => (await app.readStorage(StorageKeys.token)) !== app.user!.jwt);
    // Counted once the token has changed, when a question would already have had to appear.
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });

  // `used` in the second column is a keyword for the test body; the other values are appended to
  // the callback path as they are.
  it.each([
    ['a used link', 'used', 'Error: Invalid confirmation token'],
    [
      'a link with an error',
      '?error=expired',
      'Error: Something went wrong. Please try again later.',
    ],
    ['a link without a token', '', 'Error: Incorrect authorization link format'],
  ])('%s shows why it failed and keeps the guest', async (_, query, message) => {
    const app = await startApp('android', { user: 'guest' });
    let address = `/connect/email/redirect${query}`;
    if (query === 'used') {
      address = await mailedLink(app, app.user!, 'twice@mail.test');
      // Spends the link's token outside the browser, so opening the same link in the page is its
      // second use.
      await app.api.call(`/api/auth/email/confirm${new URL(address).search}`);
    }

    // A bare path is resolved against the app's origin, while the mailed link is already absolute
    // and stays as it is.
    await app.page.goto(new URL(address, app.webOrigin).href);
    const shown = callbackPage(app.page);
    await expect.poll(() => shown.text()).toContain(message);
    expect(await shown.status.innerText()).toBe('Authentication failed');
    expect(await app.readStorage(StorageKeys.token)).toBe(app.user!.jwt);
  });
});

describe('an e-mail link this device did not ask for', () => {
  const ACCOUNT = 'someone@mail.test';

  /** The victim's device opens a link mailed for a guest of another device. */
  async function openForeignLink(device: DeviceName, viewport: { width: number; height: number }) {
    // The device does have a request on record, but for a different address, so the page must
    // compare addresses and not just find a marker.
    const app = await startApp(device, {
      user: 'guest',
      viewport,
      storage: requestedHere('me@mail.test'),
    });
    // Mailed for a newly made guest, not for `app.user`.
    const link = await mailedLink(app, await app.api.guest(), ACCOUNT);
    await app.page.goto(link);
    const question = app.page.locator('ion-alert');
    // Callers get the alert with the account's address already showing, so they can read it or
    // click at once.
    await question.getByText(ACCOUNT).waitFor();
    return { app, question };
  }

  it.each(SIZES)(
    'on %s asks first, naming the account; a decline keeps the guest',
    async (device, viewport) => {
      const { app, question } = await openForeignLink(device, viewport);
      expect(await question.locator('.alert-title').innerText()).toBe('Sign in with this link?');
      await screenshot(app.page, `signin-email-foreign-question-${device}`);
      await expectNoSeriousA11yViolations(app.page);
      // Nothing changes while the question is open.
      expect(await app.readStorage(StorageKeys.token)).toBe(app.user!.jwt);

      await question.getByRole('button', { name: 'Cancel' }).click();
      await app.page.waitForURL((url) => url.pathname === '/');
      // The alert can outlast the address change, so its removal is awaited before the state is
      // checked.
      await question.waitFor({ state: 'detached' });
      expect(await app.readStorage(StorageKeys.token)).toBe(app.user!.jwt);
      // Asks the API as well, since an unchanged token would not show whether the account behind
      // it had been confirmed.
      expect(await app.api.profileOf(app.user!.jwt)).toMatchObject({ confirmed: false });
      await app.page.getByRole('button', { name: englishDictionary.login }).first().waitFor();
      // The address this device did ask for still waits for its own link.
      expect(await app.readStorage(StorageKeys.emailLinkRequested)).toContain('me@mail.test');
    },
  );

  it('signs in to that account when the user agrees, as on a second device', async () => {
    const { app, question } = await openForeignLink('desktop', DESKTOP_VIEWPORT);
    await question.getByRole('button', { name: 'Sign in' }).click();

    await app.page.waitForURL((url) => url.pathname === '/');
    const token = await waitFor(async () => {
      const stored = await app.readStorage(StorageKeys.token);
      return stored !== app.user!.jwt && stored;
    });
    expect(await app.api.profileOf(token)).toMatchObject({ confirmed: true, email: ACCOUNT });
  });
});

describe('signing in from the home page', () => {
  // Takes the whole path from the login button through the provider and back, and returns the app
  // signed in so that a test can add its own checks.
  async function signInWith(device: DeviceName, provider: 'Google' | 'Meta') {
    const app = await startApp(device, { user: 'guest' });
    await app.page.getByRole('button', { name: englishDictionary.login }).click();
    // The language switcher's hidden action sheet is a dialog too: take the modal on screen.
    const sheet = app.page.locator('ion-modal.show-modal');
    await sheet.getByRole('button', { name: provider }).waitFor();
    // The kit's sheet rests on a paused animation, which a screenshot that stops animations
    // would run to its end: the sheet is taken as it moves.
    await app.page.waitForTimeout(1000);
    await app.page.screenshot({ path: join(SCREENSHOT_DIR, `signin-sheet-${device}.png`) });
    await expectNoSeriousA11yViolations(app.page);

    await sheet.getByRole('button', { name: provider }).click();
    await app.page.waitForURL((url) => url.pathname === '/');
    // A guest can be on the home page too, so the changed token is what proves the sign-in went
    // through.
    await waitFor(async () => (await app.readStorage(StorageKeys.token)) !== app.user!.jwt);
    // Polled because the login button may go away a little after the token is stored.
    await expect
      .poll(() => app.page.getByRole('button', { name: englishDictionary.login }).count())
      .toBe(0);
    return app;
  }

  it('a guest signs in with Google on the desktop and is back on the home page', async () => {
    const app = await signInWith('desktop', 'Google');
    await app.page.getByText('reader').first().waitFor();
  });

  it('a guest signs in with Meta on a phone and is back on the home page', async () => {
    const app = await signInWith('android', 'Meta');
    // The button says Meta, but the API route is named `facebook`.
    const [exchange] = await authRequests(app);
    expect(exchange.path).toBe('/api/auth/facebook/callback');
  });
});
