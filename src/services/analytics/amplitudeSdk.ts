import { createInstance, Identify, Types } from '@amplitude/analytics-browser';
import { redactValue } from './redactSecrets';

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

/** Starts Amplitude; fails when it cannot (no key, storage refused, no answer). */
export async function startAmplitude(
  apiKey: string,
  options: Types.BrowserOptions,
): Promise<AmplitudeClient> {
  if (!apiKey) throw new Error('Amplitude project key missing');
  const client = createInstance();
  await withTimeout(client.init(apiKey, options).promise, START_TIMEOUT_MS);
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

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Amplitude did not start in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
