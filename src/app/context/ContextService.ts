import { inject, injectable, type InjectionToken } from 'tsyringe';
import type { Environment } from '../../services/environment/Environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import type { LoggerService } from '../../services/logger/LoggerService';
import { LoggerServiceToken } from '../../services/logger/token';
import type { LocaleService } from '../../services/locale/LocaleService';
import { LocaleServiceToken } from '../../services/locale/token';
import type { ParamsService } from '../../services/params/ParamsService';
import { ParamsServiceToken } from '../../services/params/token';
import type { PlatformService } from '../../services/platform/PlatformService';
import { PlatformServiceToken } from '../../services/platform/token';
import type { StorageService } from '../../services/storage/StorageService';
import { StorageServiceToken } from '../../services/storage/token';

/** The one object screens read services from; the field name is the context key. */
@injectable()
export class ContextService {
  constructor(
    @inject(EnvironmentServiceToken) readonly environment: Environment,
    @inject(LoggerServiceToken) readonly logger: LoggerService,
    @inject(StorageServiceToken) readonly storage: StorageService,
    @inject(PlatformServiceToken) readonly platform: PlatformService,
    @inject(ParamsServiceToken) readonly params: ParamsService,
    @inject(LocaleServiceToken) readonly locale: LocaleService,
  ) {}
}

export type ContextKey = keyof ContextService;

export const ContextServiceToken = Symbol('ContextService') as InjectionToken<ContextService>;
