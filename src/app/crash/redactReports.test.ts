/*
 * Checks that secrets in page addresses, messages, breadcrumbs and spans are gone before anything
 * is sent. The crash tests run a real Bugsnag client with the app's own options and catch the
 * finished event in a last callback; the span tests call the redactors directly. Both rely on the
 * page address set before each test, and on a search of the serialized result for the known
 * secrets.
 */
import Bugsnag, { type Event, type OnErrorCallback } from '@bugsnag/js';
import { testEnvironment } from '../../test/environment';
import { fake } from '../../test/fake';
import { addRedactedPageAttributes, redactNetworkRequest } from './redactReports';
import { crashReporterOptions, performanceOptions } from './startCrashReporter';

const SECRETS = ['tok-123', 'code-456', 'mail-789'];
const environment = testEnvironment(undefined, {
  bugsnagApiKey: '0123456789abcdef0123456789abcdef',
});

// Tests load the SDK's Node build, which leaves out what the browser build adds to each report.
const browserAdditions: OnErrorCallback = (event) => {
  // Must run before the app's onError callback, so that the address and context it adds are there
  // to be redacted.
  event.request.url = window.location.href;
  event.context = `${window.location.pathname}${window.location.search}`;
};

/**
 * Returns the secrets found rather than a boolean, so a failed comparison with [] names the one
 * that leaked.
 */
const leaked = (value: unknown) =>
  SECRETS.filter((secret) => JSON.stringify(value).includes(secret));

beforeEach(() => {
  window.history.replaceState(
    {},
    '',
    '/connect/google/redirect?access_token=tok-123&code=code-456',
  );
});

afterEach(() => {
  // Puts a plain address back so the secrets do not carry over into later tests.
  window.history.replaceState({}, '', '/');
});

describe('crash reports', () => {
  // Leaves two breadcrumbs, notifies once and returns the event as it stands after the app's
  // callbacks. The message must not match a drop rule: a callback that returns false ends the
  // chain, and the capturing one would never run.
  function reportOnce(error: Error): Event {
    let captured: Event | undefined;
    const options = crashReporterOptions(environment);
    const client = Bugsnag.createClient({
      ...options,
      autoDetectErrors: false,
      autoTrackSessions: false,
      logger: null,
      // The last callback keeps the report and stops it from being sent.
      onError: [
        browserAdditions,
        options.onError!,
        (event: Event) => ((captured = event), false),
      ].flat(),
    });
    // Left through the client, so the configured onBreadcrumb runs on it just as in the app.
    client.leaveBreadcrumb('fetch() succeeded', {
      method: 'GET',
      url: 'http://127.0.0.1:8787/api/auth/email/confirm?token=mail-789',
      status: 200,
    });
    client.leaveBreadcrumb(
      'History pushState',
      { from: '/connect/google/redirect?code=code-456', to: '/auth/email?token=mail-789' },
      'navigation',
    );
    client.notify(error);
    expect(captured).toBeDefined();
    return captured!;
  }

  it('carry no sign-in secret in the address, context, message or breadcrumbs', () => {
    const event = reportOnce(new Error('Callback /connect/google/redirect?code=code-456 failed'));
    const report = {
      request: event.request,
      context: event.context,
      errors: event.errors.map((error) => error.errorMessage),
      breadcrumbs: event.breadcrumbs.map(({ message, metadata }) => ({ message, metadata })),
    };
    expect(leaked(report)).toEqual([]);
    // A missing address would also pass the leak check, so this proves that the address is present
    // and only its values were replaced.
    expect(event.request.url).toContain('access_token=REDACTED&code=REDACTED');
    expect(event.errors[0].errorMessage).toBe(
      'Callback /connect/google/redirect?code=REDACTED failed',
    );
    expect(JSON.stringify(report.breadcrumbs)).toContain('token=REDACTED');
  });

  it('still go through the drop rules', () => {
    // Stays false only if the drop rule's false stops the chain before the second callback, which
    // would set it.
    let sent = false;
    const options = crashReporterOptions(environment);
    const client = Bugsnag.createClient({
      ...options,
      autoDetectErrors: false,
      autoTrackSessions: false,
      logger: null,
      onError: [options.onError!, () => ((sent = true), false)].flat(),
    });
    client.notify(new Error('ResizeObserver loop completed with undelivered notifications'));
    expect(sent).toBe(false);
  });
});

describe('performance spans', () => {
  it('switch the monitor’s own page addresses off and put redacted ones on every span', () => {
    const options = performanceOptions(environment);
    expect(options.sendPageAttributes).toMatchObject({ url: false, referrer: false });
    expect(options.onSpanStart).toEqual([addRedactedPageAttributes]);
    expect(options.networkRequestCallback).toBe(redactNetworkRequest);
  });

  // The page address is expected on each span, the referrer only where the name starts with
  // '[FullPageLoad]'.
  it.each([
    ['[FullPageLoad]', true],
    ['[RouteChange]/connect/google/redirect', false],
    ['[HTTP]/GET', false],
  ])('gives the span %s the redacted page address', (name, withReferrer) => {
    // The mock gives every row a referrer, so its absence on the other two spans comes from their
    // name and not from an empty value.
    const referrer = vi
      .spyOn(document, 'referrer', 'get')
      .mockReturnValue('https://accounts.test/back?code=code-456');
    const attributes = new Map<string, unknown>();
    addRedactedPageAttributes(
      fake<Parameters<typeof addRedactedPageAttributes>[0]>({
        name,
        setAttribute: (key, value) => void attributes.set(key, value),
      }),
    );
    expect(attributes.get('bugsnag.browser.page.url')).toBe(
      `${window.location.origin}/connect/google/redirect?access_token=REDACTED&code=REDACTED`,
    );
    expect(attributes.get('bugsnag.browser.page.referrer')).toBe(
      withReferrer ? 'https://accounts.test/back?code=REDACTED' : undefined,
    );
    // Spread into an array first, because a Map serializes as {} and the check would then find
    // nothing.
    expect(leaked([...attributes])).toEqual([]);
    referrer.mockRestore();
  });

  // The second address holds no secret: it shows that an ordinary query parameter keeps its value.
  it.each([
    ['http://127.0.0.1:8787/api/auth/email/confirm?token=mail-789', 'token=REDACTED'],
    ['http://127.0.0.1:8787/api/toons?pagination[pageSize]=128', 'pagination[pageSize]=128'],
  ])('redacts the address of the request span %s', (url, kept) => {
    const redacted = redactNetworkRequest({ url, type: 'fetch' });
    expect(redacted.url).toContain(kept);
    expect(redacted.type).toBe('fetch');
    expect(leaked(redacted)).toEqual([]);
  });

  it('leaves a request without an address alone', () => {
    const request = { url: null };
    // toBe demands the same object, so a null address must return early without making a copy.
    expect(redactNetworkRequest(request)).toBe(request);
  });
});
