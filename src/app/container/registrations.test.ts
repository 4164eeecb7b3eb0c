/*
 * Fills a fresh child container with the real registrations and checks what comes out of it: the
 * shared instances, the start-up order and the choice of analytics provider. Each test uses its
 * own child container, so registrations and singletons do not carry over from one to the next.
 */
import { container as rootContainer } from 'tsyringe';
import { NoopAnalyticsProvider } from '../../services/analytics/NoopAnalyticsProvider';
import { AnalyticsServiceProvidersToken } from '../../services/analytics/token';
import { BootstrapServiceToken } from '../../services/bootstrap/BootstrapService';
import { createEnvironment, EnvironmentType } from '../../services/environment/Environment';
import { NavigateServiceToken } from '../../services/navigate/token';
import { UserServiceToken } from '../../services/user/token';
import { ContextServiceToken } from '../../services/context/ContextService';
import { LoggerServiceToken } from '../../services/logger/token';
import { NavigateService } from '../../services/navigate/NavigateService';
import { registerServices, singleton } from './registrations';

const environment = createEnvironment(EnvironmentType.Master);

describe('registerServices', () => {
  it('gives every context key its singleton, the same one other services receive', () => {
    const container = rootContainer.createChildContainer();
    registerServices(container, environment);
    const context = container.resolve(ContextServiceToken);
    // The comparison covers order as well as names, so adding, removing or moving a field of the
    // context means changing this list.
    expect(Object.keys(context)).toEqual([
      'environment',
      'logger',
      'analytics',
      'storage',
      'navigate',
      'platform',
      'auth',
      'params',
      'user',
      'toon',
      'comment',
      'creative',
      'genre',
      'net',
      'contact',
      'social',
      'haptic',
      'marks',
      'episodes',
      'suggest',
      'locale',
      'seo',
    ]);
    expect(Object.values(context).every(Boolean)).toBe(true);
    expect(context.environment).toBe(environment);
    // Identity matters here: a service that injects the token must see the same state as a screen
    // that reads the context.
    expect(container.resolve(UserServiceToken)).toBe(context.user);
    expect(container.resolve(NavigateServiceToken)).toBe(context.navigate);
  });

  it('lists the bootstrap services in their start-up order', () => {
    const container = rootContainer.createChildContainer();
    registerServices(container, environment);
    // resolveAll returns the services in the order they were registered. This is the list order
    // only; runBootstrap still sorts by level, so it need not be the final order of starts.
    expect(container.resolveAll(BootstrapServiceToken).map((s) => s.constructor.name)).toEqual([
      'PlatformService',
      'LocaleService',
      'ParamsService',
      'UserService',
      'AnalyticsService',
      'NativePrivacyService',
      'RuntimeService',
      'GenreService',
      'ToonService',
    ]);
  });

  it.each([
    ['the Amplitude provider when none is registered', undefined, ['AmplitudeAnalyticsProvider']],
    ['only the providers registered before', NoopAnalyticsProvider, ['NoopAnalyticsProvider']],
  ])('registers %s', (_, existing, expected) => {
    const container = rootContainer.createChildContainer();
    // It has to be registered before registerServices runs, because the check for an existing
    // provider is made at that moment.
    if (existing) container.register(AnalyticsServiceProvidersToken, { useClass: existing });
    registerServices(container, environment);
    const providers = container.resolveAll(AnalyticsServiceProvidersToken);
    expect(providers.map((provider) => provider.constructor.name)).toEqual(expected);
  });

  // The type check is the real test: the directive below becomes an error itself as soon as the
  // mismatched pair compiles. At run time singleton only returns an object with a register method
  // and constructs nothing, so the expectation simply passes.
  it('refuses, at the type check, a class that does not fit its token', () => {
    // @ts-expect-error the navigation service is no logger
    expect(singleton(LoggerServiceToken, NavigateService)).toHaveProperty('register');
  });
});
