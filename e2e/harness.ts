// Browser and dev-api helpers for the *.e2e.ts files, run through e2e/run.mjs.
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { keepTrafficLocal, launchChromium } from './browser.mjs';

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

export const webUrl = requiredEnv('E2E_WEB_URL');
export const apiUrl = requiredEnv('E2E_API_URL');

// The app's preferences store keeps key K under this prefix in localStorage on the web.
const STORAGE_PREFIX = 'CapacitorStorage.';

const DEVICES = {
  desktop: devices['Desktop Chrome'],
  android: devices['Pixel 7'],
  iphone: devices['iPhone 15'],
};

export type DeviceName = keyof typeof DEVICES;

export interface OpenAppOptions {
  device: DeviceName;
  path?: string;
  /** Device storage before the first start, by preferences key. */
  storage?: Record<string, string>;
  /** Browser language. */
  locale?: string;
  /** Runs on the new page before it loads the app, e.g. to add init scripts or listeners. */
  prepare?: (page: Page) => unknown;
}

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  const launched = browser;
  browser = undefined;
  await (await launched)?.close();
});

export async function openApp({
  device,
  path = '/',
  storage,
  locale = 'en-US',
  prepare,
}: OpenAppOptions): Promise<{ context: BrowserContext; page: Page }> {
  browser ??= launchChromium();
  const context = await (
    await browser
  ).newContext({
    ...DEVICES[device],
    locale,
    // Written once at context creation, so the app's own writes survive reloads.
    storageState: storage && {
      cookies: [],
      origins: [
        {
          origin: new URL(webUrl).origin,
          localStorage: Object.entries(storage).map(([key, value]) => ({
            name: STORAGE_PREFIX + key,
            value,
          })),
        },
      ],
    },
  });
  contexts.push(context);
  // Below the test timeout, so a stuck wait fails with Playwright's own message.
  context.setDefaultTimeout(10_000);
  await keepTrafficLocal(context);
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(new URL(path, webUrl).href);
  return { context, page };
}

export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORAGE_PREFIX + key);
}

export interface Fault {
  method?: string;
  /** Request path without the query, e.g. "/api/groups". */
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface AmplitudeEvent {
  event_type: string;
  [field: string]: unknown;
}

export interface BugsnagBodies {
  notify: BugsnagNotifyBody[];
  sessions: unknown[];
  traces: unknown[];
}

export interface BugsnagNotifyBody {
  apiKey?: string;
  events: {
    exceptions: { errorClass: string; message: string }[];
    app: { version?: string; releaseStage?: string; type?: string };
    [field: string]: unknown;
  }[];
}

async function callApi<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path, apiUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export const api = {
  reset: () => callApi<void>('POST', '/__test/reset'),
  fault: (fault: Fault) => callApi<void>('POST', '/__test/fault', fault),
  requests: () => callApi<RecordedRequest[]>('GET', '/__test/requests'),
  amplitudeEvents: async () =>
    (await callApi<{ events: AmplitudeEvent[] }>('GET', '/__test/amplitude')).events,
  bugsnag: () => callApi<BugsnagBodies>('GET', '/__test/bugsnag'),
};

type Truthy<T> = Exclude<T, false | 0 | '' | null | undefined>;

/**
 * Polls `read` until it returns a truthy value and returns that value; a throw counts as not yet.
 * For the collectors, which receive batches some time after the page acts.
 */
export async function waitFor<T>(read: () => T | Promise<T>, timeout = 10_000): Promise<Truthy<T>> {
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
