/*
 * Holds the German, Spanish and French dictionaries to the English one, which serves as the
 * reference for keys, placeholders, blanks and the product name. The structural checks run for
 * English too, where comparisons with itself pass trivially but the rest still count. Separate
 * tables pin sample translations and the texts meant to equal English. The last block reads the
 * translation modules as raw source text, because their imports can't be seen from the loaded
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { Dictionary, DictionaryKey } from './dictionary';
import { englishDictionary } from './english';
import frenchDictionary from './french';
import germanDictionary from './german';
import frenchSource from './french.ts?raw';
import germanSource from './german.ts?raw';
import spanishDictionary from './spanish';
import spanishSource from './spanish.ts?raw';

type TranslatedCode = 'fr' | 'de' | 'es';

const english: Dictionary = englishDictionary;
const translated: Record<TranslatedCode, Dictionary> = {
  fr: frenchDictionary,
  de: germanDictionary,
  es: spanishDictionary,
};
const everyDictionary = Object.entries({ en: english, ...translated });
/**
 * Object.keys is typed as string[], hence the cast. It follows insertion order for names like
 * these, so the order in the English source becomes the expected order.
 */
const englishKeys = Object.keys(english) as DictionaryKey[];

/**
 * Sorted because translations may reorder a sentence: '{title} {n}' and '{n} {title}' both give
 * ['{n}', '{title}']. Placeholders with capitals, digits or hyphens don't match the pattern and
 * would go unchecked. Without a match the result is null, which becomes an empty list.
 */
const placeholdersOf = (text: string): string[] => (text.match(/\{[a-z]+\}/g) ?? []).sort();
/**
 * The pattern also matches zero blanks, so exec can't return null here. Ordinary spaces count;
 * tabs and non-breaking spaces don't.
 */
const leadingBlanks = (text: string): string => /^ */.exec(text)![0];
const trailingBlanks = (text: string): string => / *$/.exec(text)![0];

// Looked up with a fallback by their callers; an entry here would hide that fallback.
const fallbackOnlyKeys = [
  'not-found-title',
  'not-found-subtitle',
  'not-found-home',
  'category-exclusive',
];

/**
 * Checked in one direction: a listed key must equal the English text, but a translation that
 * equals English without being listed goes unreported. Translating one of these texts means
 * removing its key here.
 */
const stayEnglish: Record<TranslatedCode, DictionaryKey[]> = {
  de: [
    'faq',
    'support',
    'ok',
    'video',
    'video-n',
    'genre-action',
    'genre-fantasy',
    'genre-drama',
    'genre-thriller',
    'genre-sci-fi',
    'genre-horror',
    'genre-boys-love',
    'genre-girls-love',
    'category-anime',
    'search-comics-trending-now',
    'seo-faq-title',
    'seo-player-title',
    'seo-player-video-title',
    'seo-reader-episode-title',
    'seo-moderation-policy-title',
  ],
  es: [
    'faq',
    'ok',
    'video',
    'video-n',
    'genre-romance',
    'genre-drama',
    'genre-thriller',
    'genre-sci-fi',
    'genre-horror',
    'genre-boys-love',
    'genre-girls-love',
    'category-anime',
    'search-comics-trending-now',
    'seo-faq-title',
  ],
  fr: [
    'tab-menu',
    'faq',
    'support',
    'ok',
    'confirmation',
    'genre-romance',
    'genre-action',
    'genre-thriller',
    'genre-sci-fi',
    'genre-boys-love',
    'genre-girls-love',
    'category-anime',
    'search-comics-trending-now',
    'seo-menu-title',
    'seo-faq-title',
  ],
};

/**
 * Compared with toBe, so the trailing blank of 'auth-legal-prefix' is part of the expected text.
 */
const sampleTexts: [DictionaryKey, TranslatedCode, string][] = [
  ['tab-home', 'de', 'Start'],
  ['tab-home', 'es', 'Inicio'],
  ['tab-home', 'fr', 'Accueil'],
  ['login', 'de', 'Anmelden'],
  ['login', 'es', 'Ingresar'],
  ['login', 'fr', 'Connexion'],
  ['guest-id', 'de', 'Gast-Id: {id}'],
  ['guest-id', 'es', 'Id Invitado: {id}'],
  ['guest-id', 'fr', 'Id Invité : {id}'],
  ['auth-resend', 'de', 'Erneut senden in {n} Sek.'],
  ['auth-resend', 'es', 'Reenviar en {n} seg.'],
  ['auth-resend', 'fr', 'Renvoyer dans {n} sec.'],
  ['episode-n', 'de', 'Folge {n}'],
  ['episode-n', 'es', 'Episodio {n}'],
  ['episode-n', 'fr', 'Épisode {n}'],
  ['genre-mystery', 'de', 'Krimi'],
  ['genre-mystery', 'es', 'Misterio'],
  ['genre-mystery', 'fr', 'Mystère'],
  ['category-continued', 'de', 'Weiter'],
  ['category-continued', 'es', 'Continuar'],
  ['category-continued', 'fr', 'Continuer'],
  ['copyright-author', 'de', 'Autor: {author}'],
  ['copyright-author', 'es', 'Autor: {author}'],
  ['copyright-author', 'fr', 'Auteur : {author}'],
  ['auth-legal-prefix', 'de', 'Mit Fortfahren akzeptierst du die '],
  ['auth-legal-prefix', 'es', 'Al continuar, aceptas los '],
  ['auth-legal-prefix', 'fr', 'En continuant, vous acceptez les '],
  ['scroll-to-read', 'de', 'Scrollen zum Lesen'],
  ['scroll-to-read', 'es', 'Desliza para leer más'],
  ['scroll-to-read', 'fr', 'Défiler pour lire'],
  [
    'seo-reader-episode-description',
    'de',
    '{n} ist da! Lies die neueste Episode von {title} auf Quillora.',
  ],
  [
    'seo-reader-episode-description',
    'es',
    '¡{n} disponible! Lee el último episodio de {title} en Quillora.',
  ],
  [
    'seo-reader-episode-description',
    'fr',
    '{n} est disponible ! Lisez le dernier épisode de {title} sur Quillora.',
  ],
];

describe.each(everyDictionary)('the %s dictionary', (_code, dictionary) => {
  it('has the English keys in the English order', () => {
    // Comparing arrays catches a missing key, an extra one and a changed order in one step.
    expect(Object.keys(dictionary)).toEqual(englishKeys);
  });

  it('has no empty text', () => {
    // Trimmed first, so a text made of blanks counts as empty as well.
    const blankKeys = englishKeys.filter((key) => dictionary[key].trim() === '');
    expect(blankKeys).toEqual([]);
  });

  it('has the placeholders of the English text, each at most once', () => {
    for (const key of englishKeys) {
      const placeholders = placeholdersOf(dictionary[key]);
      expect(placeholders, key).toEqual(placeholdersOf(english[key]));
      // Equal lists could still both hold '{n}' twice; then the set has 1 entry against a length
      // of 2 and this line fails.
      expect(new Set(placeholders).size, key).toBe(placeholders.length);
    }
  });

  it('keeps the product name wherever the English text names it', () => {
    const keysNamingProduct = englishKeys.filter((key) => english[key].includes('Quillora'));
    const keysLosingName = keysNamingProduct.filter((key) => !dictionary[key].includes('Quillora'));
    // Without this guard the check would pass on an empty list if the English texts stopped naming
    // the product.
    expect(keysNamingProduct.length).toBeGreaterThan(0);
    expect(keysLosingName).toEqual([]);
  });

  it('holds none of the fallback-only keys', () => {
    expect(Object.keys(dictionary).filter((key) => fallbackOnlyKeys.includes(key))).toEqual([]);
  });

  it('splits the rights notice into two lines', () => {
    // The line break is a real newline in the text, so a translation must have exactly one, with
    // words on both sides.
    const lines = dictionary['copyright-rights'].split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.trim() !== '')).toBe(true);
  });

  it.each<DictionaryKey>(['auth-legal-prefix', 'auth-legal-and', 'auth-legal-suffix'])(
    'keeps the blanks around %s where links are joined to it',
    (key) => {
      // The English ' and ' has one blank at either end, so a translation must too; otherwise the
      // joined link would touch the word next to it.
      expect(leadingBlanks(dictionary[key])).toBe(leadingBlanks(english[key]));
      expect(trailingBlanks(dictionary[key])).toBe(trailingBlanks(english[key]));
    },
  );
});

describe('translated texts', () => {
  // Unfolds the table into pairs such as ['de', 'faq'], so a failure names the language and the
  // key.
  it.each(
    Object.entries(stayEnglish).flatMap(([code, keys]) =>
      keys.map((key) => [code as TranslatedCode, key] as const),
    ),
  )('%s keeps %s in English', (code, key) => {
    expect(translated[code][key]).toBe(english[key]);
  });

  // The title's placeholders are filled in tuple order, and %j prints the text in quotes, which
  // makes outer blanks visible.
  it.each(sampleTexts)('%s in %s reads %j', (key, code, text) => {
    expect(translated[code][key]).toBe(text);
  });
});

describe('English reference texts', () => {
  // Pins the blanks and the line break themselves, since the comparisons above just measure
  // translations against English and would follow a mistake there.
  it.each<[DictionaryKey, string]>([
    ['faq', 'F.A.Q.'],
    ['auth-legal-prefix', 'By continuing you agree with the '],
    ['auth-legal-and', ' and '],
    ['auth-legal-suffix', '. Please review before continuing.'],
    [
      'copyright-rights',
      'All rights reserved.\nPublished under license from partners. Translation and localization produced by',
    ],
  ])('%s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });
});

// Each translation is its own lazily loaded chunk; a value import would pull English into it.
describe.each([
  ['french', frenchSource],
  ['german', germanSource],
  ['spanish', spanishSource],
])('the %s module', (_name, source) => {
  it('imports types only', () => {
    // The m flag lets ^ match at each line start, so this collects the first line of every import
    // statement. The length check keeps the next one from passing on an empty list.
    const imports = source.match(/^\s*import\b.*$/gm) ?? [];
    expect(imports.length).toBeGreaterThan(0);
    // The keyword must follow import directly: 'import type { X }' passes, while 'import { type X
    // }' is reported.
    expect(imports.filter((line) => !/^\s*import type\b/.test(line))).toEqual([]);
    // Covers the other ways to pull in a module: import(), require() and an export with from on
    // the same line.
    expect(source).not.toMatch(/\bimport\s*\(|\brequire\s*\(|^\s*export\b.*\bfrom\b/m);
  });
});
