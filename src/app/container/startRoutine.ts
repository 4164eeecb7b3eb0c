import type { DependencyContainer } from 'tsyringe';
import type { Environment } from '../../services/environment/Environment';
import { ContextServiceToken, type ContextService } from '../../services/context/ContextService';
import type { EarlyRequests } from './earlyRequests';
import { runBootstrap } from './runBootstrap';

export interface StartRoutineOptions {
  container: DependencyContainer;
  environment: () => Environment;
  register: (container: DependencyContainer, environment: Environment) => void;
  /** Sends one start's early requests; made afresh for each start. */
  early?: (container: DependencyContainer) => EarlyRequests;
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
  early,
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
    const requests = early?.(container);
    try {
      await runBootstrap(container, requests && ((service) => requests.onStarted(service)));
    } catch (failure) {
      requests?.abandon();
      throw failure;
    }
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
