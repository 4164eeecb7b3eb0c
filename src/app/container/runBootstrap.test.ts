/*
 * Drives runBootstrap with small made-up services and checks the order of starts, the debug lines
 * and the behaviour after a failure. The services record their starts in a list shared by the
 * whole module, while the debug lines are read back from a mocked logger. No real service is
 * started; the names and levels are set by each test.
 */
import { container as rootContainer, type InjectionToken } from 'tsyringe';
import { BootstrapLevel } from '../../services/bootstrap/BootstrapLevel';
import {
  BootstrapServiceToken,
  type BootstrapService,
} from '../../services/bootstrap/BootstrapService';
import { NoopBootstrapService } from '../../services/bootstrap/NoopBootstrapService';
import { LoggerServiceToken } from '../../services/logger/token';
import { runBootstrap } from './runBootstrap';

const started: string[] = [];

/**
 * The returned service records its start before it may fail, so a failed attempt also counts in
 * the list.
 */
function service(name: string, level: number, fail = false): BootstrapService {
  // A class written as a property value takes the property's key as its name. runBootstrap prints
  // constructor.name, so each service needs a class named after it.
  const named = {
    [name]: class implements BootstrapService {
      readonly level = level;
      isInitialized = false;
      async initializeAsync() {
        started.push(name);
        if (fail) throw new Error(`${name} failed`);
        this.isInitialized = true;
      }
    },
  }[name];
  return new named();
}

function containerWith(services: BootstrapService[]) {
  const container = rootContainer.createChildContainer();
  const debug = vi.fn();
  container.registerInstance(LoggerServiceToken, { debug } as never);
  services.forEach((instance, index) => {
    // Each service gets its own token and is then aliased under the bootstrap token, the same
    // arrangement registerServices makes.
    const token = Symbol(`S${index}`) as InjectionToken<BootstrapService>;
    container.registerInstance(token, instance);
    container.register(BootstrapServiceToken, { useToken: token });
  });
  // A function, so the lines are read after the run and not when the container is built.
  return { container, lines: () => debug.mock.calls.map(([line]) => line as string) };
}

beforeEach(() => {
  // Emptied in place, because the services push into this same array.
  started.length = 0;
});

describe('runBootstrap', () => {
  it('starts the app services in level order, list order within a level, with its debug lines', async () => {
    const { container, lines } = containerWith([
      service('PlatformService', BootstrapLevel.Essential),
      service('LocaleService', BootstrapLevel.Essential),
      service('ParamsService', BootstrapLevel.Essential + 2),
      service('UserService', BootstrapLevel.Essential),
      service('AnalyticsService', BootstrapLevel.Essential + 1),
      service('NativePrivacyService', BootstrapLevel.Essential),
      service('RuntimeService', BootstrapLevel.Essential),
      service('GenreService', BootstrapLevel.Independent),
      service('ToonService', BootstrapLevel.User),
    ]);
    await runBootstrap(container);
    // GenreService is listed next to last but has the lowest level, so it starts first. Analytics
    // at Essential + 1 and Params at Essential + 2 both fall into the Default pass, where sorting
    // puts Analytics ahead although Params is listed earlier.
    expect(lines()).toEqual([
      '[Services]: Bootstrap... Independent, Essential, Default, User',
      '[Services]: Level: Independent...',
      '[Services]: Initialize(Independent)... GenreService',
      '[Services]: Level: Essential...',
      '[Services]: Initialize(Essential)... PlatformService',
      '[Services]: Initialize(Essential)... LocaleService',
      '[Services]: Initialize(Essential)... UserService',
      '[Services]: Initialize(Essential)... NativePrivacyService',
      '[Services]: Initialize(Essential)... RuntimeService',
      '[Services]: Level: Default...',
      '[Services]: Initialize(Custom(1))... AnalyticsService',
      '[Services]: Initialize(Custom(2))... ParamsService',
      '[Services]: Level: User...',
      '[Services]: Initialize(User)... ToonService',
    ]);
  });

  it('never starts a service above the last level, nor one that is already initialized', async () => {
    const { container, lines } = containerWith([
      service('Late', BootstrapLevel.User + 1),
      new NoopBootstrapService(),
    ]);
    await runBootstrap(container);
    expect(started).toEqual([]);
    // NoopBootstrapService does not write to the started list, so the debug lines are needed to
    // show that it was passed over too.
    expect(lines().filter((line) => line.includes('Initialize('))).toEqual([]);
  });

  it('stops at the first failure, heard by no one, and starts over from the failed service on the next run', async () => {
    const flaky = service('UserService', BootstrapLevel.Essential);
    let failures = 1;
    // Bound to the instance because the original method sets isInitialized through this, and it is
    // called below as a plain function.
    const initialize = flaky.initializeAsync.bind(flaky);
    flaky.initializeAsync = async () => {
      // Starts at 1, so the first call fails and the second goes through to the original method.
      if (failures-- > 0) {
        started.push('UserService');
        throw new Error('offline');
      }
      return initialize();
    };
    const { container } = containerWith([
      service('PlatformService', BootstrapLevel.Essential),
      flaky,
      service('ToonService', BootstrapLevel.User),
    ]);
    // Each start is heard before the next service begins, a failed one never.
    const heard: string[] = [];
    // Notes how many starts had been recorded when the service was heard, which shows whether the
    // next one had already begun.
    const onStarted = (up: BootstrapService) =>
      heard.push(`${up.constructor.name}@${started.length}`);
    await expect(runBootstrap(container, onStarted)).rejects.toThrow('offline');
    expect(started).toEqual(['PlatformService', 'UserService']);
    // PlatformService is still initialized and is filtered out, so this run begins with
    // UserService.
    await runBootstrap(container, onStarted);
    expect(started).toEqual(['PlatformService', 'UserService', 'UserService', 'ToonService']);
    // UserService is heard at 3 because the list then holds PlatformService and both of its own
    // attempts. ToonService had not begun yet, or the number would be 4.
    expect(heard).toEqual(['PlatformService@1', 'UserService@3', 'ToonService@4']);
  });
});
