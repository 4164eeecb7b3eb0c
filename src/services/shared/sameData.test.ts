/*
 * Pins what sameData counts as equal: nested content matters, while key order and object identity
 * do not.
 */
import { sameData } from './sameData';

describe('sameData', () => {
  // In the missing-key row both records have two keys, so comparing key counts alone would not
  // tell them apart. NaN equals itself and 0 equals -0, which neither === nor Object.is gives on
  // its own.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'equal nested records',
      { id: 1, meta: { tags: ['a', 'b'] } },
      { meta: { tags: ['a', 'b'] }, id: 1 },
      true,
    ],
    [
      'a changed nested value',
      { meta: { tags: ['a', 'b'] } },
      { meta: { tags: ['a', 'c'] } },
      false,
    ],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    [
      'a missing key against an undefined one',
      { a: 1, b: undefined },
      { a: 1, c: undefined },
      false,
    ],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array against a record with the same keys', [1], { 0: 1 }, false],
    ['null against an empty record', null, {}, false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
    ['0 against -0', 0, -0, true],
    ['a number against its text', 1, '1', false],
    ['equal dates', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
  ])('%s → %s', (_, a, b, expected) => {
    expect(sameData<unknown>(a, b)).toBe(expected);
    // Swapping the arguments catches a comparison that walks the keys of one side only.
    expect(sameData<unknown>(b, a)).toBe(expected);
  });
});
