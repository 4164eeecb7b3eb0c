/*
 * Passes a fake font set to prefetchFonts to check which faces are requested and that failures
 * stay inside.
 */
import { prefetchFonts } from './prefetchFonts';

describe('prefetchFonts', () => {
  it('asks for the Latin file of each face the first screen uses', () => {
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
    prefetchFonts({ load } as unknown as FontFaceSet);
    expect(load.mock.calls).toEqual([
      ['400 1em Inter', 'a'],
      ['500 1em Inter', 'a'],
      ['600 1em Inter', 'a'],
      ['900 1em "Asap Condensed"', 'a'],
    ]);
  });

  it('swallows a failed load and does nothing without a font set', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => prefetchFonts({ load } as unknown as FontFaceSet)).not.toThrow();
    // The rejection is handled only after the call has returned, so a microtask passes here; an
    // unhandled one would fail the run.
    await Promise.resolve();
    expect(() => prefetchFonts(undefined)).not.toThrow();
  });
});
