import type { SeoOverrides } from '../../services/seo/records';
import type { Toon } from '../../services/toon/records';

/** The text whole when it fits, else its first `limit` characters, trimmed, and "…". */
export function clippedDescription(text: string, limit: number): string {
  // Counted by code point, so a cut never splits an emoji into a broken half.
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return `${characters.slice(0, limit).join('').trim()}…`;
}

/** The toon page's metadata; none until the toon is known, so the defaults apply. */
export function toonSeo(toon: Toon | undefined): SeoOverrides | undefined {
  if (!toon) return undefined;
  const title = `${toon.title} | Quillora`;
  const description = toon.description ?? '';
  return {
    title,
    ogTitle: title,
    description: clippedDescription(description, 160),
    ogDescription: clippedDescription(description, 200),
    ogImage: toon.image?.url,
  };
}
