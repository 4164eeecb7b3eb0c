/** The faces the first screen draws with (the shell page's two font style sheets). */
const FIRST_SCREEN_FACES = [
  '400 1em Inter',
  '500 1em Inter',
  '600 1em Inter',
  '900 1em "Asap Condensed"',
];

/**
 * A face is fetched only once text needs it, so it would swap in after the first screen is drawn
 * and move the text. Asked for during start-up, the Latin files are in before that.
 */
export function prefetchFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  if (!fonts) return;
  for (const face of FIRST_SCREEN_FACES) {
    // A face that fails to load falls back to the system font, as it would when drawn.
    fonts.load(face, 'a').catch(() => undefined);
  }
}
