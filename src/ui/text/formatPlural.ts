export type PluralCategory = 'zero' | 'one' | 'few' | 'many';

export type PluralForms = Readonly<Record<PluralCategory, string>>;

function category(n: number): PluralCategory {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 14) return 'many';
  const last = n % 10;
  if (last >= 2 && last <= 4) return 'few';
  if (n === 1) return 'one';
  if (n === 0) return 'zero';
  return 'many';
}

/** The count with its word form; nothing for no count, so callers show an empty text. */
export function formatPlural(
  forms: PluralForms,
  count: number | null | undefined,
  withNumber = true,
): string | undefined {
  if (!count) return undefined;
  const n = Math.floor(count);
  const word = forms[category(n)];
  return withNumber ? `${n} ${word}` : word;
}
