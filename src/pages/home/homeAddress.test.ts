/*
 * Pins down the pure helpers that read and write the home page's `mode` query part, fade the
 * header and format scroll offsets.
 */
import { headerOpacity, modeOf, queryWithMode, storedScrollOffset } from './homeAddress';

// Only a part whose name is exactly "mode" counts, so "modes=1" survives while a bare "mode" is
// replaced. With "mode=a&mode=b" the first place takes the new value and the second is dropped.
describe('queryWithMode', () => {
  it.each([
    ['', 'romance', '?mode=romance'],
    ['?', 'romance', '?mode=romance'],
    ['?locale=fr', 'all', '?locale=fr&mode=all'],
    ['?mode=new&locale=fr', 'all', '?mode=all&locale=fr'],
    // Other parts keep their bytes: encoding, order, repeats and empty values.
    ['?q=a%20b&x=%2F&y=&z', 'home', '?q=a%20b&x=%2F&y=&z&mode=home'],
    ['?tag=1&tag=2&mode=a&mode=b', 'c', '?tag=1&tag=2&mode=c'],
    ['?modes=1&mode', 'new', '?modes=1&mode=new'],
    ['locale=de', 'boys-love', '?locale=de&mode=boys-love'],
  ])('%s with %s gives %s', (search, type, expected) => {
    expect(queryWithMode(search, type)).toBe(expected);
  });
});

describe('modeOf', () => {
  it.each([
    ['?mode=romance', 'romance'],
    ['mode=romance&locale=fr', 'romance'],
    ['?locale=fr', null],
  ])('%s reads %s', (search, mode) => {
    expect(modeOf(search)).toBe(mode);
  });
});

describe('headerOpacity', () => {
  it.each([
    [-5, 1],
    [0, 1],
    [10, 0.5],
    [20, 0],
    [40, 0],
  ])('at %s px is %s', (y, opacity) => {
    expect(headerOpacity(y)).toBe(opacity);
  });
});

// The text is rounded, not cut: 1234.56789 becomes "1234.568", and whole numbers are padded with
// zeros.
describe('storedScrollOffset', () => {
  it.each([
    [12.5, '12.500'],
    [0, '0.000'],
    [1234.56789, '1234.568'],
  ])('stores %s as %s', (y, text) => {
    expect(storedScrollOffset(y)).toBe(text);
  });
});
