/**
 * Asks for a picture at high priority before the element that shows it exists, once per address:
 * a start that is tried again asks once more, and the picture is on its way already.
 */
export function preloadPicture(href: string, doc: Document = document): void {
  const absolute = new URL(href, doc.baseURI).href;
  const links = doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]');
  if ([...links].some((link) => link.href === absolute)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = href;
  doc.head.append(link);
}
