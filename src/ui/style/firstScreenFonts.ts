/** The faces the first screen draws with (the shell page's two font style sheets). */
const FIRST_SCREEN_FACES = [
  '400 1em Inter',
  '500 1em Inter',
  '600 1em Inter',
  '900 1em "Asap Condensed"',
];

const loads = new WeakMap<FontFaceSet, Promise<void>>();

/**
 * Asks once for the Latin file of each face the first screen uses (a face is otherwise fetched
 * only when text needs it, and swaps in after the text is drawn). Settles when all are in or
 * have failed; a face that fails falls back to the system font, as it would when drawn.
 */
export function loadFirstScreenFonts(
  fonts: FontFaceSet | undefined = document.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  let load = loads.get(fonts);
  if (!load) {
    load = Promise.all(
      FIRST_SCREEN_FACES.map((face) => fonts.load(face, 'a').catch(() => undefined)),
    ).then(() => undefined);
    loads.set(fonts, load);
  }
  return load;
}
