/*
 * Checks when the attribute that lets web fonts load appears on the root element: after a
 * high-priority picture loads or fails, a while after start-up, or at the latest time. Each test
 * gets a fresh document, and fake timers make the waits exact.
 */
import {
  FONTS_AFTER_READY_MS,
  FONTS_AT_LATEST_MS,
  WEB_FONTS_ATTRIBUTE,
  startWebFontsAfterFirstPicture,
} from './webFonts';

function page() {
  const doc = document.implementation.createHTMLDocument();
  startWebFontsAfterFirstPicture(doc);
  const fontsOn = () => doc.documentElement.hasAttribute(WEB_FONTS_ATTRIBUTE);
  const picture = (html: string, complete = false) => {
    doc.body.insertAdjacentHTML('beforeend', html);
    const element = doc.body.lastElementChild as HTMLElement;
    // An image without a source reports itself complete, so an own property overrides that to make
    // it count as still loading.
    Object.defineProperty(element, 'complete', { value: complete, configurable: true });
    return element;
  };
  // The attribute is seen by a mutation observer, so the wait after start-up begins only once the
  // microtask has run.
  const ready = async () => {
    doc.documentElement.setAttribute('data-app-ready', '');
    // Mutation records are delivered in a microtask.
    await Promise.resolve();
  };
  return { doc, fontsOn, picture, ready };
}

describe('startWebFontsAfterFirstPicture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The events do not bubble, so these cases also prove that the listeners catch them in the
  // capture phase.
  it.each([
    ['a high-priority picture comes in', '<img fetchpriority="high">', 'load', true],
    ['a high-priority picture fails', '<img fetchpriority="high">', 'error', true],
    ['the preloaded headline picture comes in', '<link rel="preload" as="image">', 'load', true],
    ['an ordinary picture comes in', '<img>', 'load', false],
    ['a style sheet comes in', '<link rel="stylesheet">', 'load', false],
  ])('when %s, lets the fonts load: %s', (_, html, event, expected) => {
    const { fontsOn, picture } = page();
    picture(html).dispatchEvent(new Event(event));
    expect(fontsOn()).toBe(expected);
  });

  it('without such a picture, lets them load a while after start-up ended', async () => {
    const { fontsOn, ready } = page();
    await ready();
    vi.advanceTimersByTime(FONTS_AFTER_READY_MS - 1);
    expect(fontsOn()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(fontsOn()).toBe(true);
  });

  // The timer fires at 1500 ms, finds the picture incomplete and does nothing; the picture's own
  // load event then starts the fonts.
  it('waits past that for a high-priority picture still coming', async () => {
    const { fontsOn, picture, ready } = page();
    const headline = picture('<img fetchpriority="high">');
    await ready();
    vi.advanceTimersByTime(FONTS_AFTER_READY_MS);
    expect(fontsOn()).toBe(false);
    headline.dispatchEvent(new Event('load'));
    expect(fontsOn()).toBe(true);
  });

  it.each([
    ['start-up never ends', false],
    ['the picture never comes', true],
  ])('lets them load at the latest time when %s', async (_, isReady) => {
    const { fontsOn, picture, ready } = page();
    picture('<img fetchpriority="high">');
    if (isReady) await ready();
    // The latest-time delay is 8000 ms less the page's age, so the first check stops well short,
    // at 6500 ms. The second advance reaches 14500 ms, past the limit in either case.
    vi.advanceTimersByTime(FONTS_AT_LATEST_MS - FONTS_AFTER_READY_MS);
    expect(fontsOn()).toBe(false);
    vi.advanceTimersByTime(FONTS_AT_LATEST_MS);
    expect(fontsOn()).toBe(true);
  });
});
