// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from './settings.mjs';
import { shellPage } from './vite-shell-page.mjs';

/**
 * The template is the project's real index.html, so these tests also break when a placeholder or
 * inline script in it changes. Resolving it against this module's URL keeps the read independent
 * of the working directory.
 */
const template = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/**
 * The page as a build (or, with `server`, the dev server) writes it.
 * @param {Record<string, string>} env
 * @param {{ server?: object }} [context]
 */
function page(env, context = {}) {
  // Feeds the template through the plugins in array order, each handler receiving the HTML the one
  // before returned, so a later plugin sees the earlier one's tags. The handlers are called
  // directly, without Vite, so each plugin has to use the object form of transformIndexHtml and
  // return a string.
  return shellPage(resolveSettings(env)).reduce((html, plugin) => {
    const hook = /** @type {{ handler: (html: string, context: object) => string }} */ (
      plugin.transformIndexHtml
    );
    return hook.handler(html, context);
  }, template);
}

/**
 * Returns the matching tags in document order, so comparing with toEqual pins their order as well
 * as their text. Other links, such as stylesheets, are not matched and can't disturb the lists.
 */
const hints = (/** @type {string} */ html) =>
  [
    ...html.matchAll(/<(?:meta name="facebook-[^>]+|link rel="(?:preconnect|dns-prefetch)[^>]+)>/g),
  ].map(([tag]) => tag);

describe('shell page', () => {
  it('warms up the font, image and API hosts and looks up the analytics and tracing hosts', () => {
    const html = page({
      VITE_DOMAIN_VERIFICATION_TOKEN: 'abc123',
      VITE_FONT_STYLESHEET_HOST: 'https://fonts.example/',
      VITE_FONT_FILE_HOST: 'https://fontfiles.example',
      VITE_IMAGE_HOST: 'https://img.example/static',
      VITE_API_BASE_URL: 'https://api.example/api',
      VITE_AMPLITUDE_SERVER_URL: 'https://analytics.example/2/httpapi',
      VITE_BUGSNAG_NOTIFY_URL: 'https://notify.example',
      VITE_BUGSNAG_SESSIONS_URL: 'https://sessions.example',
      VITE_BUGSNAG_PERFORMANCE_URL: 'https://tracing.example/v1/traces',
    });
    expect(hints(html)).toEqual([
      '<meta name="facebook-domain-verification" content="abc123" />',
      '<link rel="preconnect" href="https://fonts.example" />',
      '<link rel="preconnect" href="https://fontfiles.example" crossorigin="anonymous" />',
      '<link rel="preconnect" href="https://img.example" />',
      '<link rel="preconnect" href="https://api.example" crossorigin="anonymous" />',
      '<link rel="dns-prefetch" href="https://analytics.example" />',
      '<link rel="dns-prefetch" href="https://tracing.example" />',
    ]);
    // The ampersand is escaped as &#38; because the address sits in an attribute. The setting
    // ended in a slash, yet only one stands before css2.
    expect(html).toContain(
      'href="https://fonts.example/css2?family=Asap+Condensed:wght@900&#38;display=swap"',
    );
  });

  it('leaves out what has no setting and leaves no placeholder unfilled', () => {
    const html = page({ VITE_API_BASE_URL: 'http://127.0.0.1:8787/api' });
    // The scheme and port stay part of the origin while the path /api goes. The list is exact, so
    // an empty verification tag or a hint without a host would fail here.
    expect(hints(html)).toEqual([
      '<link rel="preconnect" href="http://127.0.0.1:8787" crossorigin="anonymous" />',
    ]);
    expect(html).not.toMatch(/%[A-Z_]+%/);
  });
});

/** @param {string} html */
function policyOf(html) {
  // The content is read up to the next double quote, which works because the policy's single
  // quotes are written as &#39; and it holds no double ones. Without the tag the result is
  // undefined, which the dev server test relies on.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(
    html,
  )?.[1];
  if (!content) return undefined;
  return Object.fromEntries(
    content
      .replace(/&#39;/g, "'")
      .split('; ')
      .map((directive) => {
        // The first word names the directive and the rest are its sources: "font-src 'self' data:"
        // becomes font-src with ["'self'", "data:"]. Being an object, the result ignores the order
        // of directives, but the order of sources within one still counts.
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

/**
 * Builds a CSP hash source, whose single quotes are part of the syntax. The browser hashes the
 * exact script text, so one changed space gives another hash and the script is blocked.
 */
const sha256 = (/** @type {string} */ text) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('content security policy', () => {
  const ownScripts = (/** @type {string} */ html) => {
    // Finds the first script tag without attributes and hashes whatever the page holds there, so
    // editing the inline shims needs no change here. Module scripts carry attributes and are
    // passed over.
    const shims = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    return [
      "'self'",
      sha256(shims),
      "'unsafe-hashes'",
      sha256("this.onload=null;this.rel='stylesheet'"),
    ];
  };

  it('allows only the page itself and the API in the default build', () => {
    const html = page({});
    // A policy in a meta tag governs only what comes after it, so it has to stand before the first
    // inline script.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script>'));
    expect(policyOf(html)).toEqual({
      'default-src': ["'self'"],
      'script-src': [...ownScripts(html), 'https://appleid.cdn-apple.com'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8787'],
      'media-src': ["'self'", 'blob:', 'http://127.0.0.1:8787'],
      'connect-src': ["'self'", 'http://127.0.0.1:8787'],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it('adds the hosts of every service whose key is set', () => {
    // The key is kept in a constant because it comes back as a subdomain of the tracing host in
    // connect-src.
    const key = '0123456789abcdef0123456789abcdef';
    const html = page({
      VITE_API_BASE_URL: 'https://api.example/api',
      VITE_AMPLITUDE_API_KEY: 'amp',
      VITE_BUGSNAG_API_KEY: key,
      VITE_GOOGLE_CLIENT_ID: 'client.apps.googleusercontent.com',
      VITE_RECAPTCHA_SITE_KEY: 'site-key',
      VITE_FONT_STYLESHEET_HOST: 'https://fonts.example',
      VITE_FONT_FILE_HOST: 'https://fontfiles.example',
      VITE_IMAGE_HOST: 'https://img.example/static',
    });
    const gis = 'https://accounts.google.com/gsi/';
    // Each service opens just the directives it needs: Google sign-in appears under scripts,
    // styles, connections and frames, reCAPTCHA under scripts and frames only. The first frame
    // source replaces 'none', which means nothing beside other sources. Sources with a path end in
    // a slash, so they match everything below it.
    expect(policyOf(html)).toEqual({
      'default-src': ["'self'"],
      'script-src': [
        ...ownScripts(html),
        gis,
        'https://www.google.com/recaptcha/',
        'https://www.gstatic.com/recaptcha/',
        'https://appleid.cdn-apple.com',
      ],
      'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.example', gis],
      'font-src': ["'self'", 'data:', 'https://fontfiles.example'],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.example', 'https://img.example'],
      'media-src': ["'self'", 'blob:', 'https://api.example'],
      'connect-src': [
        "'self'",
        'https://api.example',
        'https://api.eu.amplitude.com',
        'https://notify.bugsnag.com',
        'https://sessions.bugsnag.com',
        `https://${key}.otlp.bugsnag.com`,
        gis,
      ],
      'frame-src': [
        gis,
        'https://www.google.com/recaptcha/',
        'https://recaptcha.google.com/recaptcha/',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it.each([
    [
      'the configured endpoints',
      {
        VITE_AMPLITUDE_SERVER_URL: 'http://127.0.0.1:8787/collect/amplitude',
        VITE_BUGSNAG_NOTIFY_URL: 'https://notify.example/n',
        VITE_BUGSNAG_SESSIONS_URL: 'https://sessions.example/s',
        VITE_BUGSNAG_PERFORMANCE_URL: 'https://traces.example/v1/traces',
      },
      [
        'http://127.0.0.1:8787',
        'https://notify.example',
        'https://sessions.example',
        'https://traces.example',
      ],
    ],
    [
      'the secondary hosts for a key the reporter sends there',
      { VITE_BUGSNAG_API_KEY: '00000456789abcdef0123456789abcde' },
      [
        'http://127.0.0.1:8787',
        'https://api.eu.amplitude.com',
        'https://notify.bugsnag.smartbear.com',
        'https://sessions.bugsnag.smartbear.com',
        'https://otlp.bugsnag.smartbear.com',
      ],
    ],
  ])('lets analytics and crash reports reach %s', (_name, env, hosts) => {
    // The row's settings are spread last, so the second row's Bugsnag key replaces this one.
    const keys = { VITE_AMPLITUDE_API_KEY: 'amp', VITE_BUGSNAG_API_KEY: 'f'.repeat(32) };
    expect(policyOf(page({ ...keys, ...env }))?.['connect-src']).toEqual(["'self'", ...hosts]);
  });

  it('opens no endpoint of a service whose key is empty', () => {
    // The key is the switch, not the address: with four endpoints but no key, connect-src keeps
    // only the page and the API. Resource hints differ, as the first test gets its dns-prefetch
    // links without any key.
    const html = page({
      VITE_AMPLITUDE_SERVER_URL: 'https://analytics.example',
      VITE_BUGSNAG_NOTIFY_URL: 'https://notify.example',
      VITE_BUGSNAG_SESSIONS_URL: 'https://sessions.example',
      VITE_BUGSNAG_PERFORMANCE_URL: 'https://traces.example',
    });
    expect(policyOf(html)?.['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  it('is left out of the page the dev server serves', () => {
    // The presence of `server` in the context is what marks the dev server; the same empty
    // settings without it produce the full policy tested above.
    expect(policyOf(page({}, { server: {} }))).toBeUndefined();
  });
});
