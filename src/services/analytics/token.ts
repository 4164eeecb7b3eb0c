/*
 * Symbols cast to typed injection tokens, so analytics can be registered and resolved through a
 * module that imports nothing but types.
 */
import type { InjectionToken } from 'tsyringe';
import type { AnalyticsProvider } from './AnalyticsProvider';
import type { AnalyticsService } from './AnalyticsService';

export const AnalyticsServiceToken = Symbol('AnalyticsService') as InjectionToken<AnalyticsService>;

/** Several registrations, resolved as a list. */
export const AnalyticsServiceProvidersToken = Symbol(
  'AnalyticsServiceProviders',
) as InjectionToken<AnalyticsProvider>;
