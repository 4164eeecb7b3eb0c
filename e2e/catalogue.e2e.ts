/*
 * Checks what the app asks the server for at start-up and what it writes into the document head.
 * The first group starts the app, reads the server's request log and compares the toon queries
 * exactly, so a missing, repeated or extra fetch fails the test. The second starts the home page
 * in each language, waits for the title, then compares the head tags with values built from that
 * language's dictionary.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Dictionary } from '../src/locales/dictionary';
import { englishDictionary } from '../src/locales/english';
import frenchDictionary from '../src/locales/french';
import { startApp, webUrl, type App } from './harness';

/**
 * Compared as plain text with the logged query, so the order of the parts and the unescaped
 * brackets both count.
 */
const TOONS_QUERY = [
  'populate[image][fields][0]=url',
  'populate[genres][fields][0]=type',
  'populate[headlineMobileImage][fields][0]=url',
  'populate[headlineDesktopImage][fields][0]=url',
  'pagination[pageSize]=128',
].join('&');

async function toonsQueries(app: App) {
  const requests = await app.requests();
  return requests
    .filter((request) => request.method === 'GET' && request.path === '/api/toons')
    .map((request) => request.query);
}

const META_TAGS: [attribute: 'name' | 'property', value: string][] = [
  ['name', 'description'],
  ['property', 'og:title'],
  ['property', 'og:description'],
  ['property', 'og:image'],
  ['property', 'og:url'],
  ['property', 'og:type'],
  ['property', 'og:site_name'],
  ['property', 'og:locale'],
  ['name', 'twitter:card'],
  ['name', 'twitter:title'],
  ['name', 'twitter:description'],
  ['name', 'twitter:image'],
];

/** The head tags the page meta writer owns, each as the list of the values found. */
function headTags(page: Page) {
  return page.evaluate((tags) => {
    // Declared inside the callback because Playwright runs that function in the browser, where
    // nothing from this module is in reach. META_TAGS is passed as an argument for the same
    // reason.
    const all = (selector: string, read: (element: Element) => string | null) =>
      [...document.head.querySelectorAll(selector)].map(read);
    // Each entry is a list, so a missing tag shows as [] and a doubled one as two values, and
    // neither equals the one-value lists the test expects.
    return {
      title: all('title', (title) => title.textContent),
      ...Object.fromEntries(
        tags.map(([attribute, value]) => [
          value,
          all(`meta[${attribute}="${value}"]`, (meta) => meta.getAttribute('content')),
        ]),
      ),
      canonical: all('link[rel="canonical"]', (link) => link.getAttribute('href')),
    };
  }, META_TAGS);
}

describe('toon list at start-up', () => {
  it('fetches "/toons" once in English, with the bracket keys raw', async () => {
    const app = await startApp('desktop');

    expect(await toonsQueries(app)).toEqual([TOONS_QUERY]);
  });

  it('fetches "/toons" in both languages in French, and nothing more', async () => {
    // The plain query is the beginning of the French one, so sorting puts it first whichever
    // arrived first.
    const app = await startApp('android', { path: '/?locale=fr' });

    // Both fetches start together, so they may reach the server in either order.
    expect((await toonsQueries(app)).sort()).toEqual([TOONS_QUERY, `${TOONS_QUERY}&locale=fr`]);
  });
});

describe('home page meta', () => {
  const origin = new URL(webUrl).origin;

  it.each<{ path: string; dictionary: Dictionary; ogLocale: string }>([
    { path: '/', dictionary: englishDictionary, ogLocale: 'en_US' },
    { path: '/?locale=fr', dictionary: frenchDictionary, ogLocale: 'fr_FR' },
  ])('on $path holds the default texts, one tag each', async ({ path, dictionary, ogLocale }) => {
    const { page } = await startApp('desktop', { path });
    // The query stays in the address, so the French page must name its own "?locale=fr" address in
    // both og:url and the canonical link.
    const address = new URL(path, webUrl).href;
    const title = dictionary['seo-default-title'];
    const ogTitle = dictionary['seo-default-og-title'];
    const description = dictionary['seo-default-description'];
    const image = `${origin}/open-graph.jpg`;

    // The home page writes its metadata once its module has loaded, a moment after the start.
    await expect.poll(() => page.title()).toBe(title);
    // Read once without polling, so the other tags must be in place as soon as the title is.
    expect(await headTags(page)).toEqual({
      title: [title],
      description: [description],
      'og:title': [ogTitle],
      'og:description': [description],
      'og:image': [image],
      'og:url': [address],
      'og:type': ['website'],
      'og:site_name': ['Quillora'],
      'og:locale': [ogLocale],
      'twitter:card': ['summary_large_image'],
      'twitter:title': [ogTitle],
      'twitter:description': [description],
      'twitter:image': [image],
      canonical: [address],
    });
  });
});
