// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from './settings.mjs';
import { shellPage } from './vite-shell-page.mjs';

const template = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

function page(env) {
  return shellPage(resolveSettings(env)).reduce(
    (html, plugin) => plugin.transformIndexHtml.handler(html),
    template,
  );
}

const hints = (html) =>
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
    expect(html).toContain(
      'href="https://fonts.example/css2?family=Asap+Condensed:wght@900&#38;display=swap"',
    );
  });

  it('leaves out what has no setting and leaves no placeholder unfilled', () => {
    const html = page({ VITE_API_BASE_URL: 'http://127.0.0.1:8787/api' });
    expect(hints(html)).toEqual([
      '<link rel="preconnect" href="http://127.0.0.1:8787" crossorigin="anonymous" />',
    ]);
    expect(html).not.toMatch(/%[A-Z_]+%/);
  });
});
