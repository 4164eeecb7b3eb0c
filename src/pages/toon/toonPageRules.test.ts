/*
 * Tests the toon page's pure rules as tables of inputs and results: which tab opens, how a pick is
 * written to the query, what metadata a toon yields and how far a preview is scrolled. No
 * component is rendered.
 */
import type { Toon } from '../../services/toon/records';
import { clippedDescription, toonSeo } from './toonSeo';
import { chooseTab, queryWithTab } from './toonTab';
import { previewProgress } from './usePreviewScrollTracking';

describe('choosing the tab', () => {
  // A valid tab in the query wins over the marks, and an unknown one such as "comments" falls back
  // to them.
  it.each([
    ['', 0, 'preview'],
    ['', 2, 'episodes'],
    ['?tab=preview', 2, 'preview'],
    ['?tab=video', 0, 'video'],
    ['?locale=fr&tab=episodes', 0, 'episodes'],
    ['?tab=comments', 1, 'episodes'],
  ])('%j with %i marks shows %s', (search, marks, tab) => {
    expect(chooseTab(search, marks)).toBe(tab);
  });

  // The new value takes the place of the first old one, later duplicates go, and a%20b keeps its
  // encoding.
  it.each([
    ['', 'video', '?tab=video'],
    ['?locale=fr', 'episodes', '?locale=fr&tab=episodes'],
    ['?tab=preview&x=a%20b', 'episodes', '?tab=episodes&x=a%20b'],
    ['?a=1&tab=video&tab=preview', 'episodes', '?a=1&tab=episodes'],
  ] as const)('picking in %j writes %j', (search, tab, written) => {
    expect(queryWithTab(search, tab)).toBe(written);
  });
});

describe('the page metadata', () => {
  // 150 + 2 + 7 + 1 = 160 characters. The case below takes 159 of them and adds " c", making 161;
  // the cut at 160 ends on a space, which is trimmed before the ellipsis.
  const text160 = `${'a'.repeat(150)}  bbbbbbb `;

  it.each([
    ['exactly at the limit, whole', 'x'.repeat(160), 160, 'x'.repeat(160)],
    [
      'one past it, cut and trimmed',
      `${text160.slice(0, 159)} c`,
      160,
      `${text160.slice(0, 159).trim()}…`,
    ],
    // An emoji is one character: counted as two, it would be cut in half.
    ['of emoji at the limit, whole', `${'a'.repeat(159)}😀`, 160, `${'a'.repeat(159)}😀`],
    [
      'of emoji past it, cut after the emoji',
      `${'a'.repeat(159)}😀b`,
      160,
      `${'a'.repeat(159)}😀…`,
    ],
  ])('keeps a description %s', (_case, text, limit, expected) => {
    expect(clippedDescription(text, limit)).toBe(expected);
  });

  it('names the toon and its cover once loaded, and nothing before', () => {
    expect(toonSeo(undefined)).toBeUndefined();
    // 201 characters are one more than the larger limit, so both descriptions are cut, at 160 and
    // at 200.
    const toon: Toon = {
      documentId: 'd',
      id: 1,
      title: 'Paper Tigers',
      urlSlug: 'p',
      description: 'd'.repeat(201),
      image: { url: 'https://cdn.test/c.jpg' },
    };
    expect(toonSeo(toon)).toEqual({
      title: 'Paper Tigers | Quillora',
      ogTitle: 'Paper Tigers | Quillora',
      description: `${'d'.repeat(160)}…`,
      ogDescription: `${'d'.repeat(200)}…`,
      ogImage: 'https://cdn.test/c.jpg',
    });
  });
});

describe('preview progress', () => {
  // In the second row the window's bottom edge is at 700 + 800 = 1500, which is 500 px into a 2000
  // px preview: 0.25. A preview without height gives 0, where plain division would not.
  it.each([
    [0, 800, 1000, 2000, 0],
    [700, 800, 1000, 2000, 0.25],
    [2200, 800, 1000, 2000, 1],
    [0, 800, 0, 0, 0],
  ])(
    'scrolled %i in a %i window, the preview at %i and %i high: %d',
    (top, height, offset, full, expected) => {
      expect(previewProgress(top, height, { offsetTop: offset, scrollHeight: full })).toBe(
        expected,
      );
    },
  );
});
