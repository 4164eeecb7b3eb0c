/*
 * Feeds the CSS helpers values of the kind an API could send and checks that each comes back in a
 * usable form or not at all. CSS.supports is stubbed per test, which separates the two stages of
 * cssColor: the patterns first, then the browser's own verdict.
 */
import { cssColor, cssImageUrl, toonBackdropStyle } from './safeCss';

describe('safe CSS values from the API', () => {
  it.each(['#fff', '#14121A', '#14121a80', 'rgb(20, 18, 26)', 'hsl(340 100% 56% / 0.5)', 'teal'])(
    'keeps the colour %s',
    (color) => {
      // The stub approves everything, so the result depends on the patterns alone.
      vi.stubGlobal('CSS', { supports: () => true });
      expect(cssColor(color)).toBe(color);
    },
  );

  it.each([
    'red; background-image: url(https://evil.test/x)',
    'url(https://evil.test/x)',
    'expression(alert(1))',
    '#fff}body{display:none',
    'var(--x)',
    '',
    undefined,
  ])('refuses %s as a colour', (value) => {
    vi.stubGlobal('CSS', { supports: () => true });
    expect(cssColor(value)).toBeUndefined();
  });

  it('refuses a word the browser does not know as a colour', () => {
    // "notacolour" is ten letters and passes the named-colour pattern; only CSS.supports can turn
    // it down.
    vi.stubGlobal('CSS', { supports: (_property: string, value: string) => value === 'teal' });
    expect(cssColor('notacolour')).toBeUndefined();
  });

  it.each([
    ['https://media.test/covers/a.jpg', 'url("https://media.test/covers/a.jpg")'],
    ['https://media.test/a b").jpg', 'url("https://media.test/a%20b%22).jpg")'],
    [
      'http://127.0.0.1:8787/media/c.jpg?x="y"',
      'url("http://127.0.0.1:8787/media/c.jpg?x=%22y%22")',
    ],
  ])('quotes the picture %s', (address, css) => {
    expect(cssImageUrl(address)).toBe(css);
  });

  // The first two parse as URLs but have another protocol than http or https; the relative path
  // and the plain words make the URL constructor throw, as no base is given.
  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    '/relative/a.jpg',
    'not a url',
    null,
  ])('refuses %s as a picture', (address) => {
    expect(cssImageUrl(address)).toBeUndefined();
  });

  it('builds a toon backdrop as a style object', () => {
    vi.stubGlobal('CSS', { supports: () => true });
    expect(toonBackdropStyle({ backgroundColor: '#202020' })).toEqual({
      backgroundColor: '#202020',
    });
    // "cover" would also fit the named-colour pattern, so it has to be handled before cssColor is
    // asked.
    expect(
      toonBackdropStyle({ backgroundColor: 'cover', image: { url: 'https://m.test/c.jpg' } }),
    ).toEqual({ backgroundImage: 'url("https://m.test/c.jpg")' });
    expect(toonBackdropStyle({ backgroundColor: 'red;color:blue' })).toEqual({});
  });
});
