// Build-time settings: every one is a VITE_ variable with the default the app is built with.
export const SETTINGS = [
  [
    'VITE_ENVIRONMENT_TYPE',
    'master',
    'Build type: "master" or "develop" (debug mode, release stage).',
  ],
  ['VITE_APP_TYPE', 'android', 'Application type reported to the crash reporter.'],
  ['VITE_API_BASE_URL', 'http://127.0.0.1:8787/api', 'Content API origin followed by "/api".'],
  ['VITE_PUBLIC_WEB_URL', 'https://quillora.io', 'Public web address of the master build.'],
  [
    'VITE_PUBLIC_WEB_URL_DEVELOP',
    'https://develop.quillora.io',
    'Public web address of the develop build.',
  ],
  ['VITE_AMPLITUDE_API_KEY', '', 'Amplitude API key; empty keeps analytics off.'],
  ['VITE_AMPLITUDE_SERVER_URL', '', 'Amplitude batch endpoint; empty uses the SDK default.'],
  ['VITE_BUGSNAG_API_KEY', '', 'Bugsnag API key (32 hex digits); empty keeps crash reporting off.'],
  ['VITE_BUGSNAG_NOTIFY_URL', '', 'Bugsnag error endpoint; empty uses the SDK default.'],
  ['VITE_BUGSNAG_SESSIONS_URL', '', 'Bugsnag session endpoint; empty uses the SDK default.'],
  [
    'VITE_BUGSNAG_PERFORMANCE_URL',
    '',
    'Bugsnag performance (tracing) endpoint; empty uses the SDK default.',
  ],
  [
    'VITE_REQUEST_TIMEOUT_MS',
    '15000',
    'Deadline of each API call and of the dictionary load, in ms.',
  ],
  ['VITE_GOOGLE_CLIENT_ID', '', 'Google OAuth web client id; empty keeps Google sign-in off.'],
  ['VITE_APPSFLYER_DEV_KEY', '', 'AppsFlyer dev key; empty keeps attribution off.'],
  ['VITE_APPSFLYER_APP_ID', '', 'AppsFlyer iOS app id (digits).'],
  ['VITE_RECAPTCHA_SITE_KEY', '', 'reCAPTCHA v3 site key; empty keeps reCAPTCHA off.'],
  [
    'VITE_DOMAIN_VERIFICATION_TOKEN',
    '',
    'Social network domain-verification token; empty leaves the tag out.',
  ],
  [
    'VITE_FONT_STYLESHEET_HOST',
    '',
    'Web-font stylesheet host; empty serves the fonts from the app itself.',
  ],
  [
    'VITE_FONT_FILE_HOST',
    '',
    'Web-font file host (preconnect); empty when the app serves the fonts.',
  ],
  ['VITE_IMAGE_HOST', '', 'Static image host (preconnect); empty leaves the hint out.'],
  ['VITE_FACEBOOK_URL', 'https://www.facebook.com/quillora.app', 'Identity link: Facebook page.'],
  [
    'VITE_INSTAGRAM_URL',
    'https://www.instagram.com/quillora.app',
    'Identity link: Instagram page.',
  ],
  [
    'VITE_LINKEDIN_URL',
    'https://www.linkedin.com/company/quillora',
    'Identity link: LinkedIn page.',
  ],
  ['VITE_YOUTUBE_URL', 'https://www.youtube.com/@quillora', 'Identity link: YouTube channel.'],
  ['VITE_TIKTOK_URL', 'https://www.tiktok.com/@quillora.app', 'Social link: TikTok page.'],
  ['VITE_COMPANY_NAME', 'Quillora Ltd', 'Company record: name.'],
  ['VITE_COMPANY_ADDRESS', '1 Harbour Street, Dublin D02, Ireland', 'Company record: address.'],
  ['VITE_COMPANY_EMAIL', 'support@quillora.io', 'Company record and support e-mail address.'],
  [
    'VITE_APPLE_STORE_URL',
    'https://apps.apple.com/app/quillora/id6450000000',
    'App Store listing address.',
  ],
  [
    'VITE_GOOGLE_PLAY_URL',
    'https://play.google.com/store/apps/details?id=io.quillora.app',
    'Google Play listing address.',
  ],
];

/** The settings from the environment, with defaults filled in. */
export function resolveSettings(env = process.env) {
  // Returns one entry for each name in `SETTINGS` and drops every other variable, so a new setting
  // must be added to the table before it can be read here. `??` falls back only when a variable is
  // unset: one set to an empty string stays empty and does not get its default. Passing `{
  // VITE_APP_TYPE: 'web' }` gives `web` for that name and the defaults for the rest. Nothing is
  // converted or checked, so the timeout comes back as the string `15000`. The environment is read
  // at each call, so variables must be set before calling.
  return Object.fromEntries(SETTINGS.map(([name, fallback]) => [name, env[name] ?? fallback]));
}
