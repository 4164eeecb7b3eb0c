/*
 * Runs the real start routine and the real startEarlyRequests against fake services that write
 * each read and each start into one shared log. The order of that log is what the tests compare:
 * it shows which reads leave early, that a service uses its early reply instead of asking twice,
 * and what a second start repeats after a failed one.
 */
import { container as rootContainer, type DependencyContainer } from 'tsyringe';
import { BootstrapLevel } from '../../services/bootstrap/BootstrapLevel';
import {
  BootstrapServiceToken,
  type BootstrapService,
} from '../../services/bootstrap/BootstrapService';
import { ContextServiceToken } from '../../services/context/ContextService';
import { EpisodesServiceToken } from '../../services/episodes/token';
import { LocaleServiceToken } from '../../services/locale/token';
import { LoggerServiceToken } from '../../services/logger/token';
import { ParamsServiceToken } from '../../services/params/token';
import { ToonServiceToken } from '../../services/toon/token';
import { UserServiceToken } from '../../services/user/token';
import { testEnvironment } from '../../test/environment';
import { prefetchReaderEpisode } from '../prefetchReader';
import { startEarlyRequests } from './earlyRequests';
import { createStartRoutine } from './startRoutine';

vi.mock('../prefetchReader', () => ({ prefetchReaderEpisode: vi.fn() }));

/** What went out and what started, in order; a read named in `down` is refused. */
interface World {
  /**
   * Holds both kinds of entry, "start user" for a start and "guest" for a read, so their relative
   * order can be checked.
   */
  log: string[];
  down: Set<string>;
}

/**
 * The read is logged before its outcome is decided, so a refused read still counts as sent.
 */
function ask(world: World, read: string): Promise<void> {
  world.log.push(read);
  return world.down.has(read) ? Promise.reject(new Error(`${read} down`)) : Promise.resolve();
}

/** A service whose start needs one read, which it takes from its early request when there is one. */
class FakeService implements BootstrapService {
  isInitialized = false;
  private early: Promise<void> | undefined;

  constructor(
    private readonly world: World,
    private readonly name: string,
    readonly level: number,
    private readonly read?: string,
  ) {}

  async initializeAsync() {
    this.world.log.push(`start ${this.name}`);
    // The early reply is taken once and cleared before the await. If it was refused, a later start
    // sends a new read instead of waiting on the same rejected promise.
    const early = this.early;
    this.early = undefined;
    if (this.read) await (early ?? ask(this.world, this.read));
    this.isInitialized = true;
  }

  prefetch() {
    // A service that is up needs no read, so calling this again after every start is harmless.
    if (this.isInitialized || !this.read) return undefined;
    // Repeated calls share one pending request: sendDue runs at the beginning and after each
    // service, yet "group" is logged once per start.
    this.early ??= ask(this.world, this.read);
    // Marks a refusal as handled, so an early reply that no one awaits does not surface as an
    // unhandled rejection. The returned promise itself still rejects.
    this.early.catch(() => undefined);
    return this.early;
  }

  drop() {
    this.early = undefined;
  }
}

/**
 * One call gives one routine with its own world and services. The service instances outlive a
 * failed start, so a second start() finds the ones already up still initialized.
 */
function startWith(down: string[]) {
  const world: World = { log: [], down: new Set(down) };
  const locale = new FakeService(world, 'locale', BootstrapLevel.Essential);
  const user = new FakeService(world, 'user', BootstrapLevel.Essential, 'guest');
  const params = new FakeService(world, 'params', BootstrapLevel.Essential + 2, 'group');
  const toons = new FakeService(world, 'toons', BootstrapLevel.User, 'toon list');
  const register = (container: DependencyContainer) => {
    // Only what the start touches is provided; the casts to never let these partial objects stand
    // in for whole services.
    container.registerInstance(LoggerServiceToken, { debug: () => undefined } as never);
    container.registerInstance(ContextServiceToken, {} as never);
    container.registerInstance(LocaleServiceToken, locale as never);
    container.registerInstance(UserServiceToken, user as never);
    container.registerInstance(EpisodesServiceToken, {} as never);
    container.registerInstance(ParamsServiceToken, {
      prefetchGroup: () => params.prefetch(),
      dropPrefetched: () => params.drop(),
    } as never);
    container.registerInstance(ToonServiceToken, {
      prefetchList: () => toons.prefetch(),
      dropPrefetched: () => toons.drop(),
    } as never);
    // The same instances are registered again as bootstrap services. Params comes before toons
    // here and after user by its level, Essential + 2.
    for (const service of [locale, user, params, toons]) {
      container.registerInstance(BootstrapServiceToken, service);
    }
  };
  // The module mock is shared by all cases, so it is reset and pointed at the world of this call.
  vi.mocked(prefetchReaderEpisode).mockReset();
  vi.mocked(prefetchReaderEpisode).mockImplementation(() => void world.log.push('episode'));
  const start = createStartRoutine({
    container: rootContainer.createChildContainer(),
    environment: () => testEnvironment(),
    register,
    early: startEarlyRequests,
  });
  return { start, world };
}

describe('a start and its early requests', () => {
  it('asks for the group at once, the toon list once the language is up and the episode once the user is, beside the user chain', async () => {
    const { start, world } = startWith([]);
    await start();
    // Neither "group" nor "toon list" appears a second time after "start params" and "start
    // toons", because those services consume their early replies.
    expect(world.log).toEqual([
      'group',
      'start locale',
      'toon list',
      'start user',
      'guest',
      'episode',
      'start params',
      'start toons',
    ]);
  });

  it.each([
    [
      'everything is refused',
      ['group', 'toon list', 'guest'],
      'group down',
      ['group', 'start locale'],
    ],
    [
      'the user chain is refused after good early replies',
      ['guest'],
      'guest down',
      ['group', 'start locale', 'toon list', 'start user', 'guest'],
    ],
  ])(
    'when %s, the start sends nothing after its failure, and the next asks again for all it did not use',
    async (_, down, message, failedLog) => {
      const { start, world } = startWith(down);
      // With everything refused, "group" has already failed when locale is up, so onStarted throws
      // before the toon list is sent. With only "guest" refused, the error comes from the user
      // service's own start.
      await expect(start()).rejects.toThrow(message);
      // Early replies still on their way when it failed land with no one to send more.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(world.log).toEqual(failedLog);

      world.down.clear();
      world.log.length = 0;
      await start();
      // Locale stayed initialized, so "start locale" is missing and the toon list goes out right
      // after the group. Both are asked for again, even where their first replies were good, since
      // abandon dropped them.
      expect(world.log).toEqual([
        'group',
        'toon list',
        'start user',
        'guest',
        'episode',
        'start params',
        'start toons',
      ]);
    },
  );
});
