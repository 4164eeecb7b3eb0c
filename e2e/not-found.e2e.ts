/*
 * Opens addresses that lead to the 404 view, on a phone and on a desktop, and checks the view's
 * text, the document language and the address left as typed. A second test follows the view's
 * button and proves that it leaves by a full page load.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, type DeviceName } from './harness';
import { screenshot } from './screenshot';

/**
 * Skips a not-found page that stays in the DOM while marked hidden.
 */
const NOT_FOUND = '.not-found:not(.ion-page-hidden)';

describe('the not-found page', () => {
  it.each([
    ['android', 'en-US', PHONE_VIEWPORT],
    ['desktop', 'de-DE', DESKTOP_VIEWPORT],
  ] as Array<[DeviceName, string, { width: number; height: number }]>)(
    'on %s in %s keeps the unknown address and reads in English',
    async (device, locale, viewport) => {
      const { page } = await startApp(device, { path: '/no/such/page?x=1', viewport, locale });
      const shown = page.locator(NOT_FOUND);
      await expect.poll(() => shown.getByRole('heading', { level: 1 }).innerText()).toBe('404');
      expect(await shown.innerText()).toContain('Page Not Found');
      expect(await shown.innerText()).toContain(
        'The page you are looking for does not exist or has been moved.',
      );
      // The text is English in both runs, yet `lang` follows the browser: 'de-DE' must give 'de'.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale.slice(0, 2));
      const url = new URL(page.url());
      expect(url.pathname + url.search).toBe('/no/such/page?x=1');
      await screenshot(page, `not-found-${device}`);
      await expectNoSeriousA11yViolations(page);
    },
  );

  it('"Go Home" loads "/" afresh', async () => {
    const { page } = await startApp('android', { path: '/nowhere' });
    // A route change inside the app would keep this mark on `window`; only a new document loses
    // it.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    await page.locator(NOT_FOUND).getByRole('button', { name: 'Go Home' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => '__sameDocument' in window)).toBe(false);
  });
});
