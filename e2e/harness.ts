// Starts the app for the *.e2e.ts files (run through e2e/run.mjs): one browser per test file, one
// browser context with its own dev-api state per app, closed after each test.
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { keepTrafficLocal, launchChromium } from './browser.mjs';
import { controlChunks, type ChunkFault } from './chunkControl';
import {
  DevApi,
  newStateName,
  STATE_HEADER,
  type AuthReply,
  type Fault,
  type ParamsOverride,
} from './devApi';

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

export const webUrl = requiredEnv('E2E_WEB_URL');
/** The same app built with every SDK key empty. */
export const keylessWebUrl = requiredEnv('E2E_KEYLESS_WEB_URL');
export const apiUrl = requiredEnv('E2E_API_URL');
/** The build's deadline of every API request. */
export const requestTimeoutMs = Number(requiredEnv('E2E_REQUEST_TIMEOUT_MS'));

// The app's preferences store keeps key K under this prefix in localStorage on the web.
const STORAGE_PREFIX = 'CapacitorStorage.';

const DEVICES = {
  desktop: devices['Desktop Chrome'],
  android: devices['Pixel 7'],
  iphone: devices['iPhone 15'],
};

export type DeviceName = keyof typeof DEVICES;

/** The sizes screens are judged at. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const DESKTOP_VIEWPORT = { width: 1366, height: 800 };

/**
 * "guest" or "member": an account made by dev-api's test surface; a function makes its own
 * (and may arrange more on the state). Its token is stored before the start.
 */
export type UserSeed = 'guest' | 'member' | ((api: DevApi) => Promise<AuthReply>);

export interface StartOptions {
  path?: string;
  /** Device storage before the first start, by key (see StorageKeys). */
  storage?: Record<string, string>;
  user?: UserSeed;
  /** Parameter overrides of this app's dev-api state. */
  params?: ParamsOverride;
  /** dev-api faults of this app's state, queued before the start. */
  faults?: Fault[];
  /** Static-server faults on the app's own chunks. */
  chunks?: ChunkFault[];
  /** Browser language. */
  locale?: string;
  /** Overrides the device's viewport. */
  viewport?: { width: number; height: number };
  /** Opens the build made with every SDK key empty (a new context only). */
  keyless?: boolean;
  /** Chromium switches of a browser of their own (a new context only), e.g. an autoplay policy. */
  browserArgs?: string[];
  /** Runs on the new page before it loads the app, e.g. to add init scripts or listeners. */
  prepare?: (page: Page) => unknown;
  /**
   * "ready" (default) waits for the finished start-up and fails with the alert's text when it
   * failed; "oops" waits for the failed start's "Oops!" alert; "load" only for the page's load.
   */
  until?: 'ready' | 'oops' | 'load';
}

export interface App {
  context: BrowserContext;
  page: Page;
  /** The origin the app is served from. */
  webOrigin: string;
  /** This app's dev-api state. */
  api: DevApi;
  /** The account seeded by `user`. */
  user?: AuthReply;
  /** Ends the chunk faults and lets held chunks load. */
  releaseChunks: () => void;
  requests: DevApi['requests'];
  amplitudeEvents: DevApi['amplitudeEvents'];
  bugsnag: DevApi['bugsnag'];
  readStorage: (key: string) => Promise<string | null>;
  /** The whole device storage, by key. */
  storage: () => Promise<Record<string, string>>;
}

let browser: Promise<Browser> | undefined;
// Browsers started with extra switches, by their switches.
const otherBrowsers = new Map<string, Promise<Browser>>();
const contexts: BrowserContext[] = [];

function browserFor(args: string[] | undefined): Promise<Browser> {
  if (!args?.length) {
    browser ??= launchChromium();
    return browser;
  }
  const key = args.join(' ');
  const launched = otherBrowsers.get(key) ?? launchChromium(args);
  otherBrowsers.set(key, launched);
  return launched;
}

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  const launched = [browser, ...otherBrowsers.values()];
  browser = undefined;
  otherBrowsers.clear();
  await Promise.all(launched.map(async (started) => (await started)?.close()));
});

async function seedUser(api: DevApi, seed: UserSeed): Promise<AuthReply> {
  if (seed === 'guest') return api.userToken({ confirmed: false });
  if (seed === 'member') return api.userToken({ confirmed: true });
  return seed(api);
}

function storageEntries(storage: Record<string, string>) {
  return Object.entries(storage).map(([key, value]) => ({ name: STORAGE_PREFIX + key, value }));
}

async function newContext(
  device: DeviceName,
  options: StartOptions,
  api: DevApi,
  webOrigin: string,
  storage: Record<string, string>,
) {
  const context = await (
    await browserFor(options.browserArgs)
  ).newContext({
    ...DEVICES[device],
    ...(options.viewport && { viewport: options.viewport }),
    locale: options.locale ?? 'en-US',
    // Written once at context creation, so the app's own writes survive reloads.
    storageState: {
      cookies: [],
      origins: [{ origin: webOrigin, localStorage: storageEntries(storage) }],
    },
  });
  contexts.push(context);
  // Below the test timeout, so a stuck wait fails with Playwright's own message.
  context.setDefaultTimeout(10_000);
  await keepTrafficLocal(context, {
    origin: new URL(apiUrl).origin,
    headers: { [STATE_HEADER.toLowerCase()]: api.state },
  });
  return context;
}

/** Writes device storage on the app's origin of a running context, without starting the app. */
async function seedStorage(page: Page, webOrigin: string, storage: Record<string, string>) {
  const blank = `${webOrigin}/__e2e-blank`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  await page.evaluate(
    (entries) => {
      for (const [name, value] of entries) localStorage.setItem(name, value);
    },
    storageEntries(storage).map(({ name, value }) => [name, value]),
  );
  await page.unroute(blank);
}

export async function waitForReady(page: Page) {
  const ready = page.locator('html[data-app-ready]');
  // Only an alert on screen counts: a dismissed one may still be leaving the page.
  const shownAlert = page.locator('ion-alert').filter({ visible: true });
  await ready.or(shownAlert).first().waitFor({ state: 'attached' });
  if (await ready.count()) return;
  throw new Error(`start-up failed: ${await shownAlert.first().innerText()}`);
}

export async function waitForOops(page: Page) {
  await page.locator('ion-alert .alert-title', { hasText: 'Oops!' }).waitFor();
}

/** The start-up alert as shown: header, message and button texts. */
export async function startupAlert(page: Page) {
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

/** Presses Retry and waits until that alert has gone, so a later wait sees only what follows. */
export async function pressRetry(page: Page) {
  const alert = await page.locator('ion-alert').elementHandle();
  await page.locator('ion-alert button.alert-button', { hasText: 'Retry' }).click();
  await page.waitForFunction((element) => !element?.isConnected, alert);
}

/**
 * Opens the app on a new page. Given a device, in a fresh context with its own dev-api state and
 * storage; given an app, in that app's context, sharing its state and storage.
 */
export async function startApp(target: DeviceName | App, options: StartOptions = {}): Promise<App> {
  const shared = typeof target === 'string' ? undefined : target;
  const api = shared?.api ?? new DevApi(apiUrl, newStateName());
  const user = options.user && (await seedUser(api, options.user));
  if (options.params) await api.params(options.params);
  for (const fault of options.faults ?? []) await api.fault(fault);

  const storage = { ...options.storage, ...(user && { [StorageKeys.token]: user.jwt }) };
  const webOrigin = shared?.webOrigin ?? new URL(options.keyless ? keylessWebUrl : webUrl).origin;

  const context =
    shared?.context ?? (await newContext(target as DeviceName, options, api, webOrigin, storage));
  const releaseChunks = await controlChunks(context, webOrigin, options.chunks ?? []);
  const page = await context.newPage();
  if (shared && Object.keys(storage).length > 0) await seedStorage(page, webOrigin, storage);
  await options.prepare?.(page);
  await page.goto(new URL(options.path ?? '/', webOrigin).href);

  const until = options.until ?? 'ready';
  if (until === 'ready') await waitForReady(page);
  else if (until === 'oops') await waitForOops(page);

  return {
    context,
    page,
    webOrigin,
    api,
    user,
    releaseChunks,
    requests: () => api.requests(),
    amplitudeEvents: () => api.amplitudeEvents(),
    bugsnag: () => api.bugsnag(),
    readStorage: (key) => page.evaluate((name) => localStorage.getItem(name), STORAGE_PREFIX + key),
    storage: () =>
      page.evaluate((prefix) => {
        const entries = Object.entries(localStorage).filter(([name]) => name.startsWith(prefix));
        return Object.fromEntries(
          entries.map(([name, value]) => [name.slice(prefix.length), value]),
        );
      }, STORAGE_PREFIX),
  };
}

type Truthy<T> = Exclude<T, false | 0 | '' | null | undefined>;

/**
 * Polls `read` until it returns a truthy value and returns that value; a throw counts as not yet.
 * For the collectors, which receive batches some time after the page acts.
 */
export async function waitFor<T>(read: () => T | Promise<T>, timeout = 15_000): Promise<Truthy<T>> {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await read();
      if (value) return value as Truthy<T>;
      lastError = undefined;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= deadline) {
      throw new Error(`waitFor timed out after ${timeout} ms`, { cause: lastError });
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
