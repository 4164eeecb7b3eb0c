import type { Types } from '@amplitude/analytics-browser';
import { withDeadline } from '../net/deadline';
import { redactValue } from '../shared/redactSecrets';

/** The Amplitude calls the app makes. */
export interface AmplitudeClient {
  getUserId(): string | undefined;
  setUserId(id: string): void;
  identify(values: Record<string, unknown>): void;
  track(name: string, properties?: Record<string, unknown>): void;
  setTransport(transport: 'beacon' | 'fetch'): void;
  flush(): void;
}

const START_TIMEOUT_MS = 10_000;

let sdk: Promise<typeof import('@amplitude/analytics-browser')> | undefined;

/** The SDK is large and the first screen does not need it, so it loads beside start-up. */
export function loadAmplitudeSdk(): Promise<typeof import('@amplitude/analytics-browser')> {
  sdk ??= import('@amplitude/analytics-browser');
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
 * Starts Amplitude; fails when it cannot: `RequestTimeoutError` when it does not answer in time,
 * another error without a key or when it refuses (storage refused).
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
    identify: (values) => {
      const identify = new Identify();
      for (const [key, value] of Object.entries(values)) {
        identify.set(key, value as Types.ValidPropertyType);
      }
      client.identify(identify);
    },
    track: (name, properties) => {
      client.track(name, properties);
    },
    setTransport: (transport) => client.setTransport(transport),
    flush: () => {
      client.flush();
    },
  };
}
