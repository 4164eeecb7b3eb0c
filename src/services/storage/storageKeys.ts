/**
 * Every key of the device store, in one place so the app and the browser tests agree on them.
 * Keys begin with "_ql_" and go on in lower-case snake case.
 */
export const StorageKeys = {
  token: '_ql_token',
  locale: '_ql_locale',
  returnUrl: '_ql_return_url',
  emailLinkRequested: '_ql_email_link_requested',
  marks: '_ql_marks',
  shortsMarks: '_ql_shorts_marks',
  rateComplete: '_ql_rate_complete',
  lastRateAskedAt: '_ql_last_rate_asked_at',
  firstLaunch: '_ql_first_launch',
  cohortYear: '_ql_cohort_year',
  cohortDay: '_ql_cohort_day',
  readerOnboarding: '_ql_reader_onboarding',
  homePageProgress: '_ql_home_page_progress',
  oauthStarted: '_ql_oauth_started',
  keptReads: '_ql_kept_reads',
} as const;

/** Keys the web privacy variant keeps in browser storage rather than the device store. */
export const BrowserStorageKeys = {
  attributionParams: '_ql_attr_params',
} as const;
