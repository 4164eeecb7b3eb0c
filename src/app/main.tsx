/*
 * Starts the page: shims and the crash reporter come first, then the early loads, and React mounts
 * last. reflect-metadata stays the first import because tsyringe throws if it loads without that
 * polyfill.
 */
import 'reflect-metadata';
import './setupUiKit';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appEnvironment } from './appEnvironment';
import { startCrashReporter } from './crash/startCrashReporter';
import { startEarlyLoads } from './earlyLoads';
import { Root } from './Root';
import { defineAutofillCallback, installShims } from './shims/installShims';
import { reloadOnPreloadError } from './shims/reloadOnPreloadError';
import { startWebFontsAfterFirstPicture } from './webFonts';

installShims();
reloadOnPreloadError();
defineAutofillCallback();
/**
 * Has to run before the render, since it returns the boundary that Root receives.
 */
const ErrorBoundary = startCrashReporter(appEnvironment);
startEarlyLoads();
startWebFontsAfterFirstPicture();

const element = document.getElementById('app');
if (!element) throw new Error('The shell page has no element "app"');
createRoot(element).render(
  <StrictMode>
    <Root ErrorBoundary={ErrorBoundary} />
  </StrictMode>,
);
