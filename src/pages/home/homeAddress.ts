/** The value of `mode` in a query, with or without its leading "?". */
export function modeOf(search: string): string | null {
  return new URLSearchParams(search.replace(/^\?/, '')).get('mode');
}

/**
 * The query with `mode` set to `type`. Every other part stays exactly as written, encoding
 * included, and the value goes in as it is.
 */
export function queryWithMode(search: string, type: string): string {
  const parts = search.replace(/^\?/, '').split('&').filter(Boolean);
  const isMode = (part: string) => part.split('=', 1)[0] === 'mode';
  const at = parts.findIndex(isMode);
  const kept = parts.filter((part, index) => !isMode(part) || index === at);
  const mode = `mode=${type}`;
  if (at < 0) kept.push(mode);
  else kept[kept.findIndex(isMode)] = mode;
  return `?${kept.join('&')}`;
}

/** Header opacity at a scroll offset: fully shown at the top, gone from 20 px down. */
export function headerOpacity(y: number): number {
  if (y <= 0) return 1;
  if (y >= 20) return 0;
  return 1 - y / 20;
}

/** The stored form of a scroll offset: text with exactly three decimals. */
export function storedScrollOffset(y: number): string {
  return y.toFixed(3);
}
