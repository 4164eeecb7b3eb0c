import 'reflect-metadata';
import './setupUiKit';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appEnvironment } from './appEnvironment';
import { startCrashReporter } from './crash/startCrashReporter';
import { prefetchHomeBody } from './prefetchHomeBody';
import { Root } from './Root';
import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import { defineAutofillCallback, installShims } from './shims/installShims';
import { reloadOnPreloadError } from './shims/reloadOnPreloadError';

installShims();
reloadOnPreloadError();
defineAutofillCallback();
const ErrorBoundary = startCrashReporter(appEnvironment);
prefetchHomeBody();
// A failed load is met again, and logged, when analytics starts.
if (appEnvironment.settings.amplitudeApiKey) loadAmplitudeSdk().catch(() => undefined);

const element = document.getElementById('app');
if (!element) throw new Error('The shell page has no element "app"');
createRoot(element).render(
  <StrictMode>
    <Root ErrorBoundary={ErrorBoundary} />
  </StrictMode>,
);
