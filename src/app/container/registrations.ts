import { Lifecycle, type DependencyContainer, type InjectionToken } from 'tsyringe';
import { AmplitudeAnalyticsProvider } from '../../services/analytics/AmplitudeAnalyticsProvider';
import { AnalyticsService } from '../../services/analytics/AnalyticsService';
import { AnalyticsServiceProvidersToken } from '../../services/analytics/token';
import { AnalyticsServiceToken } from '../../services/analytics/token';
import { AuthService } from '../../services/auth/AuthService';
import { AuthServiceToken } from '../../services/auth/token';
import { CommentService } from '../../services/comment/CommentService';
import { CommentServiceToken } from '../../services/comment/token';
import { ContactService } from '../../services/contact/ContactService';
import { ContactServiceToken } from '../../services/contact/token';
import { CreativeService } from '../../services/creative/CreativeService';
import { CreativeServiceToken } from '../../services/creative/token';
import { EpisodesService } from '../../services/episodes/EpisodesService';
import { EpisodesServiceToken } from '../../services/episodes/token';
import { GenreService } from '../../services/genre/GenreService';
import { GenreServiceToken } from '../../services/genre/token';
import { HapticService } from '../../services/haptic/HapticService';
import { HapticServiceToken } from '../../services/haptic/token';
import { LocaleService } from '../../services/locale/LocaleService';
import { LocaleServiceToken } from '../../services/locale/token';
import { LoggerService } from '../../services/logger/LoggerService';
import { LoggerServiceToken } from '../../services/logger/token';
import { MarksService } from '../../services/marks/MarksService';
import { MarksServiceToken } from '../../services/marks/token';
import { NativePrivacyService } from '../../services/privacy/NativePrivacyService';
import { NavigateService } from '../../services/navigate/NavigateService';
import { NavigateServiceToken } from '../../services/navigate/token';
import { NetService } from '../../services/net/NetService';
import { NetServiceToken } from '../../services/net/token';
import { ParamsService } from '../../services/params/ParamsService';
import { ParamsServiceToken } from '../../services/params/token';
import { PlatformService } from '../../services/platform/PlatformService';
import { PlatformServiceToken } from '../../services/platform/token';
import { PrefsStorageService } from '../../services/storage/PrefsStorageService';
import { PrivacyServiceToken } from '../../services/privacy/token';
import { RuntimeService } from '../../services/runtime/RuntimeService';
import { RuntimeServiceToken } from '../../services/runtime/token';
import { SeoService } from '../../services/seo/SeoService';
import { SeoServiceToken } from '../../services/seo/token';
import { SocialService } from '../../services/social/SocialService';
import { SocialServiceToken } from '../../services/social/token';
import { StorageServiceToken } from '../../services/storage/token';
import { SuggestService } from '../../services/suggest/SuggestService';
import { SuggestServiceToken } from '../../services/suggest/token';
import { ToonService } from '../../services/toon/ToonService';
import { ToonServiceToken } from '../../services/toon/token';
import { UserService } from '../../services/user/UserService';
import { UserServiceToken } from '../../services/user/token';
import { BootstrapServiceToken } from '../../services/bootstrap/BootstrapService';
import type { Environment } from '../../services/environment/Environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import { ContextService, ContextServiceToken } from '../../services/context/ContextService';

type Constructor = new (...args: never[]) => unknown;

const SINGLETONS: ReadonlyArray<readonly [InjectionToken<unknown>, Constructor]> = [
  [LoggerServiceToken, LoggerService],
  [NavigateServiceToken, NavigateService],
  [PlatformServiceToken, PlatformService],
  [AuthServiceToken, AuthService],
  [ContextServiceToken, ContextService],
  [ParamsServiceToken, ParamsService],
  [UserServiceToken, UserService],
  [AnalyticsServiceToken, AnalyticsService],
  [ToonServiceToken, ToonService],
  [CommentServiceToken, CommentService],
  [CreativeServiceToken, CreativeService],
  [GenreServiceToken, GenreService],
  [NetServiceToken, NetService],
  [ContactServiceToken, ContactService],
  [SocialServiceToken, SocialService],
  [HapticServiceToken, HapticService],
  [MarksServiceToken, MarksService],
  [EpisodesServiceToken, EpisodesService],
  [SuggestServiceToken, SuggestService],
  [LocaleServiceToken, LocaleService],
  [SeoServiceToken, SeoService],
  [PrivacyServiceToken, NativePrivacyService],
  [StorageServiceToken, PrefsStorageService],
  [RuntimeServiceToken, RuntimeService],
];

/** Started in this order within each level. */
const BOOTSTRAP_LIST: ReadonlyArray<InjectionToken<unknown>> = [
  PlatformServiceToken,
  LocaleServiceToken,
  ParamsServiceToken,
  UserServiceToken,
  AnalyticsServiceToken,
  PrivacyServiceToken,
  RuntimeServiceToken,
  GenreServiceToken,
  ToonServiceToken,
];

export function registerServices(container: DependencyContainer, environment: Environment): void {
  container.registerInstance(EnvironmentServiceToken, environment);
  for (const [token, implementation] of SINGLETONS) {
    container.register(token, { useClass: implementation }, { lifecycle: Lifecycle.Singleton });
  }
  // Tests and other builds may bring their own providers.
  if (!container.isRegistered(AnalyticsServiceProvidersToken, true)) {
    container.register(
      AnalyticsServiceProvidersToken,
      { useClass: AmplitudeAnalyticsProvider },
      { lifecycle: Lifecycle.Singleton },
    );
  }
  for (const token of BOOTSTRAP_LIST) {
    container.register(BootstrapServiceToken, { useToken: token as InjectionToken<never> });
  }
}
