/*
 * Maps each page kind to a rule for its router path, either an exact path or a predicate for paths
 * that carry ids.
 */
import type { PageKind } from '../../services/seo/records';

type PathRule = string | ((path: string) => boolean);

const startsWith =
  (...prefixes: string[]) =>
  (path: string) =>
    prefixes.some((prefix) => path.startsWith(prefix));

export const pageKindPaths: Readonly<Record<PageKind, PathRule>> = {
  home: '/',
  explore: '/explore',
  'my-list': '/my-list',
  menu: '/menu',
  contact: '/contact',
  faq: '/faq',
  'terms-of-use': '/terms-of-use',
  'privacy-policy': '/privacy-policy',
  'cookie-policy': '/cookie-policy',
  'moderation-policy': '/moderation-policy',
  genres: startsWith('/genres/'),
  preview: startsWith('/p/', '/t/'),
  reader: startsWith('/r/'),
  player: startsWith('/v/'),
};

/** Whether the router's path (a query may still be attached) belongs to the kind. */
export function pathMatchesKind(kind: PageKind, path: string): boolean {
  const rule = pageKindPaths[kind];
  if (typeof rule === 'function') return rule(path);
  // The query mark is part of the prefix, so '/faq?x=1' matches faq while '/faq/more' does not,
  // and home does not match every path.
  return path === rule || path.startsWith(`${rule}?`);
}
