/*
 * Checks loadFirstScreenFonts with objects that have only a load method, a new one per test
 * because the result is cached per font set.
 */
import { loadFirstScreenFonts } from './firstScreenFonts';

describe('loadFirstScreenFonts', () => {
  it('asks once for the Latin file of each face the first screen uses', async () => {
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
    const fonts = { load } as unknown as FontFaceSet;
    await loadFirstScreenFonts(fonts);
    // The second call gets the cached promise, so load runs four times, not eight.
    await loadFirstScreenFonts(fonts);
    expect(load.mock.calls).toEqual([
      ['400 1em Inter', 'a'],
      ['500 1em Inter', 'a'],
      ['600 1em Inter', 'a'],
      ['900 1em "Asap Condensed"', 'a'],
    ]);
  });

  it('settles over a failed load and does nothing without a font set', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    await expect(loadFirstScreenFonts({ load } as unknown as FontFaceSet)).resolves.toBeUndefined();
    // An explicit undefined still triggers the parameter's default, document.fonts.
    await expect(loadFirstScreenFonts(undefined)).resolves.toBeUndefined();
  });
});
