import type { PageQuery, ToonLink } from './records';

/** "/t/" and the slug, else "/p/" and the id; each part percent-encoded as a path segment. */
export function toonPageUrl(toonOrId: string | ToonLink, query?: PageQuery): string {
  const path =
    typeof toonOrId === 'string'
      ? `/p/${encodeURIComponent(toonOrId)}`
      : toonOrId.urlSlug
        ? `/t/${encodeURIComponent(toonOrId.urlSlug)}`
        : `/p/${encodeURIComponent(toonOrId.documentId)}`;
  const pairs = Object.entries(query ?? {})
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined)
    .map(([name, value]) => [name, String(value)]);
  return pairs.length > 0 ? `${path}?${new URLSearchParams(pairs)}` : path;
}

/**
 * The path, query and fragment of an address on the page's own origin; "/" for anything else
 * (another origin, another scheme such as "javascript:", or text that does not parse), so that a
 * stored or passed address can never send the user off the app.
 */
export function sameOriginPath(address: string, pageHref: string): string {
  let page: URL;
  let target: URL;
  try {
    page = new URL(pageHref);
    // Against the origin, not the page: "my-list" is "/my-list" wherever sign-in started.
    target = new URL(address, page.origin);
  } catch {
    return '/';
  }
  if (target.protocol !== page.protocol || target.host !== page.host) return '/';
  const path = `${target.pathname}${target.search}${target.hash}`;
  // "//host" would read as another origin to the router and to the browser.
  return path.startsWith('/') ? path.replace(/^\/{2,}/, '/') : '/';
}
