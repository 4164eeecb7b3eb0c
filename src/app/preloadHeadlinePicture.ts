import { take } from 'rxjs';
import { headlinePicture } from '../pages/home/sections/headlinePicture';
import type { PlatformService } from '../services/platform/PlatformService';
import type { ToonService } from '../services/toon/ToonService';
import { optimizedImageUrl } from '../ui/image/optimizedImageUrl';
import { preloadPicture } from './preloadPicture';

/**
 * The home page's largest picture is its first headline slide, which the page asks for only once
 * start-up has ended and its body has rendered. Its address is known as soon as the toon list and
 * the group are in, so on "/" the download starts then, at the carousel's priority and under the
 * very address the carousel's picture will use, so that the two are one download.
 */
export function preloadHeadlinePicture(
  toon: Pick<ToonService, 'headline$'>,
  platform: Pick<PlatformService, 'isMobileUi'>,
  doc: Document = document,
): void {
  toon.headline$.pipe(take(1)).subscribe((toons) => {
    if (doc.location.pathname !== '/') return;
    const picture = headlinePicture(toons[0], platform.isMobileUi);
    if (!picture) return;
    const href = optimizedImageUrl(picture.url, picture.type, picture.size);
    preloadPicture(href, doc);
  });
}
