const env = import.meta.env;

/** Build-time settings; the build fills in defaults for every one left unset. */
export const settings = {
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  appType: env.VITE_APP_TYPE ?? 'android',
  publicWebUrl: env.VITE_PUBLIC_WEB_URL ?? '',
  publicWebUrlDevelop: env.VITE_PUBLIC_WEB_URL_DEVELOP ?? '',
  amplitudeApiKey: env.VITE_AMPLITUDE_API_KEY ?? '',
  amplitudeServerUrl: env.VITE_AMPLITUDE_SERVER_URL ?? '',
  bugsnagApiKey: env.VITE_BUGSNAG_API_KEY ?? '',
  bugsnagNotifyUrl: env.VITE_BUGSNAG_NOTIFY_URL ?? '',
  bugsnagSessionsUrl: env.VITE_BUGSNAG_SESSIONS_URL ?? '',
  bugsnagPerformanceUrl: env.VITE_BUGSNAG_PERFORMANCE_URL ?? '',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  recaptchaSiteKey: env.VITE_RECAPTCHA_SITE_KEY ?? '',
  appsflyerDevKey: env.VITE_APPSFLYER_DEV_KEY ?? '',
  appsflyerAppId: env.VITE_APPSFLYER_APP_ID ?? '',
  facebookUrl: env.VITE_FACEBOOK_URL ?? '',
  instagramUrl: env.VITE_INSTAGRAM_URL ?? '',
  linkedinUrl: env.VITE_LINKEDIN_URL ?? '',
  youtubeUrl: env.VITE_YOUTUBE_URL ?? '',
  tiktokUrl: env.VITE_TIKTOK_URL ?? '',
  companyName: env.VITE_COMPANY_NAME ?? '',
  companyAddress: env.VITE_COMPANY_ADDRESS ?? '',
  companyEmail: env.VITE_COMPANY_EMAIL ?? '',
  appleStoreUrl: env.VITE_APPLE_STORE_URL ?? '',
  googlePlayUrl: env.VITE_GOOGLE_PLAY_URL ?? '',
} as const;
