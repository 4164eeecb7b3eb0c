import { loadFirstScreenFonts } from '../ui/style/firstScreenFonts';

/** Asked for during start-up, the first screen's font files are in before it is drawn. */
export function prefetchFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  void loadFirstScreenFonts(fonts);
}
