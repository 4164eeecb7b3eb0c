import { OptimizeSize, OptimizeType } from '../../services/params/imagePreset';

const EXTENSIONS: Readonly<Record<OptimizeType, string>> = {
  [OptimizeType.None]: '',
  [OptimizeType.Jpeg]: '.jpeg',
  [OptimizeType.Webp]: '.webp',
};

const SUFFIXES: Readonly<Record<OptimizeSize, string>> = {
  [OptimizeSize.None]: '',
  [OptimizeSize.High]: '_hd',
  [OptimizeSize.Standard]: '_sd',
  [OptimizeSize.Low]: '_ld',
};

/**
 * The address of the content host's re-encoded variant: the address cut at its last "." (wherever
 * it stands), then the size suffix and the format's extension. Unchanged when there is nothing
 * to derive a variant from.
 */
export function optimizedImageUrl(
  address: string | null | undefined,
  type: OptimizeType,
  size: OptimizeSize,
): string {
  if (!address || type === OptimizeType.None || size === OptimizeSize.None) return address ?? '';
  const dot = address.lastIndexOf('.');
  if (dot < 0) return address;
  return `${address.slice(0, dot)}${SUFFIXES[size]}${EXTENSIONS[type]}`;
}
