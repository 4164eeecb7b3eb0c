// The shell page's Content-Security-Policy: only the hosts the build's settings point at.
import { createHash } from 'node:crypto';

/** @typedef {Record<string, string>} Settings */

// Hosts the SDKs fall back on when their endpoint setting is empty. Amplitude runs in its EU zone.
const AMPLITUDE_HOST = 'https://api.eu.amplitude.com';
// Bugsnag sends keys that start with this prefix to its secondary hosts.
const BUGSNAG_SECONDARY_PREFIX = '00000';
const GOOGLE_IDENTITY = 'https://accounts.google.com/gsi/';
const RECAPTCHA = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];
// Sign in with Apple's web script is expected on the page; it is always offered, so no key gates it.
const APPLE_SCRIPT_HOST = 'https://appleid.cdn-apple.com';

/** @param {string | undefined} url */
export function originOf(url) {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
}

/** @param {string} text */
const sha256Source = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** @param {Settings} settings */
function bugsnagHosts(settings) {
  const key = settings.VITE_BUGSNAG_API_KEY;
  if (!key) return [];
  const secondary = key.startsWith(BUGSNAG_SECONDARY_PREFIX);
  // The reporter takes custom error endpoints only as a pair.
  const errors =
    settings.VITE_BUGSNAG_NOTIFY_URL && settings.VITE_BUGSNAG_SESSIONS_URL
      ? [originOf(settings.VITE_BUGSNAG_NOTIFY_URL), originOf(settings.VITE_BUGSNAG_SESSIONS_URL)]
      : secondary
        ? ['https://notify.bugsnag.smartbear.com', 'https://sessions.bugsnag.smartbear.com']
        : ['https://notify.bugsnag.com', 'https://sessions.bugsnag.com'];
  const traces = settings.VITE_BUGSNAG_PERFORMANCE_URL
    ? originOf(settings.VITE_BUGSNAG_PERFORMANCE_URL)
    : secondary
      ? 'https://otlp.bugsnag.smartbear.com'
      : `https://${key}.otlp.bugsnag.com`;
  return [...errors, traces];
}

/** @param {Settings} settings */
function amplitudeHosts(settings) {
  if (!settings.VITE_AMPLITUDE_API_KEY) return [];
  return [originOf(settings.VITE_AMPLITUDE_SERVER_URL) || AMPLITUDE_HOST];
}

/** @param {(string | false | undefined)[]} sources */
const sourceList = (sources) => [...new Set(sources.filter(Boolean))].join(' ');

/**
 * The policy text. `scripts` and `handlers` are the exact texts of the page's inline scripts and
 * inline event handlers, allowed by their hashes.
 * @param {Settings} settings
 * @param {{ scripts?: string[], handlers?: string[] }} [inline]
 */
export function contentSecurityPolicy(settings, { scripts = [], handlers = [] } = {}) {
  const api = originOf(settings.VITE_API_BASE_URL);
  const google = Boolean(settings.VITE_GOOGLE_CLIENT_ID);
  const recaptcha = Boolean(settings.VITE_RECAPTCHA_SITE_KEY);
  const directives = [
    ['default-src', "'self'"],
    [
      'script-src',
      sourceList([
        "'self'",
        ...scripts.map(sha256Source),
        handlers.length > 0 && "'unsafe-hashes'",
        ...handlers.map(sha256Source),
        google && GOOGLE_IDENTITY,
        ...(recaptcha ? RECAPTCHA : []),
        APPLE_SCRIPT_HOST,
      ]),
    ],
    // The UI kit writes style elements and style attributes at run time.
    [
      'style-src',
      sourceList([
        "'self'",
        "'unsafe-inline'",
        originOf(settings.VITE_FONT_STYLESHEET_HOST),
        google && GOOGLE_IDENTITY,
      ]),
    ],
    ['font-src', sourceList(["'self'", 'data:', originOf(settings.VITE_FONT_FILE_HOST)])],
    ['img-src', sourceList(["'self'", 'data:', 'blob:', api, originOf(settings.VITE_IMAGE_HOST)])],
    ['media-src', sourceList(["'self'", 'blob:', api])],
    [
      'connect-src',
      sourceList([
        "'self'",
        api,
        ...amplitudeHosts(settings),
        ...bugsnagHosts(settings),
        google && GOOGLE_IDENTITY,
      ]),
    ],
    [
      'frame-src',
      sourceList([google && GOOGLE_IDENTITY, ...(recaptcha ? RECAPTCHA_FRAMES : [])]) || "'none'",
    ],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, sources]) => `${name} ${sources}`).join('; ');
}
