import { Types } from '@amplitude/analytics-browser';

export interface AmplitudeStart {
  appVersion: string;
  /** Whether the browser lets the SDK keep campaign data for the tab. */
  attribution: boolean;
  /** The batch endpoint; empty keeps the SDK's own. */
  serverUrl: string;
}

export function amplitudeOptions({
  appVersion,
  attribution,
  serverUrl,
}: AmplitudeStart): Types.BrowserOptions {
  return {
    serverZone: 'EU',
    ...(serverUrl ? { serverUrl } : {}),
    logLevel: Types.LogLevel.Warn,
    appVersion,
    autocapture: {
      attribution,
      networkTracking: true,
      sessions: false,
      pageViews: false,
      formInteractions: false,
      fileDownloads: false,
      elementInteractions: false,
    },
    defaultTracking: { attribution },
    trackingOptions: { language: true, ipAddress: true, platform: true },
    // What is captured is decided here, not by settings fetched from the vendor at run time.
    remoteConfig: { fetchRemoteConfig: false },
    enableDiagnostics: false,
  };
}
