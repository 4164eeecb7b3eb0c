import { ApiError } from '../net/ApiError';
import { isRecord } from '../shared/isRecord';
import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';
import type { MetaItem } from './records';

const KEY = StorageKeys.keptReads;

const sameEpisode = (a: MetaItem, b: MetaItem) =>
  a.webtoonId === b.webtoonId && a.episodeId === b.episodeId;

const isKeptRead = (value: unknown): value is MetaItem =>
  isRecord(value) &&
  value.type === 'read' &&
  typeof value.webtoonId === 'string' &&
  typeof value.episodeId === 'string' &&
  typeof value.progress === 'number';

/** The API refused this very item: sending it again would be refused again. */
function isRefusal(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  const { status } = failure;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Reads on their way to the API, kept on the device until the API has taken them: a read that
 * failed, or whose page was closed before its reply came, is sent again later. One per episode,
 * the newest.
 */
export class KeptReads {
  private items: MetaItem[] = [];
  private readonly inFlight = new Set<MetaItem>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: StorageService) {}

  /** Adds the reads kept by earlier runs; a read kept since then is the newer one. */
  async load(): Promise<void> {
    const stored = await this.storage.getAsync<unknown>(KEY, []);
    const earlier = (Array.isArray(stored) ? stored : [])
      .filter(isKeptRead)
      .filter((item) => !this.items.some((held) => sameEpisode(held, item)));
    this.items = [...earlier, ...this.items];
  }

  /** Keeps `item` in place of an older read of its episode. */
  keep(item: MetaItem): void {
    this.items = [...this.items.filter((held) => !sameEpisode(held, item)), item];
    this.persist();
  }

  /** The kept reads not on their way already, but those of `except`'s episode. */
  pending(except?: MetaItem): MetaItem[] {
    return this.items.filter(
      (item) => !this.inFlight.has(item) && !(except && sameEpisode(item, except)),
    );
  }

  /** Delivers a kept read; it is let go once the API has it or refuses it. */
  async attempt<T>(item: MetaItem, deliver: (item: MetaItem) => Promise<T>): Promise<T> {
    this.inFlight.add(item);
    try {
      const delivered = await deliver(item);
      this.remove(item);
      return delivered;
    } catch (failure) {
      if (isRefusal(failure)) this.remove(item);
      throw failure;
    } finally {
      this.inFlight.delete(item);
    }
  }

  /** A read that was removed on the server must not come back with a resend. */
  drop(webtoonId: string, episodeId: string): void {
    const probe: MetaItem = { type: 'read', webtoonId, episodeId };
    if (!this.items.some((item) => sameEpisode(item, probe))) return;
    this.items = this.items.filter((item) => !sameEpisode(item, probe));
    this.persist();
  }

  async clear(): Promise<void> {
    this.items = [];
    await this.persist();
  }

  /** Only this very item: a newer read of the episode kept meanwhile stays. */
  private remove(item: MetaItem): void {
    if (!this.items.includes(item)) return;
    this.items = this.items.filter((held) => held !== item);
    this.persist();
  }

  private persist(): Promise<unknown> {
    const snapshot = this.items;
    this.writes = this.writes.then(() =>
      snapshot.length > 0 ? this.storage.setAsync(KEY, snapshot) : this.storage.deleteAsync(KEY),
    );
    return this.writes;
  }
}
