/*
 * Checks the order, queueing, tolerance of bad data and live stream of the stored marks. The store
 * used here waits a tick before each read, write and delete, so operations that were not queued
 * would overlap and lose marks. Tests look at both the returned lists and the raw stored text, and
 * each starts with an empty store and a new service.
 */
import type { StorageService } from '../storage/StorageService';
import { fromStoredText, toStoredText } from '../storage/StorageService';
import { MarksService } from './MarksService';
import type { ReadingMark } from './records';

/** A device store that answers after a tick, so overlapping calls really interleave. */
class SlowStorage implements StorageService {
  /**
   * The stored text by key, open to the tests so they can plant damaged values and inspect what
   * was written.
   */
  readonly texts = new Map<string, string>();

  async setAsync(key: string, value: unknown): Promise<void> {
    await tick();
    this.texts.set(key, toStoredText(value));
  }

  getAsync<T>(key: string, defaultValue: T): Promise<T>;
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  async getAsync<T>(key: string, defaultValue?: T): Promise<T | undefined> {
    await tick();
    return fromStoredText(this.texts.get(key), defaultValue);
  }

  async deleteAsync(key: string): Promise<void> {
    await tick();
    this.texts.delete(key);
  }

  async clear(): Promise<void> {
    this.texts.clear();
  }
}

/**
 * A zero timeout lets promise callbacks already waiting run before the store answers.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * mark('a', 1) has the episode id "a-e1" and progress 10; toon and index together decide which
 * stored mark an update replaces.
 */
const mark = (toon: string, index: number, progressValue = 10): ReadingMark => ({
  toonDocumentId: toon,
  episodeDocumentId: `${toon}-e${index}`,
  index,
  progressValue,
});

describe('MarksService', () => {
  let storage: SlowStorage;
  let marks: MarksService;

  beforeEach(() => {
    storage = new SlowStorage();
    marks = new MarksService(storage);
  });

  // The old entry for toon "a", index 1 is removed before the new one is pushed, so [a, b] becomes
  // [b, a] without a duplicate.
  it('moves a rewritten mark to the end with its new progress', async () => {
    await marks.updateMark(mark('a', 1));
    await marks.updateMark(mark('b', 1));
    const list = await marks.updateMark(mark('a', 1, 80));

    expect(list).toEqual([mark('b', 1), mark('a', 1, 80)]);
    expect(JSON.parse(storage.texts.get('_ql_marks')!)).toEqual(list);
    expect(await marks.toonMark('a')).toEqual(mark('a', 1, 80));
  });

  // Index 1 is written after index 2 and wins: the last write counts, not the highest index.
  it('returns the most recently written mark of a toon', async () => {
    await marks.updateMark(mark('a', 2));
    await marks.updateMark(mark('a', 1));
    await marks.updateMark(mark('b', 1));

    expect(await marks.toonMark('a')).toEqual(mark('a', 1));
    expect(await marks.toonMark('c')).toBeUndefined();
  });

  // Without the queue both updates would read an empty list, and the later write would leave only
  // its own mark. The result keeps the order of the calls.
  it('keeps both marks when two updates overlap', async () => {
    await Promise.all([marks.updateMark(mark('a', 1)), marks.updateMark(mark('b', 1))]);

    expect(await marks.marks()).toEqual([mark('a', 1), mark('b', 1)]);
  });

  it('clears after the updates queued before it', async () => {
    // Not awaited, so clear is called while this update is still pending; run out of order, the
    // update would leave its mark behind.
    const update = marks.updateShortMark({ toonDocumentId: 'a', shortId: 's1', index: 1 });
    const cleared = marks.clear();
    await Promise.all([update, cleared]);

    expect(storage.texts.size).toBe(0);
    expect(await marks.shortMarks()).toEqual([]);
  });

  // Covers stored values that are not a list, and a list whose entries are not records. None of
  // them may throw.
  it.each([
    ['an object', '{"toonDocumentId":"a"}'],
    ['a number', '42'],
    ['text that is not JSON', 'not json'],
    ['a list with holes', '[null, 3, "x"]'],
  ])('reads %s in storage as no marks', async (_, text) => {
    storage.texts.set('_ql_marks', text);

    expect(await marks.marks()).toEqual([]);
    expect(await marks.toonMark('a')).toBeUndefined();
    // The update starts from an empty list, so the damaged text is overwritten by a list with just
    // the new mark.
    expect(await marks.updateMark(mark('a', 1))).toEqual([mark('a', 1)]);
  });

  it('streams the stored list once read, then the list of every write and of clear', async () => {
    storage.texts.set('_ql_marks', JSON.stringify([mark('a', 1)]));
    const reads = vi.spyOn(storage, 'getAsync');
    const seen: ReadingMark[][] = [];
    const first = marks.marks$.subscribe((list) => seen.push(list));
    // Nothing arrives during subscribe, because the device's list has not been read yet.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([[mark('a', 1)]]));

    await marks.updateMark(mark('b', 1));
    // Read again with nothing changed: subscribers get no new list.
    await marks.marks();
    await marks.clear();
    expect(seen).toEqual([[mark('a', 1)], [mark('a', 1), mark('b', 1)], []]);

    const later: ReadingMark[][] = [];
    // A later subscriber gets the current list during subscribe itself, so it is seen even though
    // unsubscribe follows at once.
    marks.marks$.subscribe((list) => later.push(list)).unsubscribe();
    expect(later).toEqual([[]]);
    // The load, the update's own read and the explicit read: subscribing never reads again.
    expect(reads).toHaveBeenCalledTimes(3);
    first.unsubscribe();
  });
});
