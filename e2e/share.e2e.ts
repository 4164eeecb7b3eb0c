/*
 * Checks the share button of a toon page with the browser's share function replaced, so the
 * outcome does not depend on the system the test runs on. `openToon` installs either a recording
 * stub or no function at all before the app's scripts run, and the tests then read back the
 * recorded calls and the errors the page raised.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { startApp, type DeviceName } from './harness';

const TOON = '[data-page="preview"]:not(.ion-page-hidden)';
const TITLE = 'Paper Tigers';
const DESCRIPTION = 'A newsroom fights to print one honest front page before the presses are sold.';

interface ShareWindow {
  shared: ShareData[];
}

/** Uncaught errors and unhandled rejections, which a share that throws leaves. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openToon(device: DeviceName, sheet: 'stub' | 'none') {
  // Filled in by `prepare`, which replaces this array. That is why the caller gets a function that
  // reads the variable, not the array itself.
  let errors: string[] = [];
  const app = await startApp(device, {
    path: '/t/paper-tigers',
    prepare: async (page) => {
      errors = watchErrors(page);
      // An init script runs in each new document before the page's own scripts, so the app never
      // sees the real function. It runs in the browser and can't reach variables of the test, so
      // `sheet` is passed in as an argument.
      await page.addInitScript((kind) => {
        const target = window as unknown as ShareWindow;
        target.shared = [];
        // Like the real function it returns a promise, here one that resolves at once, as if the
        // user had completed the share.
        const share = async (data: ShareData) => void target.shared.push(data);
        // Chromium has a share sheet on some systems only: each case sets its own.
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: kind === 'stub' ? share : undefined,
        });
      }, sheet);
    },
  });
  await app.page.locator(`${TOON} h1`).getByText(TITLE).waitFor();
  const button = app.page
    .locator(`${TOON}`)
    .getByRole('button', { name: englishDictionary.share })
    .first();
  // Fetches the current list from the page on each call, which lets a test poll it.
  const shared = () => app.page.evaluate(() => (window as unknown as ShareWindow).shared);
  return { app, button, shared, errors: () => errors };
}

describe('the share button', () => {
  it.each<DeviceName>(['android', 'desktop'])(
    'on %s opens the browser share sheet with the heading, the description and the address',
    async (device) => {
      const { button, shared, errors } = await openToon(device, 'stub');
      await button.click();

      // The call to the share function may come a little after the click, so the list is polled
      // before its entry is read.
      await expect.poll(shared).toHaveLength(1);
      const [data] = await shared();
      expect(data.title).toBe(`${TITLE} | READ NOW at Quillora`);
      expect(data.text).toMatch(
        new RegExp(`^\\n${DESCRIPTION}\\n\\nhttps?://[^\\s]+/t/paper-tigers$`),
      );
      expect(errors()).toEqual([]);
    },
  );

  it('does nothing and throws nothing where the browser has no share sheet', async () => {
    const { app, button, shared, errors } = await openToon('desktop', 'none');
    await button.click();
    // A share that throws does so within the plugin's load and first call.
    await app.page.waitForTimeout(1000);
    expect(await shared()).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
