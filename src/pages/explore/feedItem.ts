import type { Creative } from '../../services/creative/records';
import type { NavigateService } from '../../services/navigate/NavigateService';
import type { Toon } from '../../services/toon/records';

/** One slide of the explore feed. */
export interface FeedItem {
  readonly documentId: string;
  readonly videoUrl: string;
  readonly toon: Toon;
  /** The cursor of the item after this one. */
  readonly algorithmToken: string;
  readonly readUrl: string;
  /** Only for toons that have video. */
  readonly watchUrl?: string;
  readonly firstVideoFrame?: string;
}

/** A creative as a slide; none when it names no toon, since the slide leads to the toon. */
export function toFeedItem(
  creative: Creative,
  addresses: Pick<NavigateService, 'previewUrl'>,
): FeedItem | null {
  const { toon } = creative;
  if (!toon) return null;
  return {
    documentId: creative.documentId,
    videoUrl: creative.video?.url ?? '',
    toon,
    algorithmToken: creative.algorithmToken,
    readUrl: addresses.previewUrl(toon, { tab: 'episodes' }),
    watchUrl: toon.hasAnyVideo ? addresses.previewUrl(toon, { tab: 'video' }) : undefined,
  };
}
