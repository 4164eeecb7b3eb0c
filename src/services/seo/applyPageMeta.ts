/*
 * Writes one page record into the document head: the title, twelve meta tags and the canonical
 * link. Each tag is looked up first and created only when missing, then given its value, so the
 * head stays the same size however often this runs.
 */
import type { PageMeta } from './records';

const SITE_NAME = 'Quillora';

/**
 * Writes the meta into the head, reusing the tags already there so repeated updates never
 * duplicate them. Values go in through attribute and property setters only, never as markup.
 */
export function applyPageMeta(meta: PageMeta): void {
  // Lets the call pass without effect where there is no DOM.
  if (typeof document === 'undefined') return;
  document.title = meta.title;

  // Each row holds the identifying attribute, its value and the content. Open Graph tags are
  // identified by "property", the others by "name"; the Twitter rows reuse the Open Graph texts
  // and image.
  const tags: ReadonlyArray<readonly ['name' | 'property', string, string]> = [
    ['name', 'description', meta.description],
    ['property', 'og:title', meta.ogTitle],
    ['property', 'og:description', meta.ogDescription],
    ['property', 'og:image', meta.ogImage],
    ['property', 'og:url', meta.url],
    ['property', 'og:type', meta.ogType],
    ['property', 'og:site_name', SITE_NAME],
    ['property', 'og:locale', meta.ogLocale],
    ['name', 'twitter:card', 'summary_large_image'],
    ['name', 'twitter:title', meta.ogTitle],
    ['name', 'twitter:description', meta.ogDescription],
    ['name', 'twitter:image', meta.ogImage],
  ];
  for (const [attribute, value, content] of tags) {
    metaTag(attribute, value).setAttribute('content', content);
  }
  canonicalLink().href = meta.url;
}

/**
 * A tag without a content attribute does not count as existing. A new tag is returned without one,
 * so the caller must set it before the next lookup, or that lookup would create another.
 */
function metaTag(attribute: 'name' | 'property', value: string): HTMLMetaElement {
  const existing = Array.from(document.head.getElementsByTagName('meta')).find(
    (element) => element.getAttribute(attribute) === value && element.hasAttribute('content'),
  );
  if (existing) return existing;
  const created = document.createElement('meta');
  created.setAttribute(attribute, value);
  document.head.appendChild(created);
  return created;
}

/**
 * Returns the first link whose rel is exactly "canonical"; a new one has no address until the
 * caller sets it.
 */
function canonicalLink(): HTMLLinkElement {
  const existing = Array.from(document.head.getElementsByTagName('link')).find(
    (element) => element.rel === 'canonical',
  );
  if (existing) return existing;
  const created = document.createElement('link');
  created.rel = 'canonical';
  document.head.appendChild(created);
  return created;
}
