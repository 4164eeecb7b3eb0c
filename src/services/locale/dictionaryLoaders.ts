import { englishDictionary } from '../../locales/english';
import type { LocaleCode } from './languages';

export type Strings = Readonly<Record<string, string>>;

/** English ships in the main bundle; every other language is its own chunk, loaded on demand. */
export const dictionaryLoaders: Readonly<Record<LocaleCode, () => Promise<Strings | undefined>>> = {
  en: async () => englishDictionary,
  fr: async () => (await import('../../locales/french')).default,
  es: async () => (await import('../../locales/spanish')).default,
  de: async () => (await import('../../locales/german')).default,
};
