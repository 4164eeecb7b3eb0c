import { ReplaySubject, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import type { AuthType } from '../shared/authTypes';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import { EnvironmentType, type Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { ApiClient } from '../net/ApiClient';
import { ApiClientToken } from '../net/token';
import { isRecord } from '../shared/isRecord';
import {
  CAROUSEL_SETTINGS,
  companyRecord,
  DEFAULT_IMAGE_PRESET,
  ENABLED_AUTH_TYPES,
  legalLinks,
  socialLinks,
} from './fixedSettings';
import type { ImagePreset } from './imagePreset';
import { toParamsGroup } from './paramsGroup';
import type {
  CarouselSettings,
  CompanyRecord,
  LegalLinks,
  ParamsGroup,
  SocialLinks,
} from './records';

const GROUP_NAME = 'default';

@injectable()
export class ParamsService implements BootstrapService {
  readonly level = BootstrapLevel.Essential + 2;

  readonly enabledAuthTypes: ReadonlySet<AuthType> = new Set(ENABLED_AUTH_TYPES);
  readonly legal: LegalLinks;
  readonly socials: SocialLinks;
  readonly company: CompanyRecord;
  readonly carouselSettings: CarouselSettings = CAROUSEL_SETTINGS;
  readonly baseWebUrl: string;
  readonly appleStoreUrl: string;
  readonly googlePlayUrl: string;
  readonly appButtonsEnabled = true;
  readonly dynamicAppButtonsEnabled = false;
  readonly defaultImagePreset: ImagePreset = DEFAULT_IMAGE_PRESET;

  private initialized = false;
  private baseUrl = '';
  private groupName = '';
  private groupValues: ParamsGroup | undefined;
  private earlyGroup: Promise<Record<string, unknown>> | undefined;
  private readonly valuesIn$ = new ReplaySubject<ParamsGroup>(1);
  /**
   * The values as soon as a reply is in, the early one included, which start-up reaches only after
   * several other services: for work that need not wait for them.
   */
  readonly values$: Observable<ParamsGroup> = this.valuesIn$.asObservable();

  constructor(
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(EnvironmentServiceToken) environment: Environment,
    @inject(ApiClientToken) private readonly api: ApiClient,
  ) {
    const { settings } = environment;
    this.legal = legalLinks(settings);
    this.socials = socialLinks(settings);
    this.company = companyRecord(settings);
    this.appleStoreUrl = settings.appleStoreUrl;
    this.googlePlayUrl = settings.googlePlayUrl;
    this.baseWebUrl =
      environment.type === EnvironmentType.Develop
        ? settings.publicWebUrlDevelop
        : settings.publicWebUrl;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get apiUrl(): string {
    return this.baseUrl;
  }

  get group(): string {
    return this.groupName;
  }

  get values(): ParamsGroup {
    if (!this.initialized || !this.groupValues) throw new Error('[Params]: not initialized...');
    return this.groupValues;
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    this.logger.info('[Params]: Initializing...');
    const base = this.api.baseUrl;
    this.logger.info(`[Params]: ${GROUP_NAME}: ${base}`);
    this.baseUrl = base;
    this.groupName = GROUP_NAME;
    const early = this.earlyGroup;
    // Used once, whatever its outcome: a failed start's reply is not the next one's.
    this.earlyGroup = undefined;
    this.groupValues = toParamsGroup(await (early ?? this.loadGroup(GROUP_NAME)));
    this.logger.verbose(`[Params]: Values: ${JSON.stringify(this.groupValues)}`);
    this.initialized = true;
    this.valuesIn$.next(this.groupValues);
  }

  /**
   * Asks for the group while start-up still waits on the services before this one (it needs no
   * token); the start then finds it in. Returns the reply, so the start can fail with it early.
   */
  prefetchGroup(): Promise<unknown> | undefined {
    if (this.initialized) return undefined;
    if (!this.earlyGroup) {
      this.earlyGroup = this.loadGroup(GROUP_NAME);
      this.earlyGroup.then(
        (entry) => this.valuesIn$.next(toParamsGroup(entry)),
        // The start meets a failure later; until then it must not count as unhandled.
        () => undefined,
      );
    }
    return this.earlyGroup;
  }

  /** The start that asked failed: the next one asks again. */
  dropPrefetched(): void {
    this.earlyGroup = undefined;
  }

  async loadGroup(name: string): Promise<Record<string, unknown>> {
    // The API expects "publised" and raw brackets exactly as written here.
    const path = `/groups?status=publised&filters[name][$eq]=${encodeURIComponent(name)}`;
    const reply = await this.api.request(path, {
      failureMessage: ({ url }) => `[Params]: Failed to load ${url}`,
    });
    const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
    const entry: unknown = data[0];
    if (!isRecord(entry)) throw new Error(`[Params]: Group ${name} not found`);
    return entry;
  }
}
