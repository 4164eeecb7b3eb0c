/** Build-time settings; the build fills in defaults for every one left unset. */
export interface Settings {
  /**
   * Request paths start with a slash and are appended to this, as in '/creative/feed'.
   */
  readonly apiBaseUrl: string;
  /** How long an API call or a dictionary load may take before start-up gives up on it. */
  readonly requestTimeoutMs: number;
  /**
   * Reads 'android' when the build leaves it unset.
   */
  readonly appType: string;
  readonly publicWebUrl: string;
  readonly publicWebUrlDevelop: string;
  readonly amplitudeApiKey: string;
  readonly amplitudeServerUrl: string;
  readonly bugsnagApiKey: string;
  readonly bugsnagNotifyUrl: string;
  readonly bugsnagSessionsUrl: string;
  readonly bugsnagPerformanceUrl: string;
  readonly googleClientId: string;
  readonly recaptchaSiteKey: string;
  readonly appsflyerDevKey: string;
  readonly appsflyerAppId: string;
  readonly facebookUrl: string;
  readonly instagramUrl: string;
  readonly linkedinUrl: string;
  readonly youtubeUrl: string;
  readonly tiktokUrl: string;
  readonly companyName: string;
  readonly companyAddress: string;
  readonly companyEmail: string;
  readonly appleStoreUrl: string;
  readonly googlePlayUrl: string;
}

/** The build's values by their `VITE_` names, as `import.meta.env` holds them. */
export type BuildValues = Readonly<Partial<Record<string, unknown>>>;

/**
 * Fifteen seconds, used when the build gives no usable deadline.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

/**
 * Reads each setting by its exact build name and does not throw on a missing one, so an unset
 * value shows up as an empty string where it is used.
 */
export function readSettings(values: BuildValues): Settings {
  const text = (name: string, fallback = '') => {
    const value = values[name];
    // Only a missing or non-string value takes the fallback. An empty string is kept, so an empty
    // VITE_APP_TYPE gives '' and not 'android'.
    return typeof value === 'string' ? value : fallback;
  };
  return {
    apiBaseUrl: text('VITE_API_BASE_URL'),
    requestTimeoutMs: timeout(text('VITE_REQUEST_TIMEOUT_MS')),
    appType: text('VITE_APP_TYPE', 'android'),
    publicWebUrl: text('VITE_PUBLIC_WEB_URL'),
    publicWebUrlDevelop: text('VITE_PUBLIC_WEB_URL_DEVELOP'),
    amplitudeApiKey: text('VITE_AMPLITUDE_API_KEY'),
    amplitudeServerUrl: text('VITE_AMPLITUDE_SERVER_URL'),
    bugsnagApiKey: text('VITE_BUGSNAG_API_KEY'),
    bugsnagNotifyUrl: text('VITE_BUGSNAG_NOTIFY_URL'),
    bugsnagSessionsUrl: text('VITE_BUGSNAG_SESSIONS_URL'),
    bugsnagPerformanceUrl: text('VITE_BUGSNAG_PERFORMANCE_URL'),
    googleClientId: text('VITE_GOOGLE_CLIENT_ID'),
    recaptchaSiteKey: text('VITE_RECAPTCHA_SITE_KEY'),
    appsflyerDevKey: text('VITE_APPSFLYER_DEV_KEY'),
    appsflyerAppId: text('VITE_APPSFLYER_APP_ID'),
    facebookUrl: text('VITE_FACEBOOK_URL'),
    instagramUrl: text('VITE_INSTAGRAM_URL'),
    linkedinUrl: text('VITE_LINKEDIN_URL'),
    youtubeUrl: text('VITE_YOUTUBE_URL'),
    tiktokUrl: text('VITE_TIKTOK_URL'),
    companyName: text('VITE_COMPANY_NAME'),
    companyAddress: text('VITE_COMPANY_ADDRESS'),
    companyEmail: text('VITE_COMPANY_EMAIL'),
    appleStoreUrl: text('VITE_APPLE_STORE_URL'),
    googlePlayUrl: text('VITE_GOOGLE_PLAY_URL'),
  };
}

/** A whole positive number of milliseconds; anything else keeps the default. */
function timeout(value: string): number {
  // Number converts the whole string or gives NaN: '2500' gives 2500, '2500ms' gives NaN and ''
  // gives 0.
  const ms = Number(value);
  // isInteger rejects NaN, Infinity and fractions; the second test rejects zero and negatives, so
  // callers can rely on a positive whole number.
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}
