/*
 * Gathers the app's services into one object that tsyringe builds by constructor injection. Each
 * service is asked for by a token imported as a value, while its type comes through a type-only
 * import that is gone at run time, which is why the constructor names tokens explicitly. The
 * container resolves the tokens, the constructor stores the results as fields, and a reader picks
 * a service by its field name. The class adds no logic of its own, so behaviour changes belong in
 * the services.
 */
import { inject, injectable, type InjectionToken } from 'tsyringe';
import type { Environment } from '../../services/environment/Environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import type { LoggerService } from '../../services/logger/LoggerService';
import { LoggerServiceToken } from '../../services/logger/token';
import type { AnalyticsService } from '../../services/analytics/AnalyticsService';
import { AnalyticsServiceToken } from '../../services/analytics/token';
import type { StorageService } from '../../services/storage/StorageService';
import { StorageServiceToken } from '../../services/storage/token';
import type { NavigateService } from '../../services/navigate/NavigateService';
import { NavigateServiceToken } from '../../services/navigate/token';
import type { PlatformService } from '../../services/platform/PlatformService';
import { PlatformServiceToken } from '../../services/platform/token';
import type { AuthService } from '../../services/auth/AuthService';
import { AuthServiceToken } from '../../services/auth/token';
import type { ParamsService } from '../../services/params/ParamsService';
import { ParamsServiceToken } from '../../services/params/token';
import type { UserService } from '../../services/user/UserService';
import { UserServiceToken } from '../../services/user/token';
import type { ToonService } from '../../services/toon/ToonService';
import { ToonServiceToken } from '../../services/toon/token';
import type { CommentService } from '../../services/comment/CommentService';
import { CommentServiceToken } from '../../services/comment/token';
import type { CreativeService } from '../../services/creative/CreativeService';
import { CreativeServiceToken } from '../../services/creative/token';
import type { GenreService } from '../../services/genre/GenreService';
import { GenreServiceToken } from '../../services/genre/token';
import type { NetService } from '../../services/net/NetService';
import { NetServiceToken } from '../../services/net/token';
import type { ContactService } from '../../services/contact/ContactService';
import { ContactServiceToken } from '../../services/contact/token';
import type { SocialService } from '../../services/social/SocialService';
import { SocialServiceToken } from '../../services/social/token';
import type { HapticService } from '../../services/haptic/HapticService';
import { HapticServiceToken } from '../../services/haptic/token';
import type { MarksService } from '../../services/marks/MarksService';
import { MarksServiceToken } from '../../services/marks/token';
import type { EpisodesService } from '../../services/episodes/EpisodesService';
import { EpisodesServiceToken } from '../../services/episodes/token';
import type { SuggestService } from '../../services/suggest/SuggestService';
import { SuggestServiceToken } from '../../services/suggest/token';
import type { LocaleService } from '../../services/locale/LocaleService';
import { LocaleServiceToken } from '../../services/locale/token';
import type { SeoService } from '../../services/seo/SeoService';
import { SeoServiceToken } from '../../services/seo/token';

/** The one object screens read services from; the field name is the context key. */
@injectable()
export class ContextService {
  /**
   * The parameter properties turn each argument into a public field of the same name: the value
   * for ToonServiceToken is stored as `this.toon`, which makes 'toon' its key. The container
   * resolves the arguments before the constructor runs, so one token without a registration makes
   * resolving the whole context throw. A service that takes this context in its own constructor
   * would close a cycle. Pair token and type with care when adding a service, because the
   * decorator does not compare them and a mismatch still compiles.
   */
  constructor(
    @inject(EnvironmentServiceToken) readonly environment: Environment,
    @inject(LoggerServiceToken) readonly logger: LoggerService,
    @inject(AnalyticsServiceToken) readonly analytics: AnalyticsService,
    @inject(StorageServiceToken) readonly storage: StorageService,
    @inject(NavigateServiceToken) readonly navigate: NavigateService,
    @inject(PlatformServiceToken) readonly platform: PlatformService,
    @inject(AuthServiceToken) readonly auth: AuthService,
    @inject(ParamsServiceToken) readonly params: ParamsService,
    @inject(UserServiceToken) readonly user: UserService,
    @inject(ToonServiceToken) readonly toon: ToonService,
    @inject(CommentServiceToken) readonly comment: CommentService,
    @inject(CreativeServiceToken) readonly creative: CreativeService,
    @inject(GenreServiceToken) readonly genre: GenreService,
    @inject(NetServiceToken) readonly net: NetService,
    @inject(ContactServiceToken) readonly contact: ContactService,
    @inject(SocialServiceToken) readonly social: SocialService,
    @inject(HapticServiceToken) readonly haptic: HapticService,
    @inject(MarksServiceToken) readonly marks: MarksService,
    @inject(EpisodesServiceToken) readonly episodes: EpisodesService,
    @inject(SuggestServiceToken) readonly suggest: SuggestService,
    @inject(LocaleServiceToken) readonly locale: LocaleService,
    @inject(SeoServiceToken) readonly seo: SeoService,
  ) {}
}

/**
 * Derived from the class, so the union follows the constructor: the `seo` parameter there yields
 * 'seo' here. Only public members count, and a public method would become a key too.
 */
export type ContextKey = keyof ContextService;

/**
 * Each Symbol call yields a new value, so users must import this constant; another symbol with the
 * same description would not match. The cast carries the class type, so resolving the token gives
 * a typed ContextService. Creating the token registers nothing by itself.
 */
export const ContextServiceToken = Symbol('ContextService') as InjectionToken<ContextService>;
