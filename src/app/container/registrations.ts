import { Lifecycle, type DependencyContainer, type InjectionToken } from 'tsyringe';
import { BootstrapServiceToken } from '../../services/bootstrap/BootstrapService';
import type { Environment } from '../../services/environment/Environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import { LoggerService } from '../../services/logger/LoggerService';
import { LoggerServiceToken } from '../../services/logger/token';
import { LocaleService } from '../../services/locale/LocaleService';
import { LocaleServiceToken } from '../../services/locale/token';
import { ParamsService } from '../../services/params/ParamsService';
import { ParamsServiceToken } from '../../services/params/token';
import { PlatformService } from '../../services/platform/PlatformService';
import { PlatformServiceToken } from '../../services/platform/token';
import { RuntimeService } from '../../services/runtime/RuntimeService';
import { RuntimeServiceToken } from '../../services/runtime/token';
import { PrefsStorageService } from '../../services/storage/PrefsStorageService';
import { StorageServiceToken } from '../../services/storage/token';
import { ContextService, ContextServiceToken } from '../context/ContextService';

type Constructor = new (...args: never[]) => unknown;

/** Registration order matters only for lists; this is the order the app has always used. */
const SINGLETONS: ReadonlyArray<readonly [InjectionToken<unknown>, Constructor]> = [
  [LoggerServiceToken, LoggerService],
  [PlatformServiceToken, PlatformService],
  [ContextServiceToken, ContextService],
  [ParamsServiceToken, ParamsService],
  [LocaleServiceToken, LocaleService],
  [StorageServiceToken, PrefsStorageService],
  [RuntimeServiceToken, RuntimeService],
];

/** Started in this order within each level. */
const BOOTSTRAP_LIST: ReadonlyArray<InjectionToken<unknown>> = [
  PlatformServiceToken,
  LocaleServiceToken,
  ParamsServiceToken,
  RuntimeServiceToken,
];

export function registerServices(container: DependencyContainer, environment: Environment): void {
  container.registerInstance(EnvironmentServiceToken, environment);
  for (const [token, implementation] of SINGLETONS) {
    container.register(token, { useClass: implementation }, { lifecycle: Lifecycle.Singleton });
  }
  for (const token of BOOTSTRAP_LIST) {
    container.register(BootstrapServiceToken, { useToken: token as InjectionToken<never> });
  }
}
