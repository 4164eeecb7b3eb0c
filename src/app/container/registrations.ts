/*
 * Binds the service tokens to their classes in a tsyringe container. A typed table holds the token
 * and class pairs, and a second list names the tokens whose services take part in the start-up.
 * registerServices applies both to the container it is given, together with the environment and
 * defaults for the overlays and analytics providers. Registering builds no service; tsyringe
 * constructs each one when it is first resolved and then keeps it.
 */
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
import { ApiClient } from '../../services/net/ApiClient';
import { ApiClientToken, NetServiceToken } from '../../services/net/token';
import { TokenSourceToken } from '../../services/net/tokenSource';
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
import {
  BootstrapServiceToken,
  type BootstrapService,
} from '../../services/bootstrap/BootstrapService';
import { OverlayControllersToken } from '../../services/navigate/overlays';
import { ionicOverlays } from '../overlayControllers';
import type { Environment } from '../../services/environment/Environment';
import { EnvironmentServiceToken } from '../../services/environment/token';
import { ContextService, ContextServiceToken } from '../../services/context/ContextService';

/**
 * Parameters typed as never[] accept a class with any constructor signature, so only the instance
 * type is compared with the token.
 */
type Constructor<T> = new (...args: never[]) => T;

/**
 * Leaves out the type of the service, so that pairs of different types fit into one array after
 * each has been checked.
 */
interface Singleton {
  register(container: DependencyContainer): void;
}

/** Pairs a token with its class; a class that does not fit the token fails the type check. */
export function singleton<T>(token: InjectionToken<T>, implementation: Constructor<T>): Singleton {
  return {
    // The container comes in later, so one table can fill many containers, each with its own
    // instances. The cast is needed because tsyringe expects a constructor that takes arbitrary
    // arguments, which never[] does not allow.
    register: (container) =>
      container.register(
        token,
        { useClass: implementation as new (...args: unknown[]) => T },
        { lifecycle: Lifecycle.Singleton },
      ),
  };
}

/**
 * The order of rows has no effect, since dependencies are looked up by token only when a service
 * is resolved. A new service needs a row here, and also an entry in BOOTSTRAP_LIST if it must be
 * started: CommentService is only constructed on demand, while ToonService is in both.
 */
const SINGLETONS: readonly Singleton[] = [
  singleton(LoggerServiceToken, LoggerService),
  singleton(NavigateServiceToken, NavigateService),
  singleton(PlatformServiceToken, PlatformService),
  singleton(AuthServiceToken, AuthService),
  singleton(ContextServiceToken, ContextService),
  singleton(ParamsServiceToken, ParamsService),
  singleton(UserServiceToken, UserService),
  singleton(AnalyticsServiceToken, AnalyticsService),
  singleton(ToonServiceToken, ToonService),
  singleton(CommentServiceToken, CommentService),
  singleton(CreativeServiceToken, CreativeService),
  singleton(GenreServiceToken, GenreService),
  singleton(NetServiceToken, NetService),
  singleton(ContactServiceToken, ContactService),
  singleton(SocialServiceToken, SocialService),
  singleton(HapticServiceToken, HapticService),
  singleton(MarksServiceToken, MarksService),
  singleton(EpisodesServiceToken, EpisodesService),
  singleton(SuggestServiceToken, SuggestService),
  singleton(LocaleServiceToken, LocaleService),
  singleton(SeoServiceToken, SeoService),
  singleton(PrivacyServiceToken, NativePrivacyService),
  singleton(StorageServiceToken, PrefsStorageService),
  singleton(RuntimeServiceToken, RuntimeService),
  singleton(ApiClientToken, ApiClient),
];

/** Started in this order within each level. */
const BOOTSTRAP_LIST: ReadonlyArray<InjectionToken<BootstrapService>> = [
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

/**
 * Call this once per container, before anything is resolved from it. tsyringe adds registrations
 * for a token instead of replacing them, so a second call would list every bootstrap service
 * twice. Overrides for the overlays or analytics providers must already be registered by then.
 */
export function registerServices(container: DependencyContainer, environment: Environment): void {
  // The environment is a finished record, so it is registered as an instance and the container
  // never constructs it.
  container.registerInstance(EnvironmentServiceToken, environment);
  for (const binding of SINGLETONS) binding.register(container);
  // The second argument makes the check include parent containers, so controllers registered on a
  // parent also take the place of the Ionic ones.
  if (!container.isRegistered(OverlayControllersToken, true)) {
    container.registerInstance(OverlayControllersToken, ionicOverlays);
  }
  // Tests and other builds may bring their own providers.
  if (!container.isRegistered(AnalyticsServiceProvidersToken, true)) {
    // The providers are read with resolveAll, so without the check above this one would be added
    // beside those already registered instead of giving way to them.
    container.register(
      AnalyticsServiceProvidersToken,
      { useClass: AmplitudeAnalyticsProvider },
      { lifecycle: Lifecycle.Singleton },
    );
  }
  // An alias, not a second class binding: whoever asks for the token source gets the one
  // UserService, with the state it holds. Binding the class again would create a separate
  // instance.
  container.register(TokenSourceToken, { useToken: UserServiceToken });
  // All these aliases share one token, and resolveAll returns them in the order registered here.
  // That order decides between services of equal level; a lower level goes first wherever it
  // stands in the list.
  for (const token of BOOTSTRAP_LIST) {
    // Pointing to the service's own token makes the start-up initialize the very instance the rest
    // of the app receives, so its isInitialized flag holds for both.
    container.register(BootstrapServiceToken, { useToken: token });
  }
}
