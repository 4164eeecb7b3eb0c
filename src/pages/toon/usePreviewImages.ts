/*
 * Turns an episode's page records into the image list that useEpisodeImages takes, and returns
 * that hook's result. The list is memoised on the episode and the toon, so it is rebuilt only when
 * one of them changes.
 */
import { useMemo } from 'react';
import type { Episode } from '../../services/episodes/records';
import type { Toon } from '../../services/toon/records';
import { useEpisodeImages, type PageImage } from '../../ui/hooks/useEpisodeImages';

export interface PreviewImagesInput {
  episodes: readonly Episode[];
  webtoonInfo?: Toon;
}

/**
 * One shared array, so the empty result stays the same object between renders.
 */
const NO_PAGES: PageImage[] = [];

/** The first episode's opening pages, as many as the toon previews, in page order and sized. */
export function usePreviewImages({ episodes, webtoonInfo }: PreviewImagesInput) {
  const first = episodes[0];
  const previewImages = useMemo(() => {
    if (!webtoonInfo || !first) return NO_PAGES;
    const pages = first.pages ?? [];
    const count = webtoonInfo.previewCount;
    // With a count of 3, ten pages become three and two pages stay two.
    const kept = count !== undefined && pages.length >= count ? pages.slice(0, count) : pages;
    return kept.map(({ name, url, width, height }) => ({ name, src: url, width, height }));
  }, [first, webtoonInfo]);
  return useEpisodeImages({ episodeImages: previewImages });
}
