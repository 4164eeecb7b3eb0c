/*
 * Pins the reader's pure helpers with worked values: progress and its way back to an offset, the
 * `index` query parameter, and which taps reach the overlay.
 */
import {
  isOverlayTap,
  pageIndexQuery,
  readingProgress,
  restoreOffset,
  searchWithoutIndex,
} from './readerMath';

describe('reading progress', () => {
  it.each([
    [9200, 100],
    [9500, 100],
    [4600, 46],
    [1234.5678, 12.346],
    [0, 0],
  ])('at offset %s of 10,000 px with an 800 px window is %s', (offset, expected) => {
    // 9200 + 800 reaches 10,000, so that offset already counts as 100. 1234.5678 is 12.345678
    // percent, rounded to 12.346.
    expect(readingProgress(offset, 800, 10_000)).toBe(expected);
  });

  it('is unknown while the pictures have no height', () => {
    expect(readingProgress(100, 800, 0)).toBeUndefined();
  });

  it('restores a finished episode to its last window and others to their share', () => {
    // 100 percent maps to 10,000 - 800 = 9200, the last full window, and not to the very end of
    // the pictures.
    expect(restoreOffset(100, 10_000, 800)).toBe(9200);
    expect(restoreOffset(46, 10_000, 800)).toBe(4600);
  });
});

describe('the page index of the address', () => {
  it.each([
    ['?index=3', 3],
    ['?index=0', undefined],
    ['?index=x', undefined],
    ['?index=3x', undefined],
    ['?index=-2', undefined],
    ['', undefined],
  ])('%s names %s', (search, expected) => {
    // "0" passes the digits test but fails the check for being above 0; "3x" and "-2" already fail
    // on their characters.
    expect(pageIndexQuery(search)).toBe(expected);
  });

  it.each([
    ['?index=3', ''],
    ['?index=3&locale=fr', '?locale=fr'],
    ['?a=1&index=3&b=2', '?a=1&b=2'],
  ])('leaves %s as "%s"', (search, expected) => {
    expect(searchWithoutIndex(search)).toBe(expected);
  });
});

describe('taps on the content', () => {
  it('toggle the overlay on a picture but not on controls or marked panels', () => {
    document.body.innerHTML = `
      <img id="page">
      <button><span id="inButton"></span></button>
      <a href="/x" id="link"></a>
      <div data-no-overlay><p id="marked"></p></div>`;
    const byId = (id: string) => document.getElementById(id);
    expect(isOverlayTap(byId('page'))).toBe(true);
    // The span and the paragraph match no selector themselves; they are excluded through the
    // button and the marked panel around them.
    for (const id of ['inButton', 'link', 'marked']) expect(isOverlayTap(byId(id))).toBe(false);
  });
});
