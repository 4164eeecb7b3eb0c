/*
 * Locks the screen to portrait during start-up and treats a refusal as a warning, not a failure.
 * The initialized flag is set after either outcome, so later calls return at once and a refused
 * lock is not tried again.
 */
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import { lockPortrait } from './orientationLock';

@injectable()
export class RuntimeService implements BootstrapService {
  readonly level = BootstrapLevel.Essential;
  private initialized = false;

  constructor(@inject(LoggerServiceToken) private readonly logger: LoggerService) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    try {
      await lockPortrait();
    } catch (error) {
      // Desktop browsers refuse the lock; the app works in any orientation there.
      const message = error instanceof Error && error.message ? error.message : 'unknown';
      // Not rethrown, so initializeAsync() still resolves and callers need no handling for a
      // refused lock.
      this.logger.warning(`[Runtime]: Orientation lock failed: ${message}`);
    }
    this.initialized = true;
  }
}
