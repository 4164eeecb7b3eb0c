/*
 * Checks that a read which misses the API stays on the device and goes out again. A stubbed
 * `fetch` records the PUTs of reads and hands out queued failures, while one `MemoryStorage`
 * outlives several `UserService` instances, which is how a test restarts the app. The tests
 * compare what lies under the kept-reads key with the reads sent and their order. Answers have to
 * be queued before the read that should meet them, because an empty queue means success.
 */
import { Subject } from 'rxjs';
import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import { testApiClient } from '../../test/net';
import { testEnvironment } from '../../test/environment';
import type { LoggerService } from '../logger/LoggerService';
import type { MarksService } from '../marks/MarksService';
import type { PrivacyService } from '../privacy/PrivacyService';
import type { MetaItem } from './records';
import { UserService } from './UserService';

const { settings } = testEnvironment();
const KEPT = '_ql_kept_reads';

interface Sent {
  item: MetaItem;
  keepalive?: boolean;
}

/** The API of one signed-in device: every read it is sent, and the answers a test asks for. */
function deviceApi() {
  const reads: Sent[] = [];
  // Each entry answers one PUT of a read, in turn; without one the API takes it.
  const answers: Array<() => Promise<Response>> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const path = String(input).slice(settings.apiBaseUrl.length);
      // These two are answered before the body is parsed below: the profile request has no body,
      // and parsing `undefined` as JSON would throw.
      if (path === '/users/me') return json({ id: 1, documentId: 'u1', confirmed: true });
      if (path === '/user/guest') return json({ jwt: 'jwt-2', user: { id: 2, documentId: 'u2' } });
      const item = JSON.parse(String(init.body)) as MetaItem;
      if (item.type === 'read' && init.method === 'PUT') {
        reads.push({ item, keepalive: init.keepalive });
      }
      // Only a PUT of a read takes an answer off the queue, so a removal or another change can't
      // use up a failure meant for a read.
      const answer = item.type === 'read' && init.method === 'PUT' ? answers.shift() : undefined;
      return answer ? answer() : json({ metadata: { reads: [] } });
    }),
  );
  return { reads, answers };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const read = (episodeId: string, progress: number): MetaItem => ({
  type: 'read',
  webtoonId: 't1',
  episodeId,
  progress,
});

/** One start of the app on the device's storage. */
async function start(storage: MemoryStorage) {
  const logger = { debug: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const user = new UserService(
    fake<LoggerService>(logger),
    storage,
    fake<PrivacyService>({ attribution$: new Subject(), attribution: async () => ({}) }),
    fake<MarksService>({ clear: vi.fn(async () => undefined) }),
    testApiClient(),
  );
  await user.initializeAsync();
  return { user, logger };
}

const kept = (storage: MemoryStorage) => JSON.parse(storage.texts.get(KEPT) ?? '[]') as MetaItem[];
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the storage writes
 * that `keep` does not wait for time to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reads that do not reach the API', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage({ _ql_token: 'jwt-1' });
  });

  it.each<[string, () => Promise<Response>]>([
    ['fails on the way', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is answered 503', async () => json({}, 503)],
    // The page was closed before the reply: nothing in this run learns how it went.
    ['never gets its reply', () => new Promise<Response>(() => undefined)],
  ])('a read that %s is kept and sent again at the next start', async (_case, answer) => {
    const api = deviceApi();
    api.answers.push(answer);
    const { user } = await start(storage);
    // Not awaited, since in the third case the promise may never settle; the `catch` keeps the
    // other two from ending as unhandled rejections.
    user.read('t1', 'e1', 40).catch(() => undefined);
    await settle();
    expect(kept(storage)).toEqual([read('e1', 40)]);

    await start(storage);
    // An emptied list deletes the key instead of storing `[]`, so the missing key shows that the
    // resend was taken.
    await vi.waitFor(() => expect(storage.texts.has(KEPT)).toBe(false));
    expect(api.reads.map((sent) => sent.item)).toEqual([read('e1', 40), read('e1', 40)]);
  });

  it('lets go a read the API refuses, as sending it again would be refused again', async () => {
    const api = deviceApi();
    // 400 is a 4xx status other than 408 and 429, so the read counts as refused; the 503 above
    // does not.
    api.answers.push(async () => json({ error: { message: 'Bad Request' } }, 400));
    const { user } = await start(storage);

    await expect(user.read('t1', 'e1', 40)).rejects.toThrow();
    await settle();
    expect(storage.texts.has(KEPT)).toBe(false);
  });

  it('sends the kept reads first with the next read, which replaces the one of its episode', async () => {
    const api = deviceApi();
    // The second read sends the kept first one again: both fail.
    api.answers.push(offline, offline, offline);
    const { user } = await start(storage);
    await user.read('t1', 'e1', 100).catch(() => undefined);
    await user.read('t1', 'e2', 30).catch(() => undefined);
    expect(kept(storage)).toEqual([read('e1', 100), read('e2', 30)]);

    await user.read('t1', 'e2', 55, { keepalive: true });
    await vi.waitFor(() => expect(storage.texts.has(KEPT)).toBe(false));
    // Skips the three failed sends: e1 alone, then e1 and e2 together. Now e1 at 100 goes out
    // ahead of e2, whose 30 has given way to 55, and the resend takes over `keepalive` from the
    // new read.
    expect(api.reads.slice(3)).toEqual([
      { item: read('e1', 100), keepalive: true },
      { item: read('e2', 55), keepalive: true },
    ]);
  });

  it('drops the kept reads of an episode whose read is removed, and all of them at logout', async () => {
    const api = deviceApi();
    api.answers.push(offline, offline, offline);
    const { user } = await start(storage);
    await user.read('t1', 'e1', 10).catch(() => undefined);
    await user.read('t1', 'e2', 20).catch(() => undefined);

    await user.read('t1', 'e1');
    await settle();
    expect(kept(storage)).toEqual([read('e2', 20)]);
    await user.logout();
    expect(storage.texts.has(KEPT)).toBe(false);
    await start(storage);
    await settle();
    // The three are e1, its resend and e2, all before the removal; neither the removal nor the
    // later start sent a read again.
    expect(api.reads).toHaveLength(3);
  });
});
