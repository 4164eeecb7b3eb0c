/*
 * Covers attribution in a browser: first the two functions that read it from the address and the
 * cookies, then the service that merges, stores and publishes it. The readers are given plain
 * strings, whereas the service cases work on the test page's localStorage, address and cookies.
 * setup subscribes before the service is started, so published holds the whole sequence of values
 * a subscriber sees, from the empty one onward.
 */
import { fake } from '../../test/fake';
import type { LoggerService } from '../logger/LoggerService';
import type { Attribution } from './records';
import { attributionFromAddress, attributionFromCookies } from './webAttribution';
import { WebPrivacyService } from './WebPrivacyService';

/**
 * Has to equal the key the service uses, since the cases both seed and read the store under it.
 */
const STORE_KEY = '_ql_attr_params';

/**
 * Leaves the service unstarted, so a case can seed the address or the store first and choose when
 * to initialize.
 */
function setup() {
  const logger = { debug: vi.fn() };
  const privacy = new WebPrivacyService(fake<LoggerService>(logger));
  const published: Attribution[] = [];
  privacy.attribution$.subscribe((value) => published.push(value));
  return { privacy, logger, published };
}

const stored = () => JSON.parse(localStorage.getItem(STORE_KEY) ?? 'null');

describe('reading attribution', () => {
  // In the first row utm_source becomes source while gclid keeps its name, the empty utm_term is
  // dropped and page is ignored. In the third, the bracketed key does not count as utm_source.
  it.each([
    [
      'campaign keys without their prefix and click ids, dropping empty ones',
      '?utm_source=google&utm_medium=cpc&gclid=abc&utm_term=&page=2',
      { source: 'google', medium: 'cpc', gclid: 'abc' },
    ],
    ['the last of a repeated key', '?utm_campaign=first&utm_campaign=last', { campaign: 'last' }],
    ['plain text values only', '?utm_source[a]=x&fbclid=f', { fbclid: 'f' }],
    ['nothing from an empty query', '', {}],
  ])('takes %s', (_, search, expected) => {
    expect(attributionFromAddress(search, '')).toEqual(expected);
  });

  // Text that does not parse as an address is still kept as the referrer, only without a
  // referringDomain.
  it.each([
    [
      'https://news.example.com/a?b=1',
      { referrer: 'https://news.example.com/a?b=1', referringDomain: 'news.example.com' },
    ],
    ['not an address', { referrer: 'not an address' }],
  ])('takes the referrer %s', (referrer, expected) => {
    expect(attributionFromAddress('', referrer)).toEqual(expected);
  });

  // The names lose their leading underscore, so _fbp becomes fbp. The second row uses constructor
  // and toString because every plain object inherits them, and a careless name lookup would take
  // them for known cookies.
  it.each([
    [
      'the two advertising cookies when not empty',
      'a=1; _fbp=fb.1.2; _ttp=; other=x',
      { fbp: 'fb.1.2' },
    ],
    ['no cookie named like an object member', 'constructor=x; toString=y; _ttp=t', { ttp: 't' }],
  ])('takes %s', (_, cookies, expected) => {
    expect(attributionFromCookies(cookies)).toEqual(expected);
  });
});

describe('WebPrivacyService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Changes the address without loading a page, so one case's query does not reach the next.
    window.history.replaceState(null, '', '/');
  });

  it('stores and publishes the address values on start', async () => {
    window.history.replaceState(null, '', '/?utm_source=google&gclid=abc');
    const { privacy, published } = setup();

    await privacy.initializeAsync();

    expect(published.at(-1)).toEqual({ source: 'google', gclid: 'abc' });
    // A loose match, because the stored record may hold more than the attribution, such as the
    // lastUpdateAt seen in the seeded ones.
    expect(stored()).toMatchObject({ attribution: { source: 'google', gclid: 'abc' } });
    expect(await privacy.attribution()).toEqual({ source: 'google', gclid: 'abc' });
  });

  it('publishes what an earlier visit stored when the address brings nothing', async () => {
    localStorage.setItem(
      STORE_KEY,
      JSON.stringify({ attribution: { source: 'mail' }, lastUpdateAt: 1 }),
    );
    const { privacy, published } = setup();

    await privacy.initializeAsync();

    // The first entry is the empty value received on subscribing, the second the one read from the
    // store.
    expect(published).toEqual([{}, { source: 'mail' }]);
  });

  it('keeps a stored value, replaces it with a new one, and ignores a repeat', () => {
    localStorage.setItem(
      STORE_KEY,
      JSON.stringify({ attribution: { source: 'mail', medium: 'x' }, lastUpdateAt: 1 }),
    );
    const { privacy, logger, published } = setup();

    // The new source replaces mail, while the empty medium does not erase the stored x. The result
    // is true because something changed.
    expect(privacy.tryUpdateAttribution({ source: 'google', medium: '' })).toBe(true);
    expect(stored().attribution).toEqual({ source: 'google', medium: 'x' });

    // Forgets the lines of the first update, so the check below covers the repeat alone.
    logger.debug.mockClear();
    expect(privacy.tryUpdateAttribution({ source: 'google' })).toBe(false);
    expect(logger.debug).not.toHaveBeenCalled();
    expect(published).toEqual([{}, { source: 'google', medium: 'x' }]);
  });

  it('still publishes when the browser refuses to store, but only once', () => {
    // The method is replaced on the prototype because assigning to localStorage itself would
    // create a stored item instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const { privacy, published } = setup();

    privacy.tryUpdateAttribution({ source: 'google' });
    // Nothing reached the store, so this repeat can be recognised only by a value held in memory.
    privacy.tryUpdateAttribution({ source: 'google' });

    expect(published).toEqual([{}, { source: 'google' }]);
  });

  // Four ways for a record to be unusable: text that is not JSON, a bare string, null, and an
  // attribution that is not an object. After the update the store must hold the new value and
  // nothing else.
  it.each(['not json', '"text"', 'null', '{"attribution":5}'])(
    'treats the stored record %s as empty',
    (text) => {
      localStorage.setItem(STORE_KEY, text);
      const { privacy } = setup();
      expect(privacy.tryUpdateAttribution({ source: 'a' })).toBe(true);
      expect(stored().attribution).toEqual({ source: 'a' });
    },
  );

  it('follows changes of its own cookies, once per burst', async () => {
    vi.useFakeTimers();
    // A bare EventTarget is enough, as the case only dispatches change events. It has to be on the
    // window before the service starts, and configurable so that the finally block can delete it.
    const cookieStore = new EventTarget();
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    const change = (name: string) =>
      cookieStore.dispatchEvent(
        Object.assign(new Event('change'), { changed: [{ name }], deleted: [] }),
      );
    try {
      const { privacy, logger, published } = setup();
      await privacy.initializeAsync();
      document.cookie = '_fbp=fb.1.2';
      const cookieLines = () =>
        logger.debug.mock.calls.filter(([line]) => String(line).includes('Cookie store changed'));

      // Neither name is one of the service's cookies; toString again guards against matching an
      // inherited member.
      change('toString');
      change('other');
      await vi.advanceTimersByTimeAsync(300);
      expect(cookieLines()).toHaveLength(0);

      // Two changes in a row form one burst, so after 300 ms there must be a single line and not
      // two.
      change('_fbp');
      change('_fbp');
      await vi.advanceTimersByTimeAsync(300);
      expect(cookieLines()).toHaveLength(1);
      expect(published.at(-1)).toEqual({ fbp: 'fb.1.2' });
    } finally {
      // An expiry date in the past deletes the cookie; beforeEach clears only the store and the
      // address, so it would otherwise leak into later cases.
      document.cookie = '_fbp=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
      Reflect.deleteProperty(window, 'cookieStore');
      vi.useRealTimers();
    }
  });

  it('retries four times, a second apart, after the start', async () => {
    vi.useFakeTimers();
    try {
      const { privacy, logger } = setup();
      await privacy.initializeAsync();

      // Far longer than four retries at one second each need, so a fifth one would show up in the
      // list.
      await vi.advanceTimersByTimeAsync(10_000);

      const retries = logger.debug.mock.calls
        .map(([line]) => String(line))
        .filter((line) => line.startsWith('[Privacy]: Retry'));
      // The number in the line counts from zero, so four retries are logged as 0 to 3.
      expect(retries).toEqual(
        [0, 1, 2, 3].map((n) => `[Privacy]: Retry to update attribution... (${n})`),
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
