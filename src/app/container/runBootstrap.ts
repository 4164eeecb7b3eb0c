import type { DependencyContainer } from 'tsyringe';
import { BOOTSTRAP_LEVELS, bootstrapLevelName } from '../../services/bootstrap/BootstrapLevel';
import {
  BootstrapServiceToken,
  type BootstrapService,
} from '../../services/bootstrap/BootstrapService';
import { LoggerServiceToken } from '../../services/logger/token';

/**
 * Starts the bootstrap services level by level, strictly one after another; `onStarted` hears of
 * each one as soon as it is up, and a throw from it ends the start before the next one.
 */
export async function runBootstrap(
  container: DependencyContainer,
  onStarted: (service: BootstrapService) => void = () => undefined,
): Promise<void> {
  const logger = container.resolve(LoggerServiceToken);
  logger.debug(`[Services]: Bootstrap... ${BOOTSTRAP_LEVELS.map(bootstrapLevelName).join(', ')}`);
  for (const level of BOOTSTRAP_LEVELS) {
    logger.debug(`[Services]: Level: ${bootstrapLevelName(level)}...`);
    const due = container
      .resolveAll(BootstrapServiceToken)
      .filter((service) => service.level <= level && !service.isInitialized)
      // Array sort is stable, so equal levels keep list order.
      .sort((a, b) => a.level - b.level);
    for (const service of due) {
      logger.debug(
        `[Services]: Initialize(${bootstrapLevelName(service.level)})... ${service.constructor.name}`,
      );
      await service.initializeAsync();
      onStarted(service);
    }
  }
}
