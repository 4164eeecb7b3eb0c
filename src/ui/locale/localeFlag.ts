/** The flag picture of a language code, served from the app's static images. */
export function localeFlagUrl(code: string): string {
  return `/images/locales/${encodeURIComponent(code)}.svg`;
}
