/*
 * Checks how anchors are found in a legal document and how its links are taken over, on documents
 * built in memory instead of a frame. Each takeover test gets a fresh document from setUp, whose
 * click helper returns whether the click's default was prevented, so true means that no navigation
 * would follow.
 */
import { findAnchor, takeOverDocument } from './frameDocument';

function documentOf(body: string): Document {
  const doc = document.implementation.createHTMLDocument('legal');
  doc.body.innerHTML = body;
  return doc;
}

describe('findAnchor', () => {
  // Shared by the cases below, which only read it. "terms" is both an id and a name, so the
  // expected H2 proves that the id is tried first.
  const doc = documentOf(`
    <h2 id="terms">Terms</h2>
    <a name="first part"></a>
    <a name='quote"]'></a>
    <p name="terms">a name that an id of the same text wins over</p>
    <a name="100%"></a>
  `);

  it.each([
    ['terms', 'H2'],
    ['first%20part', 'A'],
    ['quote%22%5D', 'A'],
    ['quote"]', 'A'],
    // A stray "%" cannot be decoded and is taken as written.
    ['100%', 'A'],
  ])('finds "#%s"', (fragment, tag) => {
    expect(findAnchor(doc, fragment)?.tagName).toBe(tag);
  });

  // "first" is only the start of the name "first part": a name must match in full.
  it.each([[''], ['missing'], ['first']])('finds nothing for "#%s"', (fragment) => {
    expect(findAnchor(doc, fragment)).toBeNull();
  });
});

describe('takeOverDocument', () => {
  const scrolled = vi.fn();
  beforeEach(() => {
    scrolled.mockReset();
    Element.prototype.scrollIntoView = scrolled;
  });
  afterEach(() => {
    // jsdom has none of its own.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  function setUp() {
    const doc = documentOf(`
      <a href="https://example.test/">web</a>
      <a href="mailto:help@example.test">mail</a>
      <a href="#part"><span>to the part</span></a>
      <a href="#nowhere">to nowhere</a>
      <h2 id="part">Part</h2>
    `);
    const stop = takeOverDocument(doc);
    const click = (text: string) => {
      const target = [...doc.querySelectorAll('a, span')].find(
        (element) => element.textContent === text,
      )!;
      // It must bubble, as the listener sits on the document, and be cancelable, or
      // defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { doc, stop, click };
  }

  it('opens web and mail links in a new window without a way back, and leaves "#" links be', () => {
    const { doc } = setUp();
    const links = [...doc.querySelectorAll('a')].map((link) => [
      link.getAttribute('target'),
      link.getAttribute('rel'),
    ]);
    expect(links).toEqual([
      ['_blank', 'noopener noreferrer'],
      ['_blank', 'noopener noreferrer'],
      [null, null],
      [null, null],
    ]);
    expect(doc.body.style.overflowY).toBe('hidden');
    expect(doc.body.style.overflowX).toBe('auto');
  });

  it('scrolls to an anchor in place, and keeps a link to nowhere from navigating', () => {
    const { doc, stop, click } = setUp();
    expect(click('to the part')).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.contexts[0]).toBe(doc.getElementById('part'));

    // Prevented although there is no such anchor; the scroll count stays at 1.
    expect(click('to nowhere')).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(click('web')).toBe(false);

    stop();
    // With the listener removed, the same click is no longer prevented.
    expect(click('to the part')).toBe(false);
  });
});
