/*
 * Checks the start of Amplitude and the small client it returns, against a mocked SDK.
 * `fakeClient` sets what the SDK's start does, then gives back the client, the order of its set-up
 * steps and the plugins added, which the tests run or inspect. The last block replaces the mock
 * with a module that fails to load, so it has to come after the others.
 */
import { fake } from '../../test/fake';
import { createInstance, type Types } from '@amplitude/analytics-browser';
import { startAmplitude } from './amplitudeSdk';

// Vitest hoists this above the imports, so the SDK is already replaced when `startAmplitude` loads
// it through its own chunk.
vi.mock('@amplitude/analytics-browser', () => ({
  createInstance: vi.fn(),
  Identify: class {
    /**
     * Keeps what was set in a plain object, so a test can compare an identify by its values.
     */
    readonly values: Record<string, unknown> = {};
    set(key: string, value: unknown) {
      this.values[key] = value;
      return this;
    }
  },
}));

function fakeClient(init: () => Promise<void>) {
  const steps: string[] = [];
  const plugins: Types.EnrichmentPlugin[] = [];
  const client = {
    init: vi.fn(() => {
      steps.push('init');
      // The SDK returns its promise wrapped in an object, and `startAmplitude` awaits the
      // `promise` member.
      return { promise: init() };
    }),
    add: vi.fn((plugin: Types.EnrichmentPlugin) => {
      steps.push(`add ${plugin.name}`);
      plugins.push(plugin);
      return { promise: Promise.resolve() };
    }),
    identify: vi.fn(),
  };
  vi.mocked(createInstance).mockReturnValue(fake<ReturnType<typeof createInstance>>(client));
  return { client, steps, plugins };
}

describe('startAmplitude', () => {
  it('adds the redaction after the SDK set up its own enrichment', async () => {
    const { steps, plugins } = fakeClient(async () => undefined);

    await startAmplitude('key', {});

    // Enrichment plugins run in the order they were added, so a redaction added before `init`
    // would miss the addresses that the SDK's own enrichment puts in.
    expect(steps).toEqual(['init', 'add redact-secrets']);
    // Runs the captured plugin directly; the nested `$setOnce` value shows that the redaction
    // reaches below the top level.
    const event = await plugins[0].execute!({
      event_type: 'connectAccountUnsafe',
      event_properties: { '[Amplitude] Page Location': 'https://a.example/cb?token=secret' },
      user_properties: { $setOnce: { initial_referrer: 'https://a.example/?code=c' } },
    });
    expect(event).toMatchObject({
      event_properties: { '[Amplitude] Page Location': 'https://a.example/cb?token=REDACTED' },
      user_properties: { $setOnce: { initial_referrer: 'https://a.example/?code=REDACTED' } },
    });
  });

  it('sets each key of an identify', async () => {
    const { client } = fakeClient(async () => undefined);
    const amplitude = await startAmplitude('key', {});

    amplitude.identify({ cohortYear: 2024, source: 'google' });

    expect(client.identify.mock.calls[0][0]).toMatchObject({
      values: { cohortYear: 2024, source: 'google' },
    });
  });

  it('stamps a call that waited with its own time and page, which the SDK keeps', async () => {
    const { client } = fakeClient(async () => undefined);
    const track = vi.fn();
    Object.assign(client, { track });
    const amplitude = await startAmplitude('key', {});
    const at = { time: 1000, page: { '[Amplitude] Page Path': '/toon/a' } };

    amplitude.track('viewsPreview', { id: 'a' }, at);
    amplitude.identify({ cohortDay: 3 }, at);
    amplitude.track('viewsMain');

    // The page values are spread under the event's own properties and the time goes in as an event
    // option. The call without a moment gets no third argument, which leaves the stamping to the
    // SDK.
    expect(track.mock.calls).toEqual([
      ['viewsPreview', { '[Amplitude] Page Path': '/toon/a', id: 'a' }, { time: 1000 }],
      ['viewsMain', undefined],
    ]);
    expect(client.identify.mock.calls[0][1]).toEqual({ time: 1000 });
  });

  it.each([
    ['without a project key', '', async () => undefined],
    ['when the SDK refuses to start', 'key', () => Promise.reject(new Error('storage'))],
  ])('fails %s', async (_, key, init) => {
    fakeClient(init);
    await expect(startAmplitude(key, {})).rejects.toThrow();
  });

  it('fails when the SDK never answers', async () => {
    vi.useFakeTimers();
    try {
      fakeClient(() => new Promise<void>(() => undefined));
      const started = startAmplitude('key', {});
      // The rejection handler is attached before the clock moves; otherwise the promise would
      // reject with nobody listening and be reported as unhandled.
      const failed = expect(started).rejects.toThrow(
        '[Analytics]: Amplitude did not answer within 10000 ms',
      );
      await vi.advanceTimersByTimeAsync(10_000);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });
});

// Last: it swaps the module registry for its own SDK stand-in.
describe('startAmplitude without the SDK', () => {
  it('fails with a load error when its code does not come', async () => {
    vi.resetModules();
    vi.doMock('@amplitude/analytics-browser', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const sdk = await import('./amplitudeSdk');
      // The class is taken from the fresh import: after `resetModules` the module is evaluated
      // again, and its error class is not the one from an earlier import.
      await expect(sdk.startAmplitude('key', {})).rejects.toBeInstanceOf(sdk.AmplitudeLoadError);
    } finally {
      vi.doUnmock('@amplitude/analytics-browser');
    }
  });
});
