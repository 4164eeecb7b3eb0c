import { Lifecycle, type DependencyContainer, type InjectionToken } from 'tsyringe';
import { BootstrapServiceToken } from '../../services/bootstrap/BootstrapService';
import type { Environment } from '../../services/environment/Environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import { LoggerService } from '../../services/logger/LoggerService';
import { LoggerServiceToken } from '../../services/logger/token';
import { PrefsStorageService } from '../../services/storage/PrefsStorageService';
import { StorageServiceToken } from '../../services/storage/token';
import { ContextService, ContextServiceToken } from '../context/ContextService';

type Constructor = new (...args: never[]) => unknown;

/** Registration order matters only for lists; this is the order the app has always used. */
const SINGLETONS: ReadonlyArray<readonly [InjectionToken<unknown>, Constructor]> = [
  [LoggerServiceToken, LoggerService],
  [ContextServiceToken, ContextService],
  [StorageServiceToken, PrefsStorageService],
];

/** Started in this order within each level. */
const BOOTSTRAP_LIST: ReadonlyArray<InjectionToken<unknown>> = [];

export function registerServices(container: DependencyContainer, environment: Environment): void {
  container.registerInstance(EnvironmentServiceToken, environment);
  for (const [token, implementation] of SINGLETONS) {
    container.register(token, { useClass: implementation }, { lifecycle: Lifecycle.Singleton });
  }
  for (const token of BOOTSTRAP_LIST) {
    container.register(BootstrapServiceToken, { useToken: token as InjectionToken<never> });
  }
}
