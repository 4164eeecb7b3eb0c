import { take } from 'rxjs';
import type { ContextService } from '../../services/context/ContextService';
import { headlinePicture } from '../../pages/home/sections/headlinePicture';
import { optimizedImageUrl } from '../../ui/image/optimizedImageUrl';

/**
 * The home page's largest picture is its first headline slide, which the page only asks for once
 * its body has rendered. Its address is known as soon as start-up has built the sections, so on "/"
 * the download starts then, beside the render. It names the variant the carousel shows.
 */
export function preloadHeadlinePicture(
  { toon, platform }: ContextService,
  doc: Document = document,
): void {
  if (doc.location.pathname !== '/') return;
  toon.sections$.pipe(take(1)).subscribe((sections) => {
    const first = sections.find((section) => section.type === 'headline')?.toons[0];
    const picture = headlinePicture(first, platform.isMobileUi);
    if (!picture) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.href = optimizedImageUrl(picture.url, picture.type, picture.size);
    doc.head.append(link);
  });
}
