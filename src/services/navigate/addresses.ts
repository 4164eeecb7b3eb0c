import type { EpisodeType } from '../episodes/records';
import type { PageQuery, ToonLink } from './records';

export const EXPLORE_URL = '/explore';

/** Each segment percent-encoded, so an id holding "/", "?" or "#" stays one segment. */
function pathOf(...segments: readonly (string | number)[]): string {
  return segments.map((segment) => `/${encodeURIComponent(segment)}`).join('');
}

/** "/t/" and the slug, else "/p/" and the id. */
export function toonPageUrl(toonOrId: string | ToonLink, query?: PageQuery): string {
  const path =
    typeof toonOrId === 'string'
      ? pathOf('p', toonOrId)
      : toonOrId.urlSlug
        ? pathOf('t', toonOrId.urlSlug)
        : pathOf('p', toonOrId.documentId);
  const pairs = Object.entries(query ?? {})
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined)
    .map(([name, value]) => [name, String(value)]);
  return pairs.length > 0 ? `${path}?${new URLSearchParams(pairs)}` : path;
}

/** The reader; with `imageIndex` (from 0) it opens the episode at that page image. */
export function readerUrl(
  toonId: string,
  episodeId: string,
  episodeIndex: number | string,
  imageIndex?: number,
): string {
  const path = pathOf('r', toonId, episodeId, episodeIndex);
  return imageIndex === undefined ? path : `${path}?index=${imageIndex}`;
}

/** One entry's page: the reader for pictures, the player for video. */
export function episodeUrl(
  type: EpisodeType,
  toonId: string,
  episodeId: string,
  episodeIndex: number | string,
): string {
  return type === 'video'
    ? pathOf('v', toonId, episodeId, episodeIndex)
    : readerUrl(toonId, episodeId, episodeIndex);
}

/** The page of every toon of one home section or genre. */
export function genreUrl(type: string): string {
  return pathOf('genres', type);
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
