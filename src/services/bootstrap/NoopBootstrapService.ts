/*
 * Takes part in start-up without doing any work: it counts as initialized from construction, and
 * initializing it resolves at once.
 */
import { injectable } from 'tsyringe';
import { BootstrapLevel } from './BootstrapLevel';
import type { BootstrapService } from './BootstrapService';

@injectable()
export class NoopBootstrapService implements BootstrapService {
  readonly level = BootstrapLevel.Essential;
  readonly isInitialized = true;

  async initializeAsync(): Promise<void> {}
}
