// Fills the shell page from the build settings and inlines the early shims.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fontStylesheetUrls } from './vite-fonts.mjs';

const shimsPath = fileURLToPath(new URL('../src/app/shims/earlyShims.js', import.meta.url));

const escapeAttribute = (value) =>
  String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function origin(url) {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
}

function resourceHints(settings) {
  const preconnect = [
    [origin(settings.VITE_FONT_STYLESHEET_HOST), false],
    [origin(settings.VITE_FONT_FILE_HOST), true],
    [origin(settings.VITE_IMAGE_HOST), false],
    [origin(settings.VITE_API_BASE_URL), true],
  ];
  const prefetch = new Set(
    [settings.VITE_AMPLITUDE_SERVER_URL, settings.VITE_BUGSNAG_PERFORMANCE_URL]
      .map(origin)
      .filter(Boolean),
  );
  return [
    ...preconnect
      .filter(([href]) => href)
      .map(
        ([href, anonymous]) =>
          `<link rel="preconnect" href="${escapeAttribute(href)}"${anonymous ? ' crossorigin="anonymous"' : ''} />`,
      ),
    ...[...prefetch].map((href) => `<link rel="dns-prefetch" href="${escapeAttribute(href)}" />`),
  ].join('\n    ');
}

function fontLinks(settings) {
  return fontStylesheetUrls(settings.VITE_FONT_STYLESHEET_HOST)
    .map(
      (href) =>
        `<link rel="preload" as="style" href="${escapeAttribute(href)}" onload="this.onload=null;this.rel='stylesheet'" />`,
    )
    .join('\n    ');
}

function fontNoscript(settings) {
  return fontStylesheetUrls(settings.VITE_FONT_STYLESHEET_HOST)
    .map((href) => `<link rel="stylesheet" href="${escapeAttribute(href)}" />`)
    .join('');
}

function fill(html, values, settings) {
  return html.replace(/%([A-Z_]+)%/g, (match, name) => {
    if (name in values) return values[name];
    if (name in settings) return escapeAttribute(settings[name]);
    return match;
  });
}

export function shellPage(settings) {
  const publicWebUrl =
    settings.VITE_ENVIRONMENT_TYPE === 'develop'
      ? settings.VITE_PUBLIC_WEB_URL_DEVELOP
      : settings.VITE_PUBLIC_WEB_URL;
  const early = {
    PUBLIC_WEB_URL: escapeAttribute(publicWebUrl.replace(/\/$/, '')),
    DOMAIN_VERIFICATION: settings.VITE_DOMAIN_VERIFICATION_TOKEN
      ? `<meta name="facebook-domain-verification" content="${escapeAttribute(settings.VITE_DOMAIN_VERIFICATION_TOKEN)}" />`
      : '',
    RESOURCE_HINTS: resourceHints(settings),
  };
  // The app's own font stylesheets exist only in the output, so Vite must not try to resolve them.
  const late = { FONT_LINKS: fontLinks(settings), FONT_NOSCRIPT: fontNoscript(settings) };
  return [
    {
      name: 'quillora-shell-page',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) =>
          fill(html, { ...early, EARLY_SHIMS: readFileSync(shimsPath, 'utf8').trim() }, settings),
      },
    },
    {
      name: 'quillora-shell-page-fonts',
      transformIndexHtml: { order: 'post', handler: (html) => fill(html, late, settings) },
    },
  ];
}
