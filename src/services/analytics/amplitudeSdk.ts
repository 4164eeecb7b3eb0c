import type { Types } from '@amplitude/analytics-browser';
import { withDeadline } from '../net/deadline';
import { redactValue } from '../shared/redactSecrets';

/**
 * When and on which page a call was made, for a call that reaches Amplitude later: the SDK would
 * otherwise stamp it with the time and page it arrives at.
 */
export interface CallMoment {
  time: number;
  /** The page properties the SDK's own enrichment adds, which it keeps when given. */
  page: Record<string, string>;
}

/** The Amplitude calls the app makes. */
export interface AmplitudeClient {
  getUserId(): string | undefined;
  setUserId(id: string): void;
  identify(values: Record<string, unknown>, at?: CallMoment): void;
  track(name: string, properties?: Record<string, unknown>, at?: CallMoment): void;
  setTransport(transport: 'beacon' | 'fetch'): void;
  flush(): void;
}

const START_TIMEOUT_MS = 10_000;

/** The SDK's own code could not be fetched. */
export class AmplitudeLoadError extends Error {
  constructor(cause?: unknown) {
    super("[Analytics]: Amplitude's code did not load", { cause });
    this.name = 'AmplitudeLoadError';
  }
}

async function loadAmplitudeSdk(): Promise<typeof import('./amplitudeBrowser')> {
  let sdk: typeof import('./amplitudeBrowser') | undefined;
  try {
    sdk = await import('./amplitudeBrowser');
  } catch (failure) {
    throw new AmplitudeLoadError(failure);
  }
  // The build's loader gives nothing when it reloads the page for a chunk that failed.
  if (!sdk) throw new AmplitudeLoadError();
  return sdk;
}

/** Runs after the SDK's own enrichment, so the page addresses it adds are covered too. */
const redactSecretsPlugin: Types.EnrichmentPlugin = {
  name: 'redact-secrets',
  type: 'enrichment',
  execute: async (event) => ({
    ...event,
    event_properties: redactValue(event.event_properties),
    user_properties: redactValue(event.user_properties),
  }),
};

/**
 * Loads and starts Amplitude; fails when it cannot: `AmplitudeLoadError` when its code does not
 * come, `RequestTimeoutError` when it does not answer in time, another error without a key or
 * when it refuses (storage refused).
 */
export async function startAmplitude(
  apiKey: string,
  options: Types.BrowserOptions,
): Promise<AmplitudeClient> {
  if (!apiKey) throw new Error('Amplitude project key missing');
  const { createInstance, Identify } = await loadAmplitudeSdk();
  const client = createInstance();
  await withDeadline(
    START_TIMEOUT_MS,
    '[Analytics]: Amplitude',
    () => client.init(apiKey, options).promise,
  );
  await client.add(redactSecretsPlugin).promise;
  return {
    getUserId: () => client.getUserId(),
    setUserId: (id) => client.setUserId(id),
    identify: (values, at) => {
      const identify = new Identify();
      for (const [key, value] of Object.entries(values)) {
        identify.set(key, value as Types.ValidPropertyType);
      }
      client.identify(identify, at && { time: at.time });
    },
    track: (name, properties, at) => {
      if (at) client.track(name, { ...at.page, ...properties }, { time: at.time });
      else client.track(name, properties);
    },
    setTransport: (transport) => client.setTransport(transport),
    flush: () => {
      client.flush();
    },
  };
}
