/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts VITE_ variables into the client bundle at build time, so their values can be read by
   * anyone who loads the app. Each is optional: code that reads one must handle undefined.
   */
  readonly VITE_ENVIRONMENT_TYPE?: string;
  readonly VITE_APP_TYPE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_API_BASE_URL?: string;
  /**
   * Arrives as text like the rest, so it has to be converted before it can serve as a number of
   * milliseconds.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_PUBLIC_WEB_URL?: string;
  readonly VITE_PUBLIC_WEB_URL_DEVELOP?: string;
  readonly VITE_AMPLITUDE_API_KEY?: string;
  readonly VITE_AMPLITUDE_SERVER_URL?: string;
  readonly VITE_BUGSNAG_API_KEY?: string;
  readonly VITE_BUGSNAG_NOTIFY_URL?: string;
  readonly VITE_BUGSNAG_SESSIONS_URL?: string;
  readonly VITE_BUGSNAG_PERFORMANCE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
  readonly VITE_APPSFLYER_DEV_KEY?: string;
  readonly VITE_APPSFLYER_APP_ID?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_LINKEDIN_URL?: string;
  readonly VITE_YOUTUBE_URL?: string;
  readonly VITE_TIKTOK_URL?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_ADDRESS?: string;
  readonly VITE_COMPANY_EMAIL?: string;
  readonly VITE_APPLE_STORE_URL?: string;
  readonly VITE_GOOGLE_PLAY_URL?: string;
}
