export type ToonPageTab = 'preview' | 'episodes' | 'video';

const TABS: readonly string[] = ['preview', 'episodes', 'video'];

/** The tab named by the query key `tab`, when it names one. */
export function queryTab(search: string): ToonPageTab | undefined {
  const value = new URLSearchParams(search.replace(/^\?/, '')).get('tab');
  return value !== null && TABS.includes(value) ? (value as ToonPageTab) : undefined;
}

/** The query's tab, else the episodes of a toon the user has read, else the preview. */
export function chooseTab(search: string, markCount: number): ToonPageTab {
  return queryTab(search) ?? (markCount > 0 ? 'episodes' : 'preview');
}

/**
 * The query with `tab` set to the picked tab. Every other part stays as written, encoding
 * included, and the value goes in unencoded.
 */
export function queryWithTab(search: string, tab: ToonPageTab): string {
  const parts = search.replace(/^\?/, '').split('&').filter(Boolean);
  const isTab = (part: string) => part.split('=', 1)[0] === 'tab';
  const kept = parts.filter((part) => !isTab(part));
  const at = parts.findIndex(isTab);
  kept.splice(at < 0 ? kept.length : at, 0, `tab=${tab}`);
  return `?${kept.join('&')}`;
}
