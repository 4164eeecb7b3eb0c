/*
 * Keeps text values in window.localStorage, or in a Map when a trial write fails at construction.
 * That choice is made once, and the four storage operations branch on it. They all run inside one
 * wrapper that logs an exception and returns a fallback, so callers do not see storage errors.
 */
import { inject, injectable } from 'tsyringe';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import { fromStoredText, toStoredText, type StorageService } from './StorageService';

const PROBE_KEY = '__storage_test__';

/** Browser storage, falling back to memory where the browser refuses it (private modes, quotas). */
@injectable()
export class LocalStorageService implements StorageService {
  readonly storeImpl = new Map<string, string>();
  readonly isMemoryOnly: boolean;

  constructor(@inject(LoggerServiceToken) private readonly logger: LoggerService) {
    // Fixed for the life of the instance: a later write that fails is logged and does not switch
    // to the Map.
    this.isMemoryOnly = !this.probe();
    if (this.isMemoryOnly) {
      logger.warning('[Storage] localStorage unavailable, using in-memory fallback');
    }
  }

  async setAsync(key: string, value: unknown): Promise<void> {
    this.attempt('setAsync', undefined, () => {
      // Converted inside the wrapper, so a value JSON cannot hold is logged and the old entry
      // stays.
      const text = toStoredText(value);
      if (this.isMemoryOnly) this.storeImpl.set(key, text);
      else window.localStorage.setItem(key, text);
    });
  }

  getAsync<T>(key: string, defaultValue: T): Promise<T>;
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  async getAsync<T>(key: string, defaultValue?: T): Promise<T | undefined> {
    return this.attempt('getAsync', defaultValue, () => {
      // A missing key is undefined in the Map and null in localStorage; fromStoredText turns both
      // into the default.
      const text = this.isMemoryOnly ? this.storeImpl.get(key) : window.localStorage.getItem(key);
      return fromStoredText(text, defaultValue);
    });
  }

  async deleteAsync(key: string): Promise<void> {
    this.attempt('deleteAsync', undefined, () => {
      if (this.isMemoryOnly) this.storeImpl.delete(key);
      else window.localStorage.removeItem(key);
    });
  }

  async clear(): Promise<void> {
    this.attempt('clear', undefined, () => {
      // Empties the whole origin's localStorage, not just the "_ql_" keys.
      if (this.isMemoryOnly) this.storeImpl.clear();
      else window.localStorage.clear();
    });
  }

  private probe(): boolean {
    try {
      // Merely reading this property can throw where storage is blocked, so it belongs inside the
      // try.
      const storage = window.localStorage;
      storage.setItem(PROBE_KEY, PROBE_KEY);
      storage.removeItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The action must be synchronous: a promise it returned would reject outside this catch.
   */
  private attempt<R>(operation: string, fallback: R, action: () => R): R {
    try {
      return action();
    } catch (error) {
      this.logger.error(`[LocalStorageService] ${operation} error: ${String(error)}`);
      return fallback;
    }
  }
}
