/*
 * Passes each event and property to the injected providers in list order, and starts those that
 * have a start. The provider list is shared by all the methods, while the `initialized` flag
 * changes only once every start has succeeded.
 */
import { injectable, injectAll } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import type { AnalyticsProvider } from './AnalyticsProvider';
import type { AnalyticsEvent } from './defineEvent';
import type { UserProperty } from './defineUserProperty';
import { AnalyticsServiceProvidersToken } from './token';

/** Fans events and user properties out to every provider; analytics never stops a screen. */
@injectable()
export class AnalyticsService implements BootstrapService {
  readonly level = BootstrapLevel.Essential + 1;
  private initialized = false;

  constructor(
    @injectAll(AnalyticsServiceProvidersToken, { isOptional: true })
    private readonly services: AnalyticsProvider[],
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isFirstLaunch(): boolean {
    // `isFirstLaunch` is optional, so undefined counts as false, as does an empty list.
    return this.services.some((service) => service.isFirstLaunch === true);
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    // A rejected start leaves the loop: later providers are not started and the flag stays false,
    // so another call begins again at the first provider.
    for (const service of this.services) {
      if (service.initializeAsync) await service.initializeAsync();
    }
    this.initialized = true;
  }

  event(event: AnalyticsEvent): void {
    for (const service of this.services) {
      try {
        service.event(event);
      } catch {
        // One provider's failure must not keep the event from the others.
      }
    }
  }

  property(property: UserProperty): void {
    for (const service of this.services) {
      try {
        service.property(property);
      } catch {
        // As for events.
      }
    }
  }
}
