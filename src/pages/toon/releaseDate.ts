/** A release time in the language's long date style; nothing for no date or one that does not parse. */
export function releaseDate(
  value: string | null | undefined,
  language: string,
): string | undefined {
  if (!value) return undefined;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return undefined;
  return new Intl.DateTimeFormat(language, { dateStyle: 'long' }).format(time);
}
