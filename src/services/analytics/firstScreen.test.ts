/*
 * Checks when the wait for the first screen ends: at the first painted picture, or at the cap if
 * none is reported. A fake observer lets the tests report paint entries by hand, and fake timers
 * move the clock to the exact millisecond.
 */
import { afterFirstScreen } from './firstScreen';

/** Stands in for the browser's observer; `paint` reports one largest-paint entry. */
function stubObserver(supportedEntryTypes = ['largest-contentful-paint']) {
  const observers: Array<{ callback: PerformanceObserverCallback; disconnected: boolean }> = [];
  class FakeObserver {
    /**
     * Static, as on the real class, where code can ask which entry types the browser supports
     * before observing.
     */
    static readonly supportedEntryTypes = supportedEntryTypes;
    private readonly record: (typeof observers)[number];
    constructor(callback: PerformanceObserverCallback) {
      this.record = { callback, disconnected: false };
      observers.push(this.record);
    }
    observe() {}
    disconnect() {
      this.record.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  const paint = (url: string) => {
    // Reports to every observer created so far, so `paint` has an effect only after
    // `afterFirstScreen` has set one up.
    for (const { callback } of observers) {
      const list = { getEntries: () => [{ entryType: 'largest-contentful-paint', url }] };
      callback(list as unknown as PerformanceObserverEntryList, {} as PerformanceObserver);
    }
  };
  return { observers, paint };
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // `done` is returned inside an object because an async function that returned the bare promise
  // would make the caller wait until it settled.
  const settledAfter = async (act: () => void) => {
    let settled = false;
    const done = afterFirstScreen(4000).then(() => (settled = true));
    act();
    // Advancing by zero lets pending promise callbacks run without using up any of the 4000 ms
    // cap.
    await vi.advanceTimersByTimeAsync(0);
    return { settled: () => settled, done };
  };

  it('waits past a painted text for the first painted picture', async () => {
    const { observers, paint } = stubObserver();
    const screen = await settledAfter(() => paint(''));
    expect(screen.settled()).toBe(false);

    paint('https://img.example/headline.webp');
    await screen.done;

    expect(observers[0].disconnected).toBe(true);
  });

  it.each([
    ['a screen without a picture', ['largest-contentful-paint']],
    ['a browser without largest-paint entries', ['paint']],
  ])('goes on after the cap on %s', async (_, types) => {
    stubObserver(types);
    const screen = await settledAfter(() => undefined);
    // One millisecond short of the cap, 3999 of 4000, must still be waiting; the single step below
    // completes it.
    await vi.advanceTimersByTimeAsync(3999);
    expect(screen.settled()).toBe(false);

    await vi.advanceTimersByTimeAsync(1);

    expect(screen.settled()).toBe(true);
  });
});
