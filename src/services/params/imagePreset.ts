/** Format of an optimized image variant. */
export enum OptimizeType {
  None = 0,
  Jpeg = 1,
  Webp = 2,
}

/** Size of an optimized image variant. */
export enum OptimizeSize {
  None = 0,
  High = 1,
  Standard = 2,
  Low = 3,
}

export interface ImagePreset {
  readonly optimizeType: OptimizeType;
  readonly optimizeSize: OptimizeSize;
}
