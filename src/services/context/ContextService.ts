/*
 * Gathers the app's services into one injectable object and derives the type of its keys from that
 * object's fields. The container resolves each service by its token and passes it to the
 * constructor, which does nothing but keep the references. The service classes are imported as
 * types only, so at run time this module depends on their tokens and not on their code. Adding a
 * service therefore takes a type import, a token import and one constructor parameter.
 */
import { inject, injectable, type InjectionToken } from 'tsyringe';
import type { Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { AnalyticsServiceToken } from '../analytics/token';
import type { StorageService } from '../storage/StorageService';
import { StorageServiceToken } from '../storage/token';
import type { NavigateService } from '../navigate/NavigateService';
import { NavigateServiceToken } from '../navigate/token';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import type { AuthService } from '../auth/AuthService';
import { AuthServiceToken } from '../auth/token';
import type { ParamsService } from '../params/ParamsService';
import { ParamsServiceToken } from '../params/token';
import type { UserService } from '../user/UserService';
import { UserServiceToken } from '../user/token';
import type { ToonService } from '../toon/ToonService';
import { ToonServiceToken } from '../toon/token';
import type { CommentService } from '../comment/CommentService';
import { CommentServiceToken } from '../comment/token';
import type { CreativeService } from '../creative/CreativeService';
import { CreativeServiceToken } from '../creative/token';
import type { GenreService } from '../genre/GenreService';
import { GenreServiceToken } from '../genre/token';
import type { NetService } from '../net/NetService';
import { NetServiceToken } from '../net/token';
import type { ContactService } from '../contact/ContactService';
import { ContactServiceToken } from '../contact/token';
import type { SocialService } from '../social/SocialService';
import { SocialServiceToken } from '../social/token';
import type { HapticService } from '../haptic/HapticService';
import { HapticServiceToken } from '../haptic/token';
import type { MarksService } from '../marks/MarksService';
import { MarksServiceToken } from '../marks/token';
import type { EpisodesService } from '../episodes/EpisodesService';
import { EpisodesServiceToken } from '../episodes/token';
import type { SuggestService } from '../suggest/SuggestService';
import { SuggestServiceToken } from '../suggest/token';
import type { LocaleService } from '../locale/LocaleService';
import { LocaleServiceToken } from '../locale/token';
import type { SeoService } from '../seo/SeoService';
import { SeoServiceToken } from '../seo/token';

/** The one object screens read services from; the field name is the context key. */
@injectable()
export class ContextService {
  /**
   * Each `readonly` parameter becomes a public field of the same name, so renaming one changes the
   * context key for every reader. The decorators are needed because the imported types vanish at
   * run time and leave the container nothing else to go by. Building this object resolves all the
   * listed tokens, so a single unregistered one makes the whole context fail. A listed service
   * should not inject this context in its own constructor, as the two would then wait on each
   * other in a cycle.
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
 * Follows the class by itself: a new public field becomes a valid key without a change here, for
 * example `'comment'` or `'auth'`. A public method added to the class would become a key as well.
 */
export type ContextKey = keyof ContextService;

/**
 * Each `Symbol` call gives a distinct value, so registration and injection must both import this
 * constant; another symbol with the same description would not match. The cast only adds the
 * service type for the compiler.
 */
export const ContextServiceToken = Symbol('ContextService') as InjectionToken<ContextService>;
