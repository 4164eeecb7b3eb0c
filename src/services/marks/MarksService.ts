import { dequal } from 'dequal/lite';
import { BehaviorSubject, defer, distinctUntilChanged, filter, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';
import { StorageServiceToken } from '../storage/token';
import type { ReadingMark, ShortMark } from './records';
import { isRecord } from '../shared/isRecord';

const MARKS_KEY = StorageKeys.marks;
const SHORT_MARKS_KEY = StorageKeys.shortsMarks;

interface KeyedMark {
  toonDocumentId: string;
  index: number;
}

/** Reading marks kept on the device, one per toon and episode index, last written last. */
@injectable()
export class MarksService {
  // Every operation waits for the one before it: two updates that read the list at the same
  // time would otherwise each write back a list without the other's mark.
  private queue: Promise<unknown> = Promise.resolve();
  // Empty until the device's list has been read once.
  private readonly marksSubject$ = new BehaviorSubject<ReadingMark[] | undefined>(undefined);
  private loadStarted = false;

  /**
   * The current reading marks: the device's list, read on the first subscription, then the list
   * of every write. Nothing is delivered before that first read has answered.
   */
  readonly marks$: Observable<ReadingMark[]> = defer(() => {
    if (!this.loadStarted) this.marks().catch(() => undefined);
    return this.marksSubject$.pipe(
      filter((list): list is ReadingMark[] => list !== undefined),
      distinctUntilChanged(dequal),
    );
  });

  constructor(@inject(StorageServiceToken) private readonly storage: StorageService) {}

  marks(): Promise<ReadingMark[]> {
    this.loadStarted = true;
    return this.enqueue(async () => this.publish(await this.readList<ReadingMark>(MARKS_KEY)));
  }

  shortMarks(): Promise<ShortMark[]> {
    return this.enqueue(() => this.readList<ShortMark>(SHORT_MARKS_KEY));
  }

  updateMark(mark: ReadingMark): Promise<ReadingMark[]> {
    this.loadStarted = true;
    return this.enqueue(async () => this.publish(await this.upsert(MARKS_KEY, mark)));
  }

  updateShortMark(mark: ShortMark): Promise<ShortMark[]> {
    return this.enqueue(() => this.upsert(SHORT_MARKS_KEY, mark));
  }

  async toonMark(toonDocumentId: string): Promise<ReadingMark | undefined> {
    const marks = await this.marks();
    return marks.filter((mark) => mark.toonDocumentId === toonDocumentId).at(-1);
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.storage.deleteAsync(MARKS_KEY);
      this.publish([]);
      await this.storage.deleteAsync(SHORT_MARKS_KEY);
    });
  }

  /** Subscribers get a copy, so a later write never changes a list they hold. */
  private publish(list: ReadingMark[]): ReadingMark[] {
    this.marksSubject$.next([...list]);
    return list;
  }

  private async upsert<T extends KeyedMark>(key: string, mark: T): Promise<T[]> {
    const list = await this.readList<T>(key);
    const existing = list.findIndex(
      (entry) => entry.toonDocumentId === mark.toonDocumentId && entry.index === mark.index,
    );
    if (existing >= 0) list.splice(existing, 1);
    list.push(mark);
    await this.storage.setAsync(key, list);
    return list;
  }

  /** Anything stored that is not a list of records reads as no marks. */
  private async readList<T>(key: string): Promise<T[]> {
    const stored = await this.storage.getAsync<unknown>(key, []);
    if (!Array.isArray(stored)) return [];
    return stored.filter((entry): entry is T => isRecord(entry));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed step must not stall the ones queued behind it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
