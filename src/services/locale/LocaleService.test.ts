/*
 * Covers how the interface language is chosen, loaded, used for lookups and switched. Each test
 * builds its own service through create, over a memory store and small fakes, while the dictionary
 * loaders are mocks shared by the file and set again before each test. Most tests must await
 * initializeAsync first, because until then the service holds English as its language and has no
 * strings.
 */
import { fake } from '../../test/fake';
import { testEnvironment } from '../../test/environment';
import { MemoryStorage } from '../../test/MemoryStorage';
import type { LoggerService } from '../logger/LoggerService';
import { RequestTimeoutError } from '../net/ApiError';
import type { PlatformService } from '../platform/PlatformService';
import { dictionaryLoaders } from './dictionaryLoaders';
import { LocaleService } from './LocaleService';
import { pageAddress } from '../shared/pageAddress';

// Vitest moves this call above the imports, so the service gets these mocks in place of the real
// dictionaries. They return nothing until beforeEach gives them results.
vi.mock('./dictionaryLoaders', () => ({
  dictionaryLoaders: { en: vi.fn(), fr: vi.fn(), es: vi.fn(), de: vi.fn() },
}));
vi.mock('../shared/pageAddress', () => ({ pageAddress: { href: vi.fn(), load: vi.fn() } }));

/**
 * The three dictionaries differ on purpose: "episode-n" exists only in English, and "faq" reads
 * the same in English and German, so lookups can show which source answered.
 */
const ENGLISH = { 'tab-home': 'Home', faq: 'F.A.Q.', 'episode-n': 'Episode {n}' };
const GERMAN = { 'tab-home': 'Start', faq: 'F.A.Q.' };
const FRENCH = { 'tab-home': 'Accueil' };

/**
 * Builds a service that has not started yet. Without options it has no stored language and an
 * "en-US" device.
 */
function create(options: { address?: string; stored?: string; languageTag?: string } = {}) {
  vi.mocked(pageAddress.href).mockReturnValue(options.address ?? 'https://app.test/');
  // With no stored option the key is absent from the store, which is the state of a first start.
  const storage = new MemoryStorage(
    options.stored === undefined ? {} : { _ql_locale: options.stored },
  );
  // The spy still calls the real method, so writes take effect and are recorded as well.
  vi.spyOn(storage, 'setAsync');
  const logger = { debug: vi.fn() };
  const platform = { languageTag: options.languageTag ?? 'en-US' };
  const service = new LocaleService(
    storage,
    fake<PlatformService>(platform),
    fake<LoggerService>(logger),
    testEnvironment(undefined, { requestTimeoutMs: 1000 }),
  );
  return { service, storage, logger };
}

beforeEach(() => {
  // Forgets the calls of earlier tests; the call counts below would otherwise add up across the
  // file.
  vi.clearAllMocks();
  vi.mocked(dictionaryLoaders.en).mockResolvedValue(ENGLISH);
  vi.mocked(dictionaryLoaders.fr).mockResolvedValue(FRENCH);
  vi.mocked(dictionaryLoaders.es).mockResolvedValue({});
  vi.mocked(dictionaryLoaders.de).mockResolvedValue(GERMAN);
});

describe('LocaleService language choice', () => {
  // Columns are query, stored value, device tag, expected language and expected write. A written
  // value of undefined means the choice came from storage, which needs no write. Codes are
  // compared exactly, so a stored "xx" or "DE" is passed over and the device decides: "fr-CA" is
  // cut to "fr", and "es-MX" to "es". Only the device tag is lower-cased, so "DE" works there, and
  // "pt-BR" ends at the default "en".
  it.each([
    ['?locale=es', 'fr', 'de-DE', 'es', 'es'],
    ['?locale=fr', 'fr', 'en-US', 'fr', 'fr'],
    ['?locale=pt', 'de', 'fr-FR', 'de', undefined],
    ['?locale=FR', undefined, 'es-ES', 'es', 'es'],
    ['?locale=', undefined, 'de-AT', 'de', 'de'],
    ['', 'de', 'fr-FR', 'de', undefined],
    ['', 'xx', 'fr-CA', 'fr', 'fr'],
    ['', 'DE', 'es-MX', 'es', 'es'],
    ['', '"fr"', 'de-DE', 'de', 'de'],
    ['', undefined, 'fr-CA', 'fr', 'fr'],
    ['', undefined, 'pt-BR', 'en', 'en'],
    ['', undefined, 'DE', 'de', 'de'],
  ])(
    'query "%s", stored %s, device %s: %s (writes %s)',
    async (query, stored, tag, code, written) => {
      const { service, storage } = create({
        address: `https://app.test/${query}`,
        stored,
        languageTag: tag,
      });
      await service.initializeAsync();
      expect(service.current).toBe(code);
      if (written) expect(storage.setAsync).toHaveBeenCalledExactlyOnceWith('_ql_locale', written);
      else expect(storage.setAsync).not.toHaveBeenCalled();
    },
  );

  // The whole call list is compared, so an extra debug line fails the test too. In the last row
  // neither query nor store has a language, and the device tag "en-US" gives "en".
  it.each([
    ['?locale=fr', undefined, '[Locale]: Resolved locale from URL - fr'],
    ['', 'es', '[Locale]: Resolved locale from storage - es'],
    ['', undefined, '[Locale]: Resolved locale from device - en'],
  ])('logs where the language came from (query "%s", stored %s)', async (query, stored, line) => {
    const { service, logger } = create({ address: `https://app.test/${query}`, stored });
    await service.initializeAsync();
    expect(logger.debug.mock.calls).toEqual([['[Locale]: Initializing...'], [line]]);
  });
});

describe('LocaleService dictionaries', () => {
  // The second initializeAsync returns at once because the first one finished, so both counts stay
  // at 1. A language other than English is needed here: with English current, its loader would run
  // twice, once for the fallback strings and once for the current ones.
  it('loads only English and the current language, once', async () => {
    const { service } = create({ stored: 'fr' });
    await service.initializeAsync();
    await service.initializeAsync();
    expect(dictionaryLoaders.fr).toHaveBeenCalledTimes(1);
    expect(dictionaryLoaders.en).toHaveBeenCalledTimes(1);
    expect(dictionaryLoaders.es).not.toHaveBeenCalled();
    expect(dictionaryLoaders.de).not.toHaveBeenCalled();
    expect(service.text('tab-home')).toBe('Accueil');
    expect(service.isInitialized).toBe(true);
  });

  // An undefined dictionary is replaced by the English strings, but the chosen language stays
  // "de".
  it('uses English when the loader yields nothing', async () => {
    vi.mocked(dictionaryLoaders.de).mockResolvedValue(undefined);
    const { service } = create({ stored: 'de' });
    await service.initializeAsync();
    expect(service.current).toBe('de');
    expect(service.text('tab-home')).toBe('Home');
  });

  // The loader's rejection passes straight through initializeAsync. The initialized flag is set
  // after both loads, so it is still false here.
  it('fails start-up when the dictionary chunk fails to load', async () => {
    vi.mocked(dictionaryLoaders.de).mockRejectedValue(new Error('chunk failed'));
    const { service } = create({ stored: 'de' });
    await expect(service.initializeAsync()).rejects.toThrow('chunk failed');
    expect(service.isInitialized).toBe(false);
  });

  it('fails start-up when the dictionary chunk does not arrive in time', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(dictionaryLoaders.de).mockReturnValue(new Promise(() => undefined));
      const { service } = create({ stored: 'de' });
      // The handler is attached before the clock moves, so a rejection during the advance is never
      // unhandled; the error becomes the value of the promise.
      const start = service.initializeAsync().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(999);
      expect(service.isInitialized).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await start;
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      expect(failure).toMatchObject({
        status: 0,
        message: '[Locale]: The "de" dictionary did not answer within 1000 ms',
      });
      expect(service.isInitialized).toBe(false);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('LocaleService text', () => {
  // Follows the lookup order of text in German. "faq" gives the dictionary's "F.A.Q." although the
  // caller offers "FAQ", since a fallback counts only when both dictionaries lack the key.
  // "episode-n" comes from English with its "{n}" left unfilled. "constructor" shows that
  // inherited object members are not taken for entries.
  it.each([
    ['a German entry', 'tab-home', undefined, 'Start'],
    ['a German entry equal to English', 'faq', 'FAQ', 'F.A.Q.'],
    ['a key only English has', 'episode-n', 'Episode', 'Episode {n}'],
    [
      'a key no dictionary has, with a fallback',
      'not-found-title',
      'Page Not Found',
      'Page Not Found',
    ],
    [
      'a key no dictionary has, without a fallback',
      'not-found-title',
      undefined,
      'not-found-title',
    ],
    ['a key named like an object member', 'constructor', undefined, 'constructor'],
  ])('in German, %s', async (_name, key, fallback, expected) => {
    const { service } = create({ stored: 'de' });
    await service.initializeAsync();
    expect(service.text(key, fallback)).toBe(expected);
  });

  // Both dictionaries are empty objects before start-up, so lookups fall through without throwing.
  it('gives the fallback or the key before start-up', () => {
    const { service } = create();
    expect(service.text('tab-home', 'Home page')).toBe('Home page');
    expect(service.text('tab-home')).toBe('tab-home');
  });
});

describe('LocaleService switch', () => {
  // Starting first matters because switch compares the requested code with the current language,
  // which is "en" until initializeAsync has chosen one.
  async function startedIn(stored: string, address: string) {
    const created = create({ stored, address });
    await created.service.initializeAsync();
    return created.service;
  }

  // Setting the parameter keeps the path, the other parameters and the fragment. A missing locale
  // is added after "tab=episodes", and an existing "locale=en" is replaced rather than repeated.
  it.each([
    [
      'https://app.test/t/my-toon?tab=episodes#comments',
      'https://app.test/t/my-toon?tab=episodes&locale=fr#comments',
    ],
    ['https://app.test/?mode=romance&locale=en', 'https://app.test/?mode=romance&locale=fr'],
  ])('reloads %s as %s', async (address, expected) => {
    const service = await startedIn('en', address);
    service.switch('fr');
    expect(pageAddress.load).toHaveBeenCalledExactlyOnceWith(expected);
  });

  // "en" is already current, "it" is not among the codes, and "FR" fails because the check is
  // case-sensitive.
  it.each(['en', 'it', 'FR'])('does nothing for %s while English is current', async (code) => {
    const service = await startedIn('en', 'https://app.test/');
    service.switch(code);
    expect(pageAddress.load).not.toHaveBeenCalled();
  });
});

describe('LocaleService languages', () => {
  it('lists the codes in order with English labels, and only "en" is the default', async () => {
    const { service } = create({ stored: 'es' });
    // Still true although "es" is stored, since the store is not read before initializeAsync.
    expect(service.isDefault).toBe(true);
    await service.initializeAsync();
    expect(service.isDefault).toBe(false);
    expect(service.available).toEqual(['en', 'fr', 'es', 'de']);
    expect(service.labels).toEqual({ en: 'English', fr: 'French', es: 'Spanish', de: 'German' });
  });
});
