/*
 * Stores values through Capacitor Preferences, which holds strings only, so writes pass through
 * toStoredText and reads through fromStoredText. Each operation catches and logs its own failure
 * and then resolves, so a caller learns of a failed write only from the log.
 */
import { Preferences } from '@capacitor/preferences';
import { inject, injectable } from 'tsyringe';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import { fromStoredText, toStoredText, type StorageService } from './StorageService';

/** The bridge's preferences store: native storage in the app, localStorage on the web. */
@injectable()
export class PrefsStorageService implements StorageService {
  constructor(@inject(LoggerServiceToken) private readonly logger: LoggerService) {}

  async setAsync(key: string, value: unknown): Promise<void> {
    try {
      // The conversion runs inside the try and before the call, so a cyclic object is logged and
      // nothing is written.
      await Preferences.set({ key, value: toStoredText(value) });
    } catch (error) {
      this.logFailure('setAsync', error);
    }
  }

  getAsync<T>(key: string, defaultValue: T): Promise<T>;
  getAsync<T = unknown>(key: string): Promise<T | undefined>;
  async getAsync<T>(key: string, defaultValue?: T): Promise<T | undefined> {
    try {
      const { value } = await Preferences.get({ key });
      // A missing key arrives as null and gives the default. A stored '[1]' comes back as a list,
      // or as raw text when the default is a string.
      return fromStoredText(value, defaultValue);
    } catch (error) {
      this.logFailure('getAsync', error);
      return defaultValue;
    }
  }

  async deleteAsync(key: string): Promise<void> {
    try {
      await Preferences.remove({ key });
    } catch (error) {
      this.logFailure('deleteAsync', error);
    }
  }

  async clear(): Promise<void> {
    try {
      await Preferences.clear();
    } catch (error) {
      this.logFailure('clear', error);
    }
  }

  private logFailure(operation: string, error: unknown): void {
    this.logger.error(`[PrefsStorageService] ${operation} error: ${String(error)}`);
  }
}
