/*
 * Checks how the service treats its list of providers: start-up order, a failed start, delivery
 * past a provider that throws, and the first-launch answer. Most tests pass hand-made providers
 * straight to the constructor, so no container is involved. The last one resolves the service
 * through a tsyringe child container to exercise the optional injection.
 */
import { container } from 'tsyringe';
import type { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsService } from './AnalyticsService';
import { viewsError } from './events';
import { AnalyticsServiceProvidersToken } from './token';

/**
 * Has no `initializeAsync` or `isFirstLaunch` unless a test gives them, so a bare `provider()`
 * also stands for one without a start.
 */
const provider = (overrides: Partial<AnalyticsProvider> = {}): AnalyticsProvider => ({
  event: vi.fn(),
  property: vi.fn(),
  ...overrides,
});

describe('AnalyticsService', () => {
  it('starts providers in order, one after another, skipping those without a start', async () => {
    const order: string[] = [];
    const slow = provider({
      initializeAsync: async () => {
        // The 5 ms delay makes the order meaningful: were the providers started together, `quick`
        // would be pushed first.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push('slow');
      },
    });
    const quick = provider({ initializeAsync: async () => void order.push('quick') });
    const service = new AnalyticsService([slow, provider(), quick]);

    await service.initializeAsync();

    expect(order).toEqual(['slow', 'quick']);
    expect(service.isInitialized).toBe(true);
  });

  it('fails when a provider cannot start and stays uninitialized', async () => {
    const service = new AnalyticsService([
      provider({ initializeAsync: () => Promise.reject(new Error('no profile')) }),
    ]);

    await expect(service.initializeAsync()).rejects.toThrow('no profile');
    expect(service.isInitialized).toBe(false);
  });

  it('hands events and properties to every provider, past one that throws', () => {
    const broken = provider({
      event: () => {
        throw new Error('x');
      },
      // Both methods throw, since `event` and `property` each have their own catch in the service.
      property: () => {
        throw new Error('x');
      },
    });
    const working = provider();
    const service = new AnalyticsService([broken, working]);
    const event = viewsError({ error: 'x', location: 'navigate' });

    service.event(event);
    service.property({ cohortDay: 3 });

    expect(working.event).toHaveBeenCalledWith(event);
    expect(working.property).toHaveBeenCalledWith({ cohortDay: 3 });
  });

  it('reports a first launch when any provider does', () => {
    expect(
      new AnalyticsService([provider(), provider({ isFirstLaunch: true })]).isFirstLaunch,
    ).toBe(true);
    expect(new AnalyticsService([provider({ isFirstLaunch: false })]).isFirstLaunch).toBe(false);
  });

  it('gets an empty list from the container when no provider is registered', () => {
    const child = container.createChildContainer();
    // The `true` makes the lookup recursive, so a registration in the parent container would be
    // noticed too.
    expect(child.isRegistered(AnalyticsServiceProvidersToken, true)).toBe(false);

    const service = child.resolve(AnalyticsService);

    expect(service.isFirstLaunch).toBe(false);
  });
});
