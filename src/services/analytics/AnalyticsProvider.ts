import type { AnalyticsEvent } from './defineEvent';
import type { UserProperty } from './defineUserProperty';

/** One analytics destination; the start-up members are optional. */
export interface AnalyticsProvider {
  event(event: AnalyticsEvent): void;
  property(property: UserProperty): void;
  initializeAsync?(): Promise<void>;
  readonly isInitialized?: boolean;
  readonly isFirstLaunch?: boolean;
}
