import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import frenchDictionary from '../src/locales/french';
import germanDictionary from '../src/locales/german';
import { api, apiUrl, openApp, readStorage, type DeviceName } from './harness';

// The shell's first page; the placeholder it replaced is gone.
const PLACEHOLDER = 'ion-router-outlet > .ion-page';
const LOCALE_KEY = '_ql_locale';
const GROUP_ADDRESS = `${apiUrl}/api/groups?status=publised&filters[name][$eq]=default`;
const FRENCH_CHUNK = /\/assets\/french[^/]*\.js$/;

const HOME_TEXT = {
  en: englishDictionary['tab-home'],
  fr: frenchDictionary['tab-home'],
  de: germanDictionary['tab-home'],
};

beforeEach(() => api.reset());

/** Waits for the first page, failing with the alert's text when the start-up failed. */
async function waitForPlaceholder(page: Page) {
  await page.locator(`${PLACEHOLDER}, ion-alert`).first().waitFor();
  const alert = page.locator('ion-alert');
  if (await alert.count()) throw new Error(`start-up failed: ${await alert.innerText()}`);
  return page.locator(PLACEHOLDER);
}

/** The language of the page's metadata and the home entry of the tab bar or side menu. */
async function shownLanguage(page: Page) {
  await waitForPlaceholder(page);
  const home = page.locator('ion-tab-button[tab="home"], ion-menu li');
  await home.first().waitFor({ state: 'attached' });
  const ogLocale = await page.locator('meta[property="og:locale"]').getAttribute('content');
  return {
    locale: ogLocale?.slice(0, 2),
    homeText: (await home.first().textContent())?.trim(),
  };
}

async function startupAlert(page: Page) {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message').waitFor();
  return {
    header: await alert.locator('.alert-title').innerText(),
    message: await alert.locator('.alert-message').innerText(),
    // The text as written: the kit's theme may draw the button label in capitals.
    buttons: (await alert.locator('button.alert-button').allTextContents()).map((text) =>
      text.trim(),
    ),
  };
}

describe('device type', () => {
  it.each<[DeviceName, string, string]>([
    ['android', 'web-mobile-android', 'mobile'],
    ['iphone', 'web-mobile-ios', 'mobile'],
    ['desktop', 'web-desktop', 'desktop'],
  ])('the %s user agent gives %s and the %s layout', async (device, _deviceType, layout) => {
    const { page } = await openApp({ device });
    await waitForPlaceholder(page);

    expect(await page.locator('ion-tabs').count()).toBe(layout === 'mobile' ? 1 : 0);
    const [vh, innerHeight] = await page.evaluate(() => [
      document.documentElement.style.getPropertyValue('--vh'),
      window.innerHeight,
    ]);
    expect(vh).toBe(`${innerHeight / 100}px`);
  });
});

describe('interface language', () => {
  it('takes "fr" from the address, loads its own chunk, stores it and keeps it on the next start', async () => {
    const scripts: string[] = [];
    const { context, page } = await openApp({
      device: 'desktop',
      path: '/?locale=fr',
      prepare: (page) => page.on('request', (request) => scripts.push(request.url())),
    });

    expect(await shownLanguage(page)).toEqual({ locale: 'fr', homeText: HOME_TEXT.fr });
    expect(scripts.filter((url) => FRENCH_CHUNK.test(new URL(url).pathname))).toHaveLength(1);
    expect(await readStorage(page, LOCALE_KEY)).toBe('fr');

    const later = await context.newPage();
    await later.goto(new URL('/', page.url()).href);
    expect(await shownLanguage(later)).toEqual({ locale: 'fr', homeText: HOME_TEXT.fr });
  });

  it('loads no other dictionary chunk in English', async () => {
    const scripts: string[] = [];
    const { page } = await openApp({
      device: 'desktop',
      prepare: (page) => page.on('request', (request) => scripts.push(request.url())),
    });

    expect(await shownLanguage(page)).toEqual({ locale: 'en', homeText: HOME_TEXT.en });
    expect(scripts.filter((url) => /\/(french|german|spanish)[^/]*\.js$/.test(url))).toEqual([]);
  });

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
    const { page } = await openApp({
      device: 'android',
      path,
      locale: browser,
      storage: stored === undefined ? undefined : { [LOCALE_KEY]: stored },
    });

    expect(await shownLanguage(page)).toEqual({ locale: shown, homeText: HOME_TEXT[shown] });
    expect(await readStorage(page, LOCALE_KEY)).toBe(storedAfter);
  });
});

describe('remote parameters', () => {
  it('a refused group request shows the address in the start-up alert, and Retry starts', async () => {
    await api.fault({ method: 'GET', path: '/api/groups', status: 503 });
    const { page } = await openApp({ device: 'desktop' });

    expect(await startupAlert(page)).toEqual({
      header: 'Oops!',
      message: `An error occurred: [Params]: Failed to load ${GROUP_ADDRESS}`,
      buttons: ['Retry'],
    });

    await page.locator('ion-alert button.alert-button', { hasText: 'Retry' }).click();
    await waitForPlaceholder(page);
    const groupRequests = (await api.requests()).filter(
      (request) => request.path === '/api/groups',
    );
    expect(groupRequests.map((request) => request.query)).toEqual([
      'status=publised&filters[name][$eq]=default',
      'status=publised&filters[name][$eq]=default',
    ]);
  });

  it('an empty group fails the start-up with "not found"', async () => {
    await api.fault({ method: 'GET', path: '/api/groups', status: 200, body: '{"data":[]}' });
    const { page } = await openApp({ device: 'desktop' });

    expect((await startupAlert(page)).message).toBe(
      'An error occurred: [Params]: Group default not found',
    );
  });

  it('a group with missing and mistyped keys still starts', async () => {
    const group = {
      headlineToons: 'midnight-courier',
      top10Toons: [7, null],
      enabledCategories: {},
    };
    await api.fault({
      method: 'GET',
      path: '/api/groups',
      status: 200,
      body: JSON.stringify({ data: [group] }),
    });
    const pageErrors: string[] = [];
    const { page } = await openApp({
      device: 'desktop',
      prepare: (page) => page.on('pageerror', (error) => pageErrors.push(error.message)),
    });

    await waitForPlaceholder(page);
    expect(pageErrors).toEqual([]);
  });
});
