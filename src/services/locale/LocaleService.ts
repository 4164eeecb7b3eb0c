/*
 * Chooses the interface language once at start, loads its strings and answers text lookups from
 * them. initializeAsync asks the page address, then storage, then the device, and then loads
 * English and the chosen dictionary. Lookups are synchronous and use only what was loaded, so it
 * has to finish before text gives translations. switch changes nothing in memory; it navigates to
 * an address whose locale parameter the next start reads.
 */
import { inject, injectable } from 'tsyringe';
import type { DictionaryKey } from '../../locales/dictionary';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';
import { StorageServiceToken } from '../storage/token';
import { dictionaryLoaders, type Strings } from './dictionaryLoaders';
import {
  DEFAULT_LOCALE,
  isSupportedLocale,
  LOCALE_CODES,
  LOCALE_LABELS,
  type LocaleCode,
} from './languages';
import { currentPageAddress, loadPageAddress } from './pageAddress';

export const LOCALE_STORAGE_KEY = StorageKeys.locale;
const LOCALE_QUERY_KEY = 'locale';

@injectable()
export class LocaleService implements BootstrapService {
  readonly level = BootstrapLevel.Essential;
  readonly available: readonly LocaleCode[] = LOCALE_CODES;
  readonly labels = LOCALE_LABELS;

  private initialized = false;
  private locale: LocaleCode = DEFAULT_LOCALE;
  private currentStrings: Strings = {};
  private fallbackStrings: Strings = {};

  constructor(
    @inject(StorageServiceToken) private readonly storage: StorageService,
    @inject(PlatformServiceToken) private readonly platform: PlatformService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get current(): LocaleCode {
    return this.locale;
  }

  get isDefault(): boolean {
    return this.locale === DEFAULT_LOCALE;
  }

  /**
   * A finished start makes later calls return at once. If storage or a loader fails, the error
   * reaches the caller and the flag stays false, so another call runs the whole sequence again.
   */
  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    this.logger.debug('[Locale]: Initializing...');
    this.locale = await this.chooseLocale();
    // English is loaded first because the next line may need it in place of a missing dictionary.
    this.fallbackStrings = (await dictionaryLoaders[DEFAULT_LOCALE]()) ?? {};
    // When English is the chosen language its loader runs a second time, which yields the same
    // dictionary.
    this.currentStrings = (await dictionaryLoaders[this.locale]()) ?? this.fallbackStrings;
    this.initialized = true;
  }

  /** Current language, then English, then the caller's fallback, then the key itself. */
  text(key: DictionaryKey | (string & {}), fallback?: string): string {
    // Own entries only: a key such as "constructor" must not reach the object prototype.
    if (Object.hasOwn(this.currentStrings, key)) return this.currentStrings[key];
    if (Object.hasOwn(this.fallbackStrings, key)) return this.fallbackStrings[key];
    return fallback ?? key;
  }

  /** The language is fixed for a run, so a change reloads the app with the new query. */
  switch(code: string): void {
    // Unknown codes and the current language are ignored, so neither causes a reload.
    if (!this.isSupported(code) || code === this.locale) return;
    const address = new URL(currentPageAddress());
    // Replaces an existing locale parameter and leaves the others in place.
    address.searchParams.set(LOCALE_QUERY_KEY, code);
    loadPageAddress(address.toString());
  }

  /**
   * Takes unknown so that a missing query parameter (null) or any stored value can be tested
   * directly.
   */
  isSupported(code: unknown): code is LocaleCode {
    return isSupportedLocale(code);
  }

  /**
   * The match is exact: "?locale=fr" gives "fr", while "?locale=FR", an empty value or no
   * parameter gives undefined.
   */
  resolveFromUrl(): LocaleCode | undefined {
    const code = new URL(currentPageAddress()).searchParams.get(LOCALE_QUERY_KEY);
    return this.isSupported(code) ? code : undefined;
  }

  resolveFromDevice(): LocaleCode {
    // Keeps the part before the first hyphen: "fr-CA" becomes "fr", and "DE" becomes "de".
    const language = this.platform.languageTag.split('-')[0].toLowerCase();
    return this.isSupported(language) ? language : DEFAULT_LOCALE;
  }

  private async chooseLocale(): Promise<LocaleCode> {
    const fromUrl = this.resolveFromUrl();
    if (fromUrl) {
      this.logger.debug(`[Locale]: Resolved locale from URL - ${fromUrl}`);
      // Saved so that the next start without the query parameter keeps this language.
      await this.storage.setAsync(LOCALE_STORAGE_KEY, fromUrl);
      return fromUrl;
    }
    // The stored value may be anything, so it counts only if it is a supported code; the empty
    // default is not one.
    const stored = await this.storage.getAsync(LOCALE_STORAGE_KEY, '');
    if (this.isSupported(stored)) {
      this.logger.debug(`[Locale]: Resolved locale from storage - ${stored}`);
      return stored;
    }
    const fromDevice = this.resolveFromDevice();
    this.logger.debug(`[Locale]: Resolved locale from device - ${fromDevice}`);
    // Stored so that later starts keep this choice even if the device language changes.
    await this.storage.setAsync(LOCALE_STORAGE_KEY, fromDevice);
    return fromDevice;
  }
}
