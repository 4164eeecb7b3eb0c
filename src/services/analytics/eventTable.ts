import type { AuthType } from '../shared/authTypes';

/**
 * Every analytics event of the app with its arguments (`undefined`: sent without any).
 * Screens define their own events from this table with `defineEvent`.
 */
export interface AnalyticsEventArgs {
  viewsMain: undefined;
  viewsExplore: undefined;
  viewsMyList: undefined;
  viewsAccount: undefined;
  tapsDeleteAccount: undefined;
  viewsSearch: undefined;
  tapsSearchResult: { id: string; title: string };
  viewsLogin: undefined;
  tapsLogin: { type: AuthType };
  tapsDownloadApp: { platform: 'ios' | 'android' };
  viewsPreview: { id: string; title: string };
  viewsPreviewScrollStart: { id: string; title: string };
  viewsPreviewScrollMiddle: { id: string; title: string };
  viewsPreviewScrollComplete: { id: string; title: string };
  tapsContinue: { toonId: string; episodeIndex: number; success: boolean };
  tapsEpisode: { id: string; index: number };
  viewsEpisode: { id: string; index: number };
  viewsEpisodeEnd: { id: string; index: number };
  viewsVideoEpisode: { id: string; index: number };
  viewsVideoEpisodeEnd: { id: string; index: number };
  // The up-next prompt's view event has always been sent under this name.
  viewsAutopay: undefined;
  tapsAutoplayStart: undefined;
  tapsAutoplayCancel: undefined;
  viewsAutoplayTimeout: undefined;
  viewsError: { error: unknown; location?: string };
  viewsSilentError: { error: unknown; location?: string };
  connectAccountUnsafe: undefined;
  initializeComplete: undefined;
  firstLaunch: undefined;
  cookiesStatusChanged: { answered: boolean | undefined };
}

export type AnalyticsEventName = keyof AnalyticsEventArgs;
