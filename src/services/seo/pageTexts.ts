/*
 * Maps a page kind to its dictionary keys and Open Graph type, and a language code to an Open
 * Graph locale. The tables hold keys and not texts, so the wording is looked up at each update in
 * the current language.
 */
import type { DictionaryKey } from '../../locales/dictionary';
import type { PageKind } from './records';

/**
 * Typing both as dictionary keys makes a misspelled or removed key a compile error instead of a
 * wrong text in the head.
 */
interface KeyPair {
  title: DictionaryKey;
  description: DictionaryKey;
}

/** Kinds without a pair show the defaults unless the page passes its own texts. */
export const pageKeys: Readonly<Partial<Record<PageKind, KeyPair>>> = {
  explore: { title: 'seo-explore-title', description: 'seo-explore-description' },
  'my-list': { title: 'seo-my-list-title', description: 'seo-my-list-description' },
  menu: { title: 'seo-menu-title', description: 'seo-menu-description' },
  contact: { title: 'seo-contact-title', description: 'seo-contact-description' },
  faq: { title: 'seo-faq-title', description: 'seo-faq-description' },
  reader: { title: 'seo-reader-fallback-title', description: 'seo-reader-fallback-description' },
  player: { title: 'seo-player-title', description: 'seo-player-description' },
  'terms-of-use': { title: 'seo-terms-title', description: 'seo-terms-description' },
  'privacy-policy': { title: 'seo-privacy-title', description: 'seo-privacy-description' },
  'cookie-policy': {
    title: 'seo-cookie-policy-title',
    description: 'seo-cookie-policy-description',
  },
  'moderation-policy': {
    title: 'seo-moderation-policy-title',
    description: 'seo-moderation-policy-description',
  },
};

/**
 * Kinds not named here, home and the policy pages among them, count as "website", and so does any
 * kind added later.
 */
export function openGraphType(kind: PageKind): string {
  if (kind === 'preview' || kind === 'reader' || kind === 'genres') return 'article';
  if (kind === 'player') return 'video.other';
  return 'website';
}

const openGraphLocales: Readonly<Record<string, string>> = {
  en: 'en_US',
  fr: 'fr_FR',
  es: 'es_ES',
  de: 'de_DE',
};

/**
 * The match is exact: "fr" gives fr_FR, while "fr-CA" falls back to en_US. The own-key test keeps
 * a code such as "constructor" from returning an inherited member.
 */
export function openGraphLocale(code: string): string {
  return Object.hasOwn(openGraphLocales, code) ? openGraphLocales[code] : 'en_US';
}
