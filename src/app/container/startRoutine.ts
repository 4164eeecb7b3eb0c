import type { DependencyContainer } from 'tsyringe';
import type { Environment } from '../../services/environment/Environment';
import { ContextServiceToken, type ContextService } from '../../services/context/ContextService';
import type { BootstrapService } from '../../services/bootstrap/BootstrapService';
import { runBootstrap } from './runBootstrap';

export interface StartRoutineOptions {
  container: DependencyContainer;
  environment: () => Environment;
  register: (container: DependencyContainer, environment: Environment) => void;
  /** Hears of each service as soon as it is up, to start requests that need only that much. */
  onStarted?: (container: DependencyContainer) => (service: BootstrapService) => void;
}

export type StartRoutine = () => Promise<ContextService>;

/**
 * Registers once per page, then bootstraps until a start succeeds. A start already under way
 * is shared, so a second mount (React's strict mode runs effects twice) never starts twice.
 */
export function createStartRoutine({
  container,
  environment,
  register,
  onStarted,
}: StartRoutineOptions): StartRoutine {
  let context: ContextService | undefined;
  let registered = false;
  let running: Promise<ContextService> | undefined;

  const start = async (): Promise<ContextService> => {
    if (context) return context;
    if (!registered) {
      register(container, environment());
      registered = true;
    }
    await runBootstrap(container, onStarted?.(container));
    context = container.resolve(ContextServiceToken);
    return context;
  };

  return () => {
    running ??= start().finally(() => {
      running = undefined;
    });
    return running;
  };
}
