import type { FeedItem } from './feedItem';

/** What the system's media controls show for the item playing, where the browser has them. */
export function showInMediaControls(item: FeedItem | undefined): void {
  if (!item || !('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title: item.toon.title,
    artist: item.toon.description ?? '',
    artwork: [{ src: item.toon.image?.url ?? '', sizes: '512x512', type: 'image/png' }],
  });
}
