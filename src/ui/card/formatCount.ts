import numeral from 'numeral';

/** At most one decimal and a lower-case suffix: 1,234 reads 1.2k. */
export function formatCount(value: number): string {
  return numeral(value).format('0.[0]a');
}
