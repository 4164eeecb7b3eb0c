import { OptimizeSize, OptimizeType } from '../../../services/params/imagePreset';
import type { Toon } from '../../../services/toon/records';

/** The picture a headline slide shows in the layout, and the variant it asks for. */
export function headlinePicture(toon: Toon | undefined, isMobile: boolean) {
  const url = isMobile ? toon?.headlineMobileImage?.url : toon?.headlineDesktopImage?.url;
  if (!url) return undefined;
  return {
    url,
    type: OptimizeType.Webp,
    size: isMobile ? OptimizeSize.Standard : OptimizeSize.High,
  };
}
