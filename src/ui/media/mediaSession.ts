export interface MediaControlsEntry {
  title: string;
  artist?: string;
  artworkUrl?: string;
}

/** What the system's media controls show for what plays, where the browser has them. */
export function showInMediaControls({ title, artist, artworkUrl }: MediaControlsEntry): void {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
  if (typeof MediaMetadata === 'undefined') return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title,
    artist: artist ?? '',
    artwork: [{ src: artworkUrl ?? '', sizes: '512x512', type: 'image/png' }],
  });
}
