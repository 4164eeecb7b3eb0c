/*
 * Both types are derived from the English dictionary, so its keys decide what any Dictionary must
 * contain.
 */
import type { englishDictionary } from './english';

export type DictionaryKey = keyof typeof englishDictionary;

export type Dictionary = Record<DictionaryKey, string>;
