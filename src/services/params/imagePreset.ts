/**
 * Format of an optimized image variant: the extension its address ends with. None (empty) asks
 * for no variant, so the plain address is used.
 */
export enum OptimizeType {
  None = '',
  Jpeg = '.jpeg',
  Webp = '.webp',
}

/** Size of an optimized image variant: the suffix put before the extension; None as above. */
export enum OptimizeSize {
  None = '',
  High = '_hd',
  Standard = '_sd',
  Low = '_ld',
}

export interface ImagePreset {
  readonly optimizeType: OptimizeType;
  readonly optimizeSize: OptimizeSize;
}
