export const LOCALE_CODES = ['en', 'fr', 'es', 'de'] as const;

export type LocaleCode = (typeof LOCALE_CODES)[number];

export const DEFAULT_LOCALE: LocaleCode = 'en';

/** The same English names in every interface language, so a reader can always find their own. */
export const LOCALE_LABELS: Readonly<Record<LocaleCode, string>> = {
  en: 'English',
  fr: 'French',
  es: 'Spanish',
  de: 'German',
};

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return LOCALE_CODES.includes(code as LocaleCode);
}
