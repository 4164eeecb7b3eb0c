/** The element a "#name" link points at: an id first, else the first element of that `name`. */
export function findAnchor(document: Document, fragment: string): Element | null {
  const name = decodeFragment(fragment);
  if (name === '') return null;
  const byId = document.getElementById(name);
  if (byId) return byId;
  for (const element of document.querySelectorAll('[name]')) {
    if (element.getAttribute('name') === name) return element;
  }
  return null;
}

function decodeFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    // A stray "%" is part of the name as written.
    return fragment;
  }
}

/** What the document needs to be shown whole: the smallest whole height holding its content. */
export function contentHeight(document: Document): number {
  const { documentElement, body } = document;
  // The root's scroll height is never below the frame's own height, so it would never let the
  // frame shrink again; the root's box and the body follow the content alone. The box is read
  // unrounded, so that no fraction of a line is cut off.
  return Math.ceil(
    Math.max(
      documentElement.getBoundingClientRect().height,
      body?.scrollHeight ?? 0,
      body?.offsetHeight ?? 0,
    ),
  );
}

/**
 * Makes the frame's document part of the page: no vertical scrolling of its own, "#" links
 * scrolling to their anchor in place, every other link opening a new window without a way back
 * to this one. Returns the removal of the listener it adds.
 */
export function takeOverDocument(document: Document): () => void {
  const { body } = document;
  if (body) {
    body.style.overflowY = 'hidden';
    body.style.overflowX = 'auto';
  }
  for (const link of document.querySelectorAll('a[href]')) {
    if (link.getAttribute('href')?.startsWith('#')) continue;
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  const followAnchor = (event: Event) => {
    // The frame is another realm: `instanceof Element` would fail for its nodes.
    const link = (event.target as Element | null)?.closest?.('a[href]');
    const href = link?.getAttribute('href');
    if (!href?.startsWith('#')) return;
    // Left alone, the link would navigate the frame away from its document.
    event.preventDefault();
    findAnchor(document, href.slice(1))?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  document.addEventListener('click', followAnchor);
  return () => document.removeEventListener('click', followAnchor);
}

/** Sets the frame to its document's height, when it still has a document to measure. */
export function fitFrame(frame: HTMLIFrameElement): void {
  const document = frame.isConnected ? frame.contentDocument : null;
  if (!document) return;
  const height = contentHeight(document);
  const value = `${height}px`;
  if (height > 0 && frame.style.height !== value) frame.style.height = value;
}

/**
 * On a load of the frame: takes over its document and keeps the frame at the document's height,
 * also when a turned phone or a resized window changes the width. Failures go to `report` and
 * leave the frame as it was. Returns what undoes it.
 */
export function attachFrame(frame: HTMLIFrameElement, report: (failure: unknown) => void) {
  const guarded = (step: () => void) => () => {
    try {
      step();
    } catch (failure) {
      report(failure);
    }
  };
  let release = () => {};
  guarded(() => {
    const document = frame.contentDocument;
    if (!document) return;
    const stopLinks = takeOverDocument(document);
    const fit = guarded(() => fitFrame(frame));
    // Two frames: the document is laid out by then.
    let frameId = requestAnimationFrame(() => {
      frameId = requestAnimationFrame(fit);
    });
    const resizes = new ResizeObserver(fit);
    resizes.observe(frame);
    if (document.body) resizes.observe(document.body);
    release = () => {
      cancelAnimationFrame(frameId);
      resizes.disconnect();
      stopLinks();
    };
  })();
  return () => release();
}
