import Bugsnag from '@bugsnag/js';
import BugsnagPerformance from '@bugsnag/browser-performance';
import BugsnagPluginReact from '@bugsnag/plugin-react';
import React from 'react';
import { attachCrashReporter } from '../../services/crash/crashReporter';
import type { Environment } from '../../services/environment/Environment';
import { filterCrashReport } from './filterCrashReport';
import { PlainErrorBoundary, type ErrorBoundaryComponent } from './PlainErrorBoundary';

const ENABLED_RELEASE_STAGES = ['master', 'develop'];

/** Starts Bugsnag and its performance monitor; without a key it stays off and sends nothing. */
export function startCrashReporter(environment: Environment): ErrorBoundaryComponent {
  const { settings } = environment;
  if (!settings.bugsnagApiKey) return PlainErrorBoundary;

  const endpoints =
    settings.bugsnagNotifyUrl && settings.bugsnagSessionsUrl
      ? { notify: settings.bugsnagNotifyUrl, sessions: settings.bugsnagSessionsUrl }
      : undefined;
  Bugsnag.start({
    apiKey: settings.bugsnagApiKey,
    appType: settings.appType,
    appVersion: environment.version,
    releaseStage: environment.type,
    enabledReleaseStages: ENABLED_RELEASE_STAGES,
    autoDetectErrors: true,
    autoTrackSessions: true,
    plugins: [new BugsnagPluginReact()],
    onError: (event) => filterCrashReport(event),
    ...(endpoints && { endpoints }),
  });
  BugsnagPerformance.start({
    apiKey: settings.bugsnagApiKey,
    appVersion: environment.version,
    releaseStage: environment.type,
    enabledReleaseStages: ENABLED_RELEASE_STAGES,
    ...(settings.bugsnagPerformanceUrl && { endpoint: settings.bugsnagPerformanceUrl }),
  });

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
