// Fills the shell page from the build settings and inlines the early shims.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, originOf } from './content-policy.mjs';
import { fontStylesheetUrls } from './vite-fonts.mjs';

/** @typedef {Record<string, string>} Settings */

const shimsPath = fileURLToPath(new URL('../src/app/shims/earlyShims.js', import.meta.url));

const escapeAttribute = (/** @type {unknown} */ value) =>
  String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {Settings} settings */
function resourceHints(settings) {
  /** @type {[string, boolean][]} */
  const preconnect = [
    [originOf(settings.VITE_FONT_STYLESHEET_HOST), false],
    [originOf(settings.VITE_FONT_FILE_HOST), true],
    [originOf(settings.VITE_IMAGE_HOST), false],
    [originOf(settings.VITE_API_BASE_URL), true],
  ];
  const prefetch = new Set(
    [settings.VITE_AMPLITUDE_SERVER_URL, settings.VITE_BUGSNAG_PERFORMANCE_URL]
      .map(originOf)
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

/** @param {Settings} settings */
function fontLinks(settings) {
  return fontStylesheetUrls(settings.VITE_FONT_STYLESHEET_HOST)
    .map(
      (href) =>
        `<link rel="preload" as="style" href="${escapeAttribute(href)}" onload="this.onload=null;this.rel='stylesheet'" />`,
    )
    .join('\n    ');
}

/** @param {Settings} settings */
function fontNoscript(settings) {
  return fontStylesheetUrls(settings.VITE_FONT_STYLESHEET_HOST)
    .map((href) => `<link rel="stylesheet" href="${escapeAttribute(href)}" />`)
    .join('');
}

/**
 * @param {string} html
 * @param {Record<string, string>} values
 * @param {Settings} settings
 */
function fill(html, values, settings) {
  return html.replace(/%([A-Z_]+)%/g, (match, /** @type {string} */ name) => {
    if (name in values) return values[name];
    if (name in settings) return escapeAttribute(settings[name]);
    return match;
  });
}

const decodeAttribute = (/** @type {string} */ value) =>
  value
    .replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/**
 * Puts the policy right after the character set, so that it covers every script of the page. The
 * inline scripts and event handlers are hashed as the page finally holds them.
 * @param {string} html
 * @param {Settings} settings
 */
function withContentPolicy(html, settings) {
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) => match[1],
  );
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((match) =>
    decodeAttribute(match[1]),
  );
  const policy = contentSecurityPolicy(settings, { scripts, handlers });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return html.replace(/(<meta charset="[^"]*" \/>)/i, `$1\n    ${meta}`);
}

/** @param {Settings} settings */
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
  /** @type {import('vite').Plugin[]} */
  const plugins = [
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
      transformIndexHtml: {
        order: 'post',
        // The dev server adds scripts and a live-reload socket of its own, so only builds get the
        // policy.
        handler: (html, context) => {
          const filled = fill(html, late, settings);
          return context.server ? filled : withContentPolicy(filled, settings);
        },
      },
    },
  ];
  return plugins;
}
