import {
  fromStoredText,
  toStoredText,
  type StorageService,
} from '../services/storage/StorageService';

/** Device storage kept in a map, with the real text and parsing rules. */
export class MemoryStorage implements StorageService {
  readonly texts: Map<string, string>;
  /** Every write in order, as stored text. */
  readonly writes: Array<[string, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    this.texts = new Map(Object.entries(initial));
  }

  async setAsync(key: string, value: unknown): Promise<void> {
    const text = toStoredText(value);
    this.writes.push([key, text]);
    this.texts.set(key, text);
  }

  getAsync<T>(key: string, defaultValue: T): Promise<T>;
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  async getAsync<T>(key: string, defaultValue?: T): Promise<T | undefined> {
    return fromStoredText(this.texts.get(key), defaultValue);
  }

  async deleteAsync(key: string): Promise<void> {
    this.texts.delete(key);
  }

  async clear(): Promise<void> {
    this.texts.clear();
  }
}
