/*
 * Runs the contact form in a browser as a member and as a guest, through to the sent message or
 * the error. Each test opens the page with openContact, works on the locators from form, and reads
 * contactPosts to see what reached the server. Faults on the contact endpoint delay or spoil the
 * reply, and they are set before Send is pressed so that the request meets them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, type App, type DeviceName } from './harness';
import { screenshot } from './screenshot';

const SEND_FAILED = 'Error occurred. Try to submit form again';
const CONTACT = '[data-page="contact"]';
// Long enough to see the spinner, well inside the request deadline.
const HELD_MS = 1500;

const DEVICES: Array<[DeviceName, { width: number; height: number }]> = [
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
];

/**
 * Limited to the contact page's own element, so similar fields elsewhere in the document cannot
 * match. The locators are looked up at each use and stay valid while the form redraws.
 */
function form(page: Page) {
  const shown = page.locator(CONTACT);
  return {
    email: shown.getByPlaceholder(englishDictionary['contact-email']),
    message: shown.locator('ion-textarea textarea'),
    send: shown.locator('ion-button[type="submit"]'),
    spinner: shown.locator('form ion-spinner'),
    error: shown.locator('ion-textarea .error-text'),
  };
}

/**
 * Bodies are parsed so that tests can compare whole messages; an empty list means nothing was
 * sent.
 */
async function contactPosts(app: App) {
  return (await app.requests())
    .filter(({ method, path }) => method === 'POST' && path === '/api/contact')
    .map(({ body }) => JSON.parse(body) as Record<string, string>);
}

/**
 * Returns once the email field is visible, so tests can use the form straight away.
 */
async function openContact(device: DeviceName, options: Parameters<typeof startApp>[1] = {}) {
  const app = await startApp(device, { path: '/contact', ...options });
  await form(app.page).email.waitFor();
  return app;
}

describe('the contact page', () => {
  it.each(DEVICES)(
    "on %s fills in a member's address and enables Send; the empty message still sends nothing",
    async (device, viewport) => {
      const app = await openContact(device, { user: 'member', viewport });
      const fields = form(app.page);
      // Polled because the address may be filled in after the field is first shown.
      await expect.poll(() => fields.email.inputValue()).toBe(app.user!.user.email);
      expect(await fields.send.getAttribute('disabled')).toBeNull();
      expect(await fields.send.getAttribute('color')).toBe('primary');
      await screenshot(app.page, `contact-member-${device}`);
      await expectNoSeriousA11yViolations(app.page);

      // Send is enabled although the message is empty; pressing it shows the required-field error
      // and posts nothing.
      await fields.send.click();
      await expect.poll(() => fields.error.innerText()).toBe(englishDictionary['field-required']);
      // Blanks are no message either.
      await fields.message.fill('   ');
      await fields.send.click();
      // Gives a request time to reach the log before its absence is checked.
      await app.page.waitForTimeout(500);
      expect(await contactPosts(app)).toEqual([]);
    },
  );

  it.each(DEVICES)(
    'on %s starts a guest with empty fields and Send disabled in the light colour',
    async (device, viewport) => {
      const app = await openContact(device, { user: 'guest', viewport });
      const fields = form(app.page);
      expect(await fields.email.inputValue()).toBe('');
      expect(await fields.message.inputValue()).toBe('');
      expect(await fields.send.getAttribute('color')).toBe('light');
      // Reads the property of the custom element. The cast is only for the type checker, which
      // does not know that this element has it.
      expect(await fields.send.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(
        true,
      );
      await screenshot(app.page, `contact-guest-${device}`);
      await expectNoSeriousA11yViolations(app.page);

      // One typed character is enough to enable Send, even with the email still empty.
      await fields.message.pressSequentially('H');
      await expect.poll(() => fields.send.getAttribute('color')).toBe('primary');
      expect(await fields.send.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(
        false,
      );
    },
  );

  it.each(DEVICES)(
    'on %s sends the message with an empty token from the keyless build, then goes home',
    async (device, viewport) => {
      const app = await openContact(device, { user: 'guest', viewport, keyless: true });
      // Holding the reply keeps the spinner up long enough to be found and captured.
      await app.api.fault({ method: 'POST', path: '/api/contact', delayMs: HELD_MS });
      const fields = form(app.page);
      await fields.email.fill('reader@mail.test');
      await fields.message.fill('The reader stops at page 3.');
      await fields.send.click();
      await fields.spinner.waitFor();
      await screenshot(app.page, `contact-sending-${device}`);

      // Waited for before the address, since a toast may vanish, while the address check also
      // passes when the page has already changed.
      await app.page
        .locator('ion-toast.app-toast-success', { hasText: englishDictionary['contact-sent'] })
        .waitFor();
      await app.page.waitForURL((url) => url.pathname === '/');
      expect(await contactPosts(app)).toEqual([
        { recaptchaToken: '', email: 'reader@mail.test', message: 'The reader stops at page 3.' },
      ]);
    },
  );

  // A 200 whose body says success is false must be handled just like a server error.
  it.each([
    ['a reply with success false', { status: 200, body: '{"success":false}' }],
    ['a 500', { status: 500, body: '{"error":{"message":"Boom"}}' }],
  ])('after %s says so, keeps the values and offers Send again', async (name, reply) => {
    const app = await openContact('android', { user: 'guest' });
    await app.api.fault({ method: 'POST', path: '/api/contact', ...reply });
    const fields = form(app.page);
    await fields.email.fill('reader@mail.test');
    await fields.message.fill('Hello');
    await fields.send.click();

    await app.page.locator('ion-toast.app-toast-error', { hasText: SEND_FAILED }).waitFor();
    // Send has to be visible again before the spinner and the values are read, as those checks do
    // not wait.
    await fields.send.waitFor();
    expect(await fields.spinner.count()).toBe(0);
    expect(await fields.email.inputValue()).toBe('reader@mail.test');
    expect(await fields.message.inputValue()).toBe('Hello');
    expect(new URL(app.page.url()).pathname).toBe('/contact');
    // The last word of the case name ends the file name, giving "contact-error-false" and
    // "contact-error-500".
    await screenshot(app.page, `contact-error-${name.split(' ').pop()}`);
  });

  it('sends one message when Enter is pressed twice', async () => {
    const app = await openContact('desktop', { user: 'member' });
    await app.api.fault({ method: 'POST', path: '/api/contact', delayMs: HELD_MS });
    const fields = form(app.page);
    await fields.message.fill('Twice?');
    // Enter in the message field would start a new line, so the form is submitted from the email
    // field.
    await fields.email.focus();
    await app.page.keyboard.press('Enter');
    // The second press comes while the first request is still held, so it must be ignored.
    await app.page.keyboard.press('Enter');
    // The page goes home only after the reply, so both presses have been dealt with when the posts
    // are counted.
    await app.page.waitForURL((url) => url.pathname === '/');
    expect(await contactPosts(app)).toHaveLength(1);
  });
});
