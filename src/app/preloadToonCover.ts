import { take } from 'rxjs';
import type { Toon } from '../services/toon/records';
import type { ToonService } from '../services/toon/ToonService';
import { preloadPicture } from './preloadPicture';

const TOON_PAGE = /^\/(t|p)\/([^/]+)\/?$/;

/** The toon a toon page's address names, by its address name ("/t/…") or its id ("/p/…"). */
function toonOfPage(pathname: string, toons: readonly Toon[]): Toon | undefined {
  const match = TOON_PAGE.exec(pathname);
  if (!match) return undefined;
  const [, kind, key] = match;
  let wanted: string;
  try {
    wanted = decodeURIComponent(key);
  } catch {
    return undefined;
  }
  return toons.find((toon) => (kind === 't' ? toon.urlSlug : toon.documentId) === wanted);
}

/** The address the cover band's background will ask for, when it is one it may show. */
function coverAddress(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A toon page's largest paint is its blurred cover, a background the browser finds only once the
 * page has rendered with the toon, after start-up and the page's code. The toon list names the
 * cover well before that, so on a toon page's address the download starts as soon as the list is
 * in, under the very address the background uses, so that the two are one download.
 */
export function preloadToonCover(
  toon: Pick<ToonService, 'listed$'>,
  doc: Document = document,
): void {
  toon.listed$.pipe(take(1)).subscribe((toons) => {
    const href = coverAddress(toonOfPage(doc.location.pathname, toons)?.image?.url);
    if (!href) return;
    preloadPicture(href, doc);
  });
}
