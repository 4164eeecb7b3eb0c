export interface EpisodeInfoProps {
  index?: number;
  title?: string;
  className?: string;
}

/** "Episode n" and the toon's title over the video; taps on it never reach the overlay toggle. */
export function EpisodeInfo({ index, title, className }: EpisodeInfoProps) {
  return (
    <div className={className} data-no-overlay="">
      <p>{index ? `Episode ${index}` : ''}</p>
      <p>{title ?? ''}</p>
    </div>
  );
}
