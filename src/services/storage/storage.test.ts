/*
 * Runs the same read expectations against both storage services, then checks how each one fails.
 * Preferences is replaced by a Map that lives as long as the module, and the other service uses
 * the test environment's localStorage. Values can therefore outlive a test, which is why the
 * shared suite clears the store before each case.
 */
import { fake } from '../../test/fake';
import { Preferences } from '@capacitor/preferences';
import type { LoggerService } from '../logger/LoggerService';
import { LocalStorageService } from './LocalStorageService';
import { PrefsStorageService } from './PrefsStorageService';
import type { StorageService } from './StorageService';

// Vitest runs this factory ahead of the module body, so the Map has to be created inside it. The
// get mock answers null for a missing key, the case fromStoredText turns into the default.
vi.mock('@capacitor/preferences', () => {
  const store = new Map<string, string>();
  return {
    Preferences: {
      set: vi.fn(
        async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
      ),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: store.get(key) ?? null })),
      remove: vi.fn(async ({ key }: { key: string }) => void store.delete(key)),
      clear: vi.fn(async () => store.clear()),
    },
  };
});

function fakeLogger() {
  const logger = { error: vi.fn(), warning: vi.fn() };
  // Copies the mock functions onto the fake, so one object passes as a LoggerService and still
  // lets tests inspect its calls.
  return Object.assign(fake<LoggerService>(logger), logger);
}

/**
 * Factories, not instances, so that each test gets a new service with its own logger.
 */
const implementations: Array<[string, () => StorageService]> = [
  ['PrefsStorageService', () => new PrefsStorageService(fakeLogger())],
  ['LocalStorageService', () => new LocalStorageService(fakeLogger())],
];

describe.each(implementations)('%s reads', (_, create) => {
  let storage: StorageService;
  beforeEach(async () => {
    storage = create();
    await storage.clear();
  });

  // Each row holds a name, the stored value, the default and the expected result. An undefined
  // stored value means that nothing is written. A stored null becomes the text 'null' and parses
  // back to null, so only a missing key yields the default.
  it.each([
    ['a missing key gives the default', undefined, true, true],
    ['a stored false read with default true gives false', false, true, false],
    ['a stored JSON null gives null, not the default', null, 0, null],
    ['a text default returns the raw text even when it is JSON', '[1]', '', '[1]'],
    ['a stored list comes back as a list', [1, { a: 2 }], [], [1, { a: 2 }]],
    ['text that is not JSON comes back as text', 'not json{', 0, 'not json{'],
    ['a number round-trips', 7, 0, 7],
  ])('%s', async (_, stored, defaultValue, expected) => {
    if (stored !== undefined) await storage.setAsync('_ql_key', stored);
    expect(await storage.getAsync<unknown>('_ql_key', defaultValue)).toEqual(expected);
  });

  it('reads a missing key without a default as undefined, and deletes keys', async () => {
    await storage.setAsync('_ql_a', 'x');
    await storage.deleteAsync('_ql_a');
    expect(await storage.getAsync('_ql_a')).toBeUndefined();
  });
});

describe('PrefsStorageService failures', () => {
  it.each([
    ['getAsync', (s: StorageService) => s.getAsync('_ql_k', 'fallback'), 'fallback'],
    ['setAsync', (s: StorageService) => s.setAsync('_ql_k', 'v'), undefined],
    ['deleteAsync', (s: StorageService) => s.deleteAsync('_ql_k'), undefined],
    ['clear', (s: StorageService) => s.clear(), undefined],
  ] as const)('%s logs the failure and never throws', async (operation, call, expected) => {
    // Finds the Preferences method behind each operation. The cast to 'get' only settles the type;
    // at run time the name is the one looked up.
    const method = { getAsync: 'get', setAsync: 'set', deleteAsync: 'remove', clear: 'clear' }[
      operation
    ] as 'get';
    // Rejects a single call, after which the mock goes back to the Map and later tests are
    // unaffected.
    vi.mocked(Preferences[method]).mockRejectedValueOnce(new Error('store down'));
    const logger = fakeLogger();
    await expect(call(new PrefsStorageService(logger))).resolves.toBe(expected);
    expect(logger.error).toHaveBeenCalledWith(
      `[PrefsStorageService] ${operation} error: Error: store down`,
    );
  });

  it('does not store a value that cannot become JSON', async () => {
    const logger = fakeLogger();
    const storage = new PrefsStorageService(logger);
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, so the write fails before
    // Preferences is called.
    cyclic.self = cyclic;
    await storage.setAsync('_ql_cycle', cyclic);
    expect(await storage.getAsync('_ql_cycle', 'none')).toBe('none');
    // One error, from the write. The read that follows simply finds no key and logs nothing.
    expect(logger.error).toHaveBeenCalledTimes(1);
  });
});

describe('LocalStorageService without browser storage', () => {
  it('warns once at construction and keeps values in memory', async () => {
    // Must be in place before construction, because the constructor does the trial write. The
    // methods live on Storage.prototype, so that is where they are replaced.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const logger = fakeLogger();
    const storage = new LocalStorageService(logger);
    await storage.setAsync('_ql_marks', [1]);
    expect(await storage.getAsync('_ql_marks', [])).toEqual([1]);
    expect(storage.isMemoryOnly).toBe(true);
    expect(logger.warning.mock.calls).toEqual([
      ['[Storage] localStorage unavailable, using in-memory fallback'],
    ]);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('logs a failed read under its own tag and returns the default', async () => {
    const logger = fakeLogger();
    const storage = new LocalStorageService(logger);
    // The trial at construction uses setItem and removeItem but not getItem, so this failure shows
    // only when a value is read.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(await storage.getAsync('_ql_token', 'none')).toBe('none');
    expect(logger.error).toHaveBeenCalledWith(
      '[LocalStorageService] getAsync error: Error: denied',
    );
  });
});
