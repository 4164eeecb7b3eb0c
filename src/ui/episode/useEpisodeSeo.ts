import type { SeoOverrides } from '../../services/seo/records';
import type { Toon } from '../../services/toon/records';
import { useService } from '../hooks/serviceContext';
import { useSeo } from '../hooks/useSeo';
import { routeIndex, type EpisodeEntry } from './episodeType';

export type EpisodePageKind = 'reader' | 'player';

/** Title, description and sharing picture of an episode page, once its toon is known. */
export function useEpisodeSeo(
  pageType: EpisodePageKind,
  webtoonInfo: Toon | null,
  episode: EpisodeEntry | undefined,
  episodeIndex: string | undefined,
): void {
  const locale = useService('locale');
  const index = routeIndex(episodeIndex);
  let overrides: SeoOverrides | undefined;
  if (webtoonInfo && index !== undefined) {
    const stem = pageType === 'player' ? 'seo-player-video' : 'seo-reader-episode';
    // Function replacers: a string one would read "$&" and the like in a title as patterns.
    const fill = (text: string) =>
      text
        .replaceAll('{n}', () => String(index))
        .replaceAll('{title}', () => webtoonInfo.title ?? '');
    overrides = {
      title: `${fill(locale.text(`${stem}-title`))} | Quillora`,
      description: fill(locale.text(`${stem}-description`)),
      ogImage: webtoonInfo.image?.url || episode?.image?.url || undefined,
    };
  }
  useSeo(pageType, overrides);
}
