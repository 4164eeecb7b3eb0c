/*
 * Checks how the app starts and what its server delivers: the spinner and first page, Retry after
 * refused API calls, the HTML head, the web manifest and the report sent for an uncaught error.
 * Where a test must see the start itself, the `prepare` hook of `startApp` installs listeners or
 * routes before the page loads. The head and the manifest are fetched directly, so they are judged
 * as served, before scripts can change them. Build-dependent values come from the shared settings
 * and `package.json`, so they are not repeated here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../scripts/settings.mjs';
import { expectNoSeriousA11yViolations } from './a11y';
import {
  apiUrl,
  DESKTOP_VIEWPORT,
  PHONE_VIEWPORT,
  pressRetry,
  startApp,
  waitFor,
  waitForReady,
  webUrl,
  type DeviceName,
} from './harness';
import { screenshot } from './screenshot';

/**
 * Found relative to this module, so the working directory does not matter. The crash report must
 * carry this same version.
 */
const packageVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

const SPINNER = '[data-testid="startup-spinner"]';

/**
 * Resolved from the environment of the test run, which has to agree with the one the served build
 * was made with, or the canonical and social links below will not match.
 */
const settings = resolveSettings(process.env);
const publicWebUrl = settings.VITE_PUBLIC_WEB_URL;

describe('start-up', () => {
  it.each<DeviceName>(['desktop', 'android', 'iphone'])(
    'on %s shows the spinner, then the app without errors',
    async (device) => {
      // Filled by a listener that is attached before the page loads, so errors thrown during the
      // first scripts are caught too.
      const pageErrors: string[] = [];
      const { page } = await startApp(device, {
        prepare: async (page) => {
          page.on('pageerror', (error) => pageErrors.push(error.message));
          // The spinner may be gone before a poll could see it, so the page records it.
          await page.addInitScript((selector) => {
            // Watches `document` itself because an init script runs before the page's own elements
            // exist.
            new MutationObserver((_, observer) => {
              if (!document.querySelector(selector)) return;
              // `dataset.sawSpinner` becomes the attribute `data-saw-spinner` on the html element,
              // where it outlives the spinner and can be read afterwards.
              document.documentElement.dataset.sawSpinner = 'yes';
              observer.disconnect();
            }).observe(document, { childList: true, subtree: true });
          }, SPINNER);
        },
      });

      // The two checks belong together: the mark proves the spinner was shown, the count proves it
      // has gone.
      expect(await page.locator('html').getAttribute('data-saw-spinner')).toBe('yes');
      expect(await page.locator(SPINNER).count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('the started app', () => {
  it.each<[string, DeviceName, typeof PHONE_VIEWPORT]>([
    ['phone', 'android', PHONE_VIEWPORT],
    ['desktop', 'desktop', DESKTOP_VIEWPORT],
  ])('at %s size has no serious accessibility violation', async (size, device, viewport) => {
    const { page } = await startApp(device, { viewport });
    await screenshot(page, `started-${size}`);
    await expectNoSeriousA11yViolations(page);
  });
});

/** A fresh device's start: the public reads and the first step of the user's own chain. */
const START_CALLS = ['GET /api/groups', 'GET /api/toons', 'POST /api/user/guest'];

describe('Retry after a start the API refused', () => {
  it('asks again for everything and reaches home with one tap', async () => {
    const refused: string[] = [];
    const everyApiCall = `${apiUrl}/api/**`;
    const app = await startApp('android', {
      prepare: (page) =>
        page.route(everyApiCall, (route) => {
          const request = route.request();
          // Written as method and path, the same form as `START_CALLS`, so the two lists can be
          // compared directly.
          refused.push(`${request.method()} ${new URL(request.url()).pathname}`);
          // The API is on another origin, so without the allow-origin header the browser would
          // hide the 503 and the app would see a network failure instead.
          return route.fulfill({
            status: 503,
            headers: { 'access-control-allow-origin': '*' },
            contentType: 'application/json',
            body: '{}',
          });
        }),
      until: 'oops',
    });

    // Nothing later than the failure goes out, not even while the alert waits.
    const sentBeforeOops = refused.length;
    // Gives a stray later call one second to show up before the count is compared.
    await app.page.waitForTimeout(1000);
    expect(refused).toHaveLength(sentBeforeOops);
    // Keeps the calls that do not belong to the first step. A repeat of a listed call would pass
    // here; a later step of the chain would not.
    expect(refused.filter((call) => !START_CALLS.includes(call))).toEqual([]);

    // Has to come before Retry, or the second attempt would be refused as well.
    await app.page.unroute(everyApiCall);
    await pressRetry(app.page);
    await waitForReady(app.page);

    // Refused calls were answered inside the browser and did not reach the API, so what it
    // recorded comes from the retry. The order and extra calls are ignored.
    const asked = (await app.requests()).map((request) => `${request.method} ${request.path}`);
    expect(asked).toEqual(expect.arrayContaining(START_CALLS));
  });
});

/**
 * The key joins the kind of element with what tells it apart, as in `link icon 32x32`.
 */
type HeadItem = [key: string, value: string];

/** The served page's head as [kind, value] pairs in source order, parsed by the browser. */
async function servedPage(path: string) {
  const response = await fetch(new URL(path, webUrl));
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await response.text();
  // This page serves as an HTML parser, so there is no need to wait for the app to be ready.
  const { page } = await startApp('desktop', { until: 'load' });
  return page.evaluate((source) => {
    // A document made by `DOMParser` runs no scripts, and its `noscript` content is parsed into
    // elements. In the live page that content would be plain text and the links could not be
    // queried.
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const head = [...doc.head.children].map((element): [string, string] => {
      const attr = (name: string) => element.getAttribute(name) ?? '';
      switch (element.tagName) {
        case 'TITLE':
          return ['title', element.textContent ?? ''];
        case 'META': {
          // Open Graph tags carry `property` instead of `name`; a meta with neither is taken as
          // the character set.
          const name = attr('name') || attr('property') || 'charset';
          // Empty parts are dropped, so a theme colour without a media query gets the key `meta
          // theme-color`, and one with a query has it appended.
          return [['meta', name, attr('media')].filter(Boolean).join(' '), attr('content')];
        }
        case 'LINK':
          return [['link', attr('rel'), attr('sizes')].filter(Boolean).join(' '), attr('href')];
        case 'SCRIPT':
          return attr('src')
            ? [`script ${attr('type')}`, attr('src')]
            : ['script inline', element.textContent ?? ''];
        default:
          // Other elements stay in the list with an empty value, so the positions still match the
          // source.
          return [element.tagName.toLowerCase(), ''];
      }
    });
    const body = doc.body;
    return {
      head,
      bodyFirst: body.firstElementChild?.outerHTML,
      noscriptLinks: [...body.querySelectorAll('noscript a')].map((a) => [
        a.textContent,
        a.getAttribute('href'),
      ]),
    };
  }, html);
}

/** Index of the first item at or after `from` that has the key and a matching value. */
function findItem(head: HeadItem[], [key, value]: [string, string | RegExp], from: number) {
  // Starting at `from` lets repeated keys work: the four `link me` entries are matched one after
  // another. Strings must be equal, patterns need only match, and -1 means not found.
  return head.findIndex(
    ([k, v], index) =>
      index >= from && k === key && (typeof value === 'string' ? v === value : value.test(v)),
  );
}

describe('shell page', () => {
  // The order counts, but other elements may stand in between. The `\n\s+` in the patterns accepts
  // the line breaks inside the served attributes.
  const expectedHead: [string, string | RegExp][] = [
    ['script inline', /\S/],
    [
      'meta viewport',
      'width=device-width,initial-scale=1,viewport-fit=cover,user-scalable=no,interactive-widget=resizes-content',
    ],
    ['title', 'Quillora – Read Webtoons, Manga, Manhwa & More | Free & New Chapters Weekly'],
    [
      'meta description',
      /^Discover new webtoons, manga, graphic novels and manhwa on Quillora\.\n\s+New chapters daily, free episodes weekly\. Join millions of readers worldwide!$/,
    ],
    [
      'meta keywords',
      /^webtoons, manga, manhwa, graphic novels, romantic fantasy, BL,\n\s+GL, isekai, comedy, thriller, action, Quillora$/,
    ],
    ['link canonical', `${publicWebUrl}/`],
    ['link apple-touch-icon 180x180', '/apple-touch-icon.png'],
    ['link icon 32x32', '/favicon-32x32.png'],
    ['link icon 16x16', '/favicon-16x16.png'],
    ['link manifest', '/site.webmanifest'],
    ['link preconnect', apiUrl],
    ['meta theme-color', '#201F2B'],
    ['meta theme-color (prefers-color-scheme: light)', '#000000'],
    ['meta theme-color (prefers-color-scheme: dark)', '#000000'],
    ['meta apple-mobile-web-app-capable', 'yes'],
    ['meta apple-mobile-web-app-status-bar-style', 'black-translucent'],
    ['meta apple-mobile-web-app-title', 'Quillora'],
    ['meta mobile-web-app-capable', 'yes'],
    ['meta msapplication-TileColor', '#000000'],
    ['meta msapplication-navbutton-color', '#000000'],
    ['meta og:site_name', 'Quillora'],
    ['meta og:type', 'website'],
    ['meta og:url', `${publicWebUrl}/`],
    ['meta og:title', 'Quillora – Read Webtoons, Manga, Manhwa & More'],
    [
      'meta og:description',
      /^Discover new webtoons, manga, graphic novels and manhwa on\n\s+Quillora\. New chapters daily, free episodes weekly\. Join millions of readers worldwide!$/,
    ],
    ['meta og:image', `${publicWebUrl}/open-graph.jpg`],
    ['link me', settings.VITE_FACEBOOK_URL],
    ['link me', settings.VITE_INSTAGRAM_URL],
    ['link me', settings.VITE_LINKEDIN_URL],
    ['link me', settings.VITE_YOUTUBE_URL],
    ['script module', /^\/assets\/[\w.-]+\.js$/],
  ];

  it('holds the head items in order, then the empty app element and the no-script links', async () => {
    const { head, bodyFirst, noscriptLinks } = await servedPage('/');

    const missing: string[] = [];
    let from = 0;
    for (const expected of expectedHead) {
      // A match at index 4 moves the next search to 5. A miss leaves `from` where it was, so one
      // absent item does not make those after it fail too, while an item placed too early is
      // reported as missing.
      const index = findItem(head, expected, from);
      if (index < 0) missing.push(expected.join(': '));
      else from = index + 1;
    }
    expect(missing, `missing or out of order in ${JSON.stringify(head, null, 1)}`).toEqual([]);
    // Only the character set may come before the early shims.
    const shims = head.findIndex(([key]) => key === 'script inline');
    // With the first inline script at index 1, the slice holds the single item before it. The
    // index cannot be -1 here, because the check above already requires an inline script.
    expect(head.slice(0, shims).filter(([key]) => key !== 'meta charset')).toEqual([]);
    // Compares the whole markup, so content or an added attribute in the app element fails as
    // well.
    expect(bodyFirst).toBe('<div id="app"></div>');
    expect(noscriptLinks).toEqual([
      ['Privacy Policy', `${publicWebUrl}/privacy-policy`],
      ['Terms of Use', `${publicWebUrl}/terms-of-use`],
    ]);
  });

  it('serves the web manifest', async () => {
    const response = await fetch(new URL('/site.webmanifest', webUrl));
    expect(response.status).toBe(200);
    // Spreading an undefined `purpose` adds no key, so the plain icons are expected without one.
    const icon = (src: string, size: number, purpose?: string) => ({
      src,
      sizes: `${size}x${size}`,
      type: 'image/png',
      ...(purpose && { purpose }),
    });
    // The icon is matched loosely and may have further fields, but a shortcut must have exactly
    // this one icon.
    const shortcut = (name: string, url: string) => ({
      name,
      short_name: name,
      url,
      icons: [expect.objectContaining({ src: '/icon-192.png', sizes: '192x192' })],
    });
    // A full comparison: a field added to the manifest fails until it is listed here, and the
    // order of the icons counts.
    expect(JSON.parse(await response.text())).toEqual({
      name: 'Quillora – Read Webtoons, Manga & Manhwa',
      short_name: 'Quillora',
      description:
        'Discover new webtoons, manga, graphic novels and manhwa. New chapters daily, free episodes weekly.',
      start_url: '/',
      scope: '/',
      id: 'io.quillora.app',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#14121a',
      background_color: '#14121a',
      categories: ['entertainment', 'books', 'magazines'],
      icons: [
        icon('/favicon-32x32.png', 32),
        icon('/icon-192.png', 192),
        icon('/android-chrome-192x192.png', 192, 'maskable'),
        icon('/icon-512.png', 512),
        icon('/android-chrome-512x512.png', 512, 'maskable'),
        icon('/icon-1024.png', 1024),
      ],
      shortcuts: [shortcut('Explore', '/explore'), shortcut('My List', '/my-list')],
      lang: 'en',
      dir: 'ltr',
    });
  });
});

describe('crash reporting', () => {
  it('sends an uncaught error with the build identity and drops filtered ones', async () => {
    // `load` comes before the app is ready, so the wait below is needed before throwing anything.
    const app = await startApp('android', { until: 'load' });
    const { page } = app;
    // Anything rendered means the main script has started the crash reporter.
    await page
      .locator(`${SPINNER}, html[data-app-ready], ion-alert`)
      .first()
      .waitFor({ state: 'attached' });
    const filtered = 'ResizeObserver loop completed with undelivered notifications.';
    const sent = 'e2e boom';

    // Thrown from timers because an error thrown directly in `evaluate` would reject that call in
    // the test instead of becoming an uncaught error in the page.
    await page.evaluate(
      ([first, second]) => {
        setTimeout(() => {
          throw new Error(first);
        });
        // Thrown 50 ms after the filtered one, so by the time this report arrives the other has
        // already been through the reporter.
        setTimeout(() => {
          throw new Error(second);
        }, 50);
      },
      [filtered, sent],
    );

    // Flattens the received bodies and keeps the two test messages, so unrelated reports do not
    // disturb the result. It gives false until one has arrived.
    const events = await waitFor(async () => {
      const received = (await app.bugsnag()).notify
        .flatMap((body) => body.events)
        .filter((event) => [filtered, sent].includes(event.exceptions[0]?.message));
      return received.length > 0 && received;
    });
    // The exact list proves both halves: the second error was reported once and the first was
    // dropped.
    expect(events.map((event) => event.exceptions[0].message)).toEqual([sent]);
    expect(events[0].exceptions[0].errorClass).toBe('Error');
    expect(events[0].app).toMatchObject({
      version: packageVersion,
      releaseStage: 'master',
      type: 'android',
    });
  });
});
