/*
 * Checks which cover addresses become a CSS background and which are refused, looking at the style
 * value and, for the refused ones, at the rendered band too.
 */
import { render } from '@testing-library/react';
import { CoverBand, coverBackground } from './CoverBand';

describe('the cover band', () => {
  // Spaces become %20 and double quotes %22, so the quote inside the third address cannot end the
  // url("...") early and start another declaration.
  it.each([
    [
      'an API address',
      'http://127.0.0.1:8787/media/covers/a.jpg',
      'url("http://127.0.0.1:8787/media/covers/a.jpg")',
    ],
    [
      'an https address',
      'https://cdn.test/covers/a b.jpg',
      'url("https://cdn.test/covers/a%20b.jpg")',
    ],
    [
      'a quote that would close the value',
      'https://cdn.test/a.jpg"); background: red; ("',
      'url("https://cdn.test/a.jpg%22);%20background:%20red;%20(%22")',
    ],
  ])('draws %s as a quoted url()', (_case, url, css) => {
    expect(coverBackground(url)).toEqual({ backgroundImage: css });
  });

  it.each([
    ['no address', undefined],
    ['an empty one', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['a path without an origin', '/media/covers/a.jpg'],
    ['text that is no address', 'red) ; x: url(evil'],
  ])('draws no picture for %s', (_case, url) => {
    expect(coverBackground(url)).toBeUndefined();
    // A refused address must leave out the whole band, its shade included, not just the picture.
    const { container } = render(<CoverBand url={url} fixed={false} />);
    expect(container.innerHTML).toBe('');
  });
});
