/*
 * Sends one event through the real SDK and reads the request bodies it would have posted. The page
 * address and the referrer each hold a secret before the start, so whatever the SDK adds from them
 * must pass the redaction.
 */
import { amplitudeOptions } from './amplitudeOptions';
import { startAmplitude } from './amplitudeSdk';
import { testEnvironment } from '../../test/environment';

const VERSION = testEnvironment().version;

// Runs the real SDK: its own enrichment adds the page address and the referrer to what it sends.
describe('Amplitude batches', () => {
  it('carry no sign-in token or code from the page address or the referrer', async () => {
    const batches: string[] = [];
    // Keeps the test off the network and answers with success, so the SDK counts the batch as
    // delivered.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        batches.push(String(init.body));
        return new Response('{"code":200}', { status: 200 });
      }),
    );
    window.history.replaceState(null, '', '/connect/email/redirect?token=secret1&locale=fr');
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(
      'https://api.example/connect/google/callback?code=secret2',
    );

    const amplitude = await startAmplitude(
      '0123456789abcdef0123456789abcdef',
      amplitudeOptions({
        appVersion: VERSION,
        attribution: true,
        serverUrl: 'http://127.0.0.1:1/c',
      }),
    );
    amplitude.track('connectAccountUnsafe');
    amplitude.flush();

    // Sending is asynchronous even after `flush`, hence the wait for the event's name to appear in
    // a body.
    await vi.waitFor(() => expect(batches.join()).toContain('connectAccountUnsafe'));
    const sent = batches.join();
    // Only the secret's value is replaced; the harmless `locale` stays.
    expect(sent).toContain('/connect/email/redirect?token=REDACTED&locale=fr');
    expect(sent).toContain('callback?code=REDACTED');
    expect(sent).not.toMatch(/secret1|secret2/);
  });
});
