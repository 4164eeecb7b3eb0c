import type { Slide } from './useSlides';

/** Names the short in the system's media controls, where the browser offers them. */
export function describeToMediaSession(slide: Slide, toonTitle: string | undefined) {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
  if (typeof MediaMetadata === 'undefined') return;
  navigator.mediaSession.metadata = new MediaMetadata({
    title: `Episode ${slide.index}`,
    artist: toonTitle ?? '',
    artwork: [{ src: slide.image?.url ?? '', sizes: '512x512', type: 'image/png' }],
  });
}
