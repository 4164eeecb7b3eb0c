/*
 * Checks the JSON calls through a stubbed global `fetch`: the address, headers and body that go
 * out, the error a refused reply turns into, and how the deadline ends a call that hangs. `setup`
 * answers with a given reply and keeps what was sent so that a test can read it back. The deadline
 * tests stub `fetch` themselves and move fake timers instead of waiting.
 */
import { testNet } from '../../test/net';
import { testEnvironment } from '../../test/environment';
import { ApiError, RequestTimeoutError } from './ApiError';

const { settings } = testEnvironment();

/**
 * `user` is handed back so that a test can change `latestToken` between creating the service and
 * making a call. `reply` runs once per `fetch`, giving each call its own response.
 */
function setup(reply: () => Response) {
  const fetchMock = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => reply());
  vi.stubGlobal('fetch', fetchMock);
  const user = { latestToken: 'token-1' as string | undefined };
  const net = testNet(user);
  const sent = (call = 0) => {
    const [input, init] = fetchMock.mock.calls[call];
    // Rebuilt as `Headers`, so lookups ignore the case of the names.
    return { url: String(input), init: init!, headers: new Headers(init!.headers) };
  };
  return { net, user, sent };
}

/**
 * Returns a factory, not a response, because a `Response` body can be read only once.
 */
const reply =
  (body: string | null, status = 200, statusText = '') =>
  () =>
    new Response(body, { status, statusText });

describe('ApiError', () => {
  it('keeps its name, status and body', () => {
    const error = new ApiError(401, { error: { message: 'x' } }, 'x');
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', status: 401, message: 'x' });
    expect(error.body).toEqual({ error: { message: 'x' } });
  });

  // An empty message counts as none, since `ApiError` tests it for truth: both rows end in `[Api]:
  // Error, 404`.
  it.each([undefined, ''])('falls back to the status when the message is %j', (message) => {
    expect(new ApiError(404, {}, message).message).toBe('[Api]: Error, 404');
  });
});

describe('NetService', () => {
  it('puts the base address in front and sends JSON headers without a token', async () => {
    const { net, sent } = setup(reply('{"ok":true}'));

    expect(await net.api('/episodes?x=1', { method: 'POST', body: '{}' })).toEqual({ ok: true });

    const { url, init, headers } = sent();
    expect(url).toBe(`${settings.apiBaseUrl}/episodes?x=1`);
    expect(init).toMatchObject({ method: 'POST', body: '{}' });
    // No credentials mode is passed on, which leaves `fetch` at its own default.
    expect(init.credentials).toBeUndefined();
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.has('authorization')).toBe(false);
  });

  // Order decides this: `NetService` lays the caller's headers over the JSON ones, then
  // `ApiClient` sets `Authorization` last, so `Bearer forged` becomes `Bearer fresh`.
  it('lets a caller header win over the JSON one, but never over the bearer token', async () => {
    const { net, user, sent } = setup(reply('{}'));
    user.latestToken = 'fresh';

    await net.authorized('/comment', {
      headers: { 'content-type': 'text/plain', Authorization: 'Bearer forged', 'X-Extra': '1' },
    });

    const { headers } = sent();
    expect(headers.get('content-type')).toBe('text/plain');
    expect(headers.get('authorization')).toBe('Bearer fresh');
    expect(headers.get('x-extra')).toBe('1');
  });

  // The message falls from the server's text to the status text to "Unknown error", and an empty
  // string counts as absent on the way. A body that does not parse, or is not a record, becomes
  // `{}`; the row with the empty server message keeps its parsed body.
  it.each([
    [
      'the server message',
      reply('{"error":{"message":"Invalid confirmation token"}}', 401, 'Unauthorized'),
      401,
      { error: { message: 'Invalid confirmation token' } },
      'Invalid confirmation token',
    ],
    [
      'the status text for a body that is not JSON',
      reply('<html>', 500, 'Server Error'),
      500,
      {},
      'Server Error',
    ],
    [
      'the status text for an empty server message',
      reply('{"error":{"message":""}}', 400, 'Bad'),
      400,
      { error: { message: '' } },
      'Bad',
    ],
    [
      'the status text for a JSON body that is not a record',
      reply('null', 502, 'Bad Gateway'),
      502,
      {},
      'Bad Gateway',
    ],
    ['"Unknown error" without either', reply(null, 503), 503, {}, 'Unknown error'],
  ])('fails a reply outside 2xx with %s', async (_, answer, status, body, message) => {
    const { net } = setup(answer);

    // Were the call to resolve, its result would land here and fail the `ApiError` check below.
    const failure = await net.authorized('/x').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ name: 'ApiError', status, body, message });
  });

  it('passes a network failure through unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(offline));
    const net = testNet({ latestToken: undefined });

    // Compares identity, so wrapping the error or copying it would fail.
    await expect(net.api('/x')).rejects.toBe(offline);
  });

  it('gives the raw reply from the unchecked calls', async () => {
    const { net } = setup(reply('nope', 500));
    // The same 500 would make `authorized` reject; here the response comes back with its body
    // unread.
    const response = await net.authorizedUnsafe('/x');
    expect(response.status).toBe(500);
  });
});

describe('API call deadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // These promises never settle, not even on abort, so only the timer in `withDeadline` can end
  // the call. The signals are kept to show when it aborts.
  function hangingApi() {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>(() => signals.push(init!.signal!)),
      ),
    );
    return { net: testNet({ latestToken: 'secret' }, { requestTimeoutMs: 2000 }), signals };
  }

  it('fails a call without reply after the deadline, naming its path without the query', async () => {
    const { net, signals } = hangingApi();
    // The handler is attached before the clock moves, so the rejection is never left unhandled
    // while the timers advance.
    const call = net.api('/auth/email/confirm?token=secret').catch((error: unknown) => error);
    // One millisecond short of the 2000 ms limit the signal is still live; the next one fires the
    // timer, which rejects the call and aborts the signal.
    await vi.advanceTimersByTimeAsync(1999);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await call;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      status: 0,
      message: '[Api]: /auth/email/confirm did not answer within 2000 ms',
    });
    expect((failure as Error).message).not.toContain('secret');
    expect(signals[0].aborted).toBe(true);
  });

  it('covers reading the reply too', async () => {
    // The stream neither yields a chunk nor closes: status 200 arrives at once, but
    // `response.json()` hangs. A deadline around `fetch` alone would miss this.
    const stalled = new ReadableStream({ start: () => undefined });
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(stalled, { status: 200 })));
    const net = testNet(undefined, { requestTimeoutMs: 2000 });
    const call = net.api('/episodes').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await call).toBeInstanceOf(RequestTimeoutError);
  });

  it('leaves no timer behind once the reply is in', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(Response.json({ ok: true })));
    await expect(testNet().api('/x')).resolves.toEqual({ ok: true });
    // Holds because `withDeadline` clears its timeout in `finally`; otherwise each finished call
    // would keep a timer until its deadline.
    expect(vi.getTimerCount()).toBe(0);
  });
});
