import type { CSSProperties } from 'react';
import type { Toon } from '../../services/toon/records';

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\(\s*[-+\d.%\s,/]+\)$/i;
const NAMED_COLOR = /^[a-z]{3,24}$/i;

/** A colour from the API, or nothing: only plain colour forms, so no other CSS can ride along. */
export function cssColor(value: string | null | undefined): string | undefined {
  const color = value?.trim();
  if (!color) return undefined;
  if (!HEX_COLOR.test(color) && !FUNCTION_COLOR.test(color) && !NAMED_COLOR.test(color)) {
    return undefined;
  }
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function') {
    return CSS.supports('color', color) ? color : undefined;
  }
  return color;
}

/** A quoted `url()` of an http(s) address from the API, or nothing. */
export function cssImageUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  // The parser has already encoded quotes and dropped line breaks; this keeps the string closed
  // whatever the parser lets through.
  const quoted = url.href.replace(/["\\\n\r]/g, (character) => encodeURIComponent(character));
  return `url("${quoted}")`;
}

/** The backdrop behind a toon: its colour, or its cover (blurred by the caller) for "cover". */
export function toonBackdropStyle(toon: Pick<Toon, 'backgroundColor' | 'image'>): CSSProperties {
  if (toon.backgroundColor === 'cover') {
    const image = cssImageUrl(toon.image?.url);
    return image ? { backgroundImage: image } : {};
  }
  const color = cssColor(toon.backgroundColor);
  return color ? { backgroundColor: color } : {};
}
