import { injectable } from 'tsyringe';
import type { AnalyticsProvider } from './AnalyticsProvider';

/** A ready provider for a build without analytics. */
@injectable()
export class NoopAnalyticsProvider implements AnalyticsProvider {
  event(): void {}

  property(): void {}
}
