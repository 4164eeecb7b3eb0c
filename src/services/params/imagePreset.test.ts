/*
 * Pins the enum values because they become parts of image addresses; comparing whole entry lists
 * also catches a member added, removed or reordered.
 */
import { OptimizeSize, OptimizeType } from './imagePreset';

describe('image variants', () => {
  it('carry the address parts of each variant, with None empty', () => {
    expect(Object.entries(OptimizeType)).toEqual([
      ['None', ''],
      ['Jpeg', '.jpeg'],
      ['Webp', '.webp'],
    ]);
    expect(Object.entries(OptimizeSize)).toEqual([
      ['None', ''],
      ['High', '_hd'],
      ['Standard', '_sd'],
      ['Low', '_ld'],
    ]);
  });
});
