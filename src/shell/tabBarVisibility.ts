/** An exact path, or a pattern that must fit the whole path. */
export type VisibilityRule = string | RegExp;

export const GENRE_PAGE: RegExp = /^\/genres\/[^/]+$/;

export function isTabBarShown(path: string, rules: readonly VisibilityRule[]): boolean {
  return rules.some((rule) => (typeof rule === 'string' ? rule === path : rule.test(path)));
}
