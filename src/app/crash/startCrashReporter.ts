import Bugsnag, { type BrowserConfig } from '@bugsnag/js';
import BugsnagPerformance, { type BrowserConfiguration } from '@bugsnag/browser-performance';
import BugsnagPluginReact from '@bugsnag/plugin-react';
import React from 'react';
import { attachCrashReporter } from '../../services/crash/crashReporter';
import type { Environment } from '../../services/environment/Environment';
import { filterCrashReport } from './filterCrashReport';
import { PlainErrorBoundary, type ErrorBoundaryComponent } from './PlainErrorBoundary';
import {
  addRedactedPageAttributes,
  PAGE_ATTRIBUTES_OFF,
  redactBreadcrumb,
  redactEvent,
  redactNetworkRequest,
} from './redactReports';

const ENABLED_RELEASE_STAGES = ['master', 'develop'];

export function crashReporterOptions(environment: Environment): BrowserConfig {
  const { settings } = environment;
  const endpoints =
    settings.bugsnagNotifyUrl && settings.bugsnagSessionsUrl
      ? { notify: settings.bugsnagNotifyUrl, sessions: settings.bugsnagSessionsUrl }
      : undefined;
  return {
    apiKey: settings.bugsnagApiKey,
    appType: settings.appType,
    appVersion: environment.version,
    releaseStage: environment.type,
    enabledReleaseStages: ENABLED_RELEASE_STAGES,
    autoDetectErrors: true,
    autoTrackSessions: true,
    // The one inline script is the shell page's shims; tracking it would wrap every timer, frame
    // and event callback of the app in a second task.
    trackInlineScripts: false,
    plugins: [new BugsnagPluginReact()],
    onError: (event) => {
      redactEvent(event);
      return filterCrashReport(event);
    },
    onBreadcrumb: redactBreadcrumb,
    ...(endpoints && { endpoints }),
  };
}

export function performanceOptions(environment: Environment): BrowserConfiguration {
  const { settings } = environment;
  return {
    apiKey: settings.bugsnagApiKey,
    appVersion: environment.version,
    releaseStage: environment.type,
    enabledReleaseStages: ENABLED_RELEASE_STAGES,
    sendPageAttributes: PAGE_ATTRIBUTES_OFF,
    networkRequestCallback: redactNetworkRequest,
    onSpanStart: [addRedactedPageAttributes],
    ...(settings.bugsnagPerformanceUrl && { endpoint: settings.bugsnagPerformanceUrl }),
  };
}

/** Starts Bugsnag and its performance monitor; without a key it stays off and sends nothing. */
export function startCrashReporter(environment: Environment): ErrorBoundaryComponent {
  if (!environment.settings.bugsnagApiKey) return PlainErrorBoundary;

  Bugsnag.start(crashReporterOptions(environment));
  BugsnagPerformance.start(performanceOptions(environment));

  attachCrashReporter({
    notify: (error, section, metadata) =>
      Bugsnag.notify(error as Error, (event) => {
        event.addMetadata(section, metadata);
      }),
    setUser: (id) => Bugsnag.setUser(id),
  });

  const boundary = Bugsnag.getPlugin('react')?.createErrorBoundary(React);
  // Its fallback gets the error as props; the fallback here needs none of them.
  return (boundary as ErrorBoundaryComponent | undefined) ?? PlainErrorBoundary;
}
