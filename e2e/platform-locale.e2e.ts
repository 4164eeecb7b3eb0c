/*
 * Checks what the app settles before its first screen: the device type and layout, the interface
 * language and the remote parameters. Each test starts the app with a chosen user agent, address,
 * stored value or faulty answer, then reads the result from attributes on <html>, the storage, the
 * start-up alert or the list of requests. Language tests go through one helper that waits for the
 * start to finish before it reads anything.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import frenchDictionary from '../src/locales/french';
import germanDictionary from '../src/locales/german';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { FRENCH_CHUNK } from './chunkControl';
import {
  apiUrl,
  pressRetry,
  startApp,
  startupAlert,
  waitForReady,
  type DeviceName,
} from './harness';

const GROUP_ADDRESS = `${apiUrl}/api/groups?status=publised&filters[name][$eq]=default`;

const HOME_TEXT = {
  en: englishDictionary['tab-home'],
  fr: frenchDictionary['tab-home'],
  de: germanDictionary['tab-home'],
};

/** The language on <html> after the start, with the home tab's text in it once that shows. */
async function shownLanguage(page: Page) {
  await waitForReady(page);
  const locale = await page.locator('html').getAttribute('lang');
  // A language outside the table gives undefined here. The text wait is then skipped, and the
  // caller's comparison reports the wrong language instead of a timeout.
  const homeText = HOME_TEXT[locale as keyof typeof HOME_TEXT];
  // On the desktop layout the home entry sits in the side menu, which mounts when first opened.
  if ((await page.locator('html').getAttribute('data-layout')) === 'desktop') {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
  }
  if (homeText) {
    // Being in the DOM is enough; the entry need not be visible.
    await page.getByText(homeText, { exact: true }).first().waitFor({ state: 'attached' });
  }
  return { locale, homeText };
}

describe('device type', () => {
  it.each<[DeviceName, string, string]>([
    ['android', 'web-mobile-android', 'mobile'],
    ['iphone', 'web-mobile-ios', 'mobile'],
    ['desktop', 'web-desktop', 'desktop'],
  ])('the %s user agent gives %s and the %s layout', async (device, deviceType, layout) => {
    const { page } = await startApp(device);

    const html = page.locator('html');
    expect(await html.getAttribute('data-device-type')).toBe(deviceType);
    expect(await html.getAttribute('data-layout')).toBe(layout);
    const [vh, innerHeight] = await page.evaluate(() => [
      document.documentElement.style.getPropertyValue('--vh'),
      window.innerHeight,
    ]);
    // `--vh` is a hundredth of the window's height, so a height of 720 gives '7.2px'.
    expect(vh).toBe(`${innerHeight / 100}px`);
  });
});

describe('interface language', () => {
  it('takes "fr" from the address, loads its own chunk, stores it and keeps it on the next start', async () => {
    const scripts: string[] = [];
    const app = await startApp('desktop', {
      path: '/?locale=fr',
      // The listener has to go in through `prepare`; attached after the start it would miss the
      // chunks already asked for.
      prepare: (page) => page.on('request', (request) => scripts.push(request.url())),
    });

    expect(await shownLanguage(app.page)).toEqual({ locale: 'fr', homeText: HOME_TEXT.fr });
    // Exactly one request: the chunk is neither missing nor fetched twice.
    expect(scripts.filter((url) => FRENCH_CHUNK.test(new URL(url).pathname))).toHaveLength(1);
    expect(await app.readStorage(StorageKeys.locale)).toBe('fr');

    // Passing the earlier app instead of a device name continues with its storage. The address no
    // longer names a language, so French has to come from the stored choice.
    const later = await startApp(app, { path: '/' });
    expect(await shownLanguage(later.page)).toEqual({ locale: 'fr', homeText: HOME_TEXT.fr });
  });

  it('loads no other dictionary chunk in English', async () => {
    const scripts: string[] = [];
    const { page } = await startApp('desktop', {
      prepare: (page) => page.on('request', (request) => scripts.push(request.url())),
    });

    expect(await shownLanguage(page)).toEqual({ locale: 'en', homeText: HOME_TEXT.en });
    // The dictionary's name must open the file name, so '/french-ab12.js' counts and
    // '/old-french.js' does not.
    expect(scripts.filter((url) => /\/(french|german|spanish)[^/]*\.js$/.test(url))).toEqual([]);
  });

  // The rows walk down the order of sources: address, stored choice, browser language, English. An
  // unsupported value is passed over, not an error: 'pt' in the address with 'de' stored and an
  // 'en-US' browser gives 'de'.
  it.each<{
    case: string;
    path?: string;
    browser: string;
    stored?: string;
    shown: keyof typeof HOME_TEXT;
    storedAfter: string;
  }>([
    {
      case: 'an unsupported query value falls back to the stored choice, which stays',
      path: '/?locale=pt',
      browser: 'en-US',
      stored: 'de',
      shown: 'de',
      storedAfter: 'de',
    },
    {
      case: 'a query value in the wrong letter case falls back to the browser language',
      path: '/?locale=FR',
      browser: 'de-DE',
      shown: 'de',
      storedAfter: 'de',
    },
    {
      case: 'the browser language is taken and stored when nothing is stored',
      browser: 'de-DE',
      shown: 'de',
      storedAfter: 'de',
    },
    {
      case: 'an unsupported stored value is ignored and replaced by the browser language',
      browser: 'de-DE',
      stored: 'xx',
      shown: 'de',
      storedAfter: 'de',
    },
    {
      case: 'a browser language outside the four gives English, stored',
      browser: 'pt-BR',
      shown: 'en',
      storedAfter: 'en',
    },
  ])('$case', async ({ path, browser, stored, shown, storedAfter }) => {
    // Without a stored value no storage is passed at all, which differs from storing an empty one.
    const app = await startApp('android', {
      path,
      locale: browser,
      storage: stored === undefined ? undefined : { [StorageKeys.locale]: stored },
    });

    expect(await shownLanguage(app.page)).toEqual({ locale: shown, homeText: HOME_TEXT[shown] });
    // The language that won is written back, so a bad stored value such as 'xx' does not survive
    // the start.
    expect(await app.readStorage(StorageKeys.locale)).toBe(storedAfter);
  });
});

describe('remote parameters', () => {
  it('a refused group request shows the address in the start-up alert, and Retry starts', async () => {
    // This start is meant to fail, so it is awaited up to the alert and not up to the ready page.
    const app = await startApp('desktop', {
      faults: [{ method: 'GET', path: '/api/groups', status: 503 }],
      until: 'oops',
    });

    expect(await startupAlert(app.page)).toEqual({
      header: 'Oops!',
      message: `An error occurred: [Params]: Failed to load ${GROUP_ADDRESS}`,
      buttons: ['Retry'],
    });

    await pressRetry(app.page);
    await waitForReady(app.page);
    const groupRequests = (await app.requests()).filter(
      (request) => request.path === '/api/groups',
    );
    // Two equal queries: the refused one and the one sent by Retry. A third would mean the app
    // also retries by itself.
    expect(groupRequests.map((request) => request.query)).toEqual([
      'status=publised&filters[name][$eq]=default',
      'status=publised&filters[name][$eq]=default',
    ]);
  });

  it('an empty group fails the start-up with "not found"', async () => {
    // The answer is a success with an empty list, so it must end in a different message from the
    // refused request above.
    const { page } = await startApp('desktop', {
      faults: [{ method: 'GET', path: '/api/groups', status: 200, body: '{"data":[]}' }],
      until: 'oops',
    });

    expect((await startupAlert(page)).message).toBe(
      'An error occurred: [Params]: Group default not found',
    );
  });

  it('a group with missing and mistyped keys still starts', async () => {
    // Each key is off in its own way: a bare string, a list with a number and a null, and an empty
    // object. Keys not named here are absent.
    const group = {
      headlineToons: 'midnight-courier',
      top10Toons: [7, null],
      enabledCategories: {},
    };
    const pageErrors: string[] = [];
    await startApp('desktop', {
      faults: [
        {
          method: 'GET',
          path: '/api/groups',
          status: 200,
          body: JSON.stringify({ data: [group] }),
        },
      ],
      // Collects uncaught exceptions from the page, which would otherwise pass unnoticed if the
      // screen still appeared.
      prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
    });

    expect(pageErrors).toEqual([]);
  });
});
