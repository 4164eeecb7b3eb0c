import { createContext, useContext } from 'react';

/** `error`: the address could not be played (missing, unreachable or undecodable). */
export type VideoPlayerEvent = 'play' | 'pause' | 'ended' | 'error';

/** One video player on one container; the page keeps at most one and reuses it. */
export interface VideoPlayer {
  /** The player is paused (its own flag; the video element's is read by the implementation). */
  readonly paused: boolean;
  /** The player has started playing at least once and has not been destroyed. */
  readonly isActive: boolean;
  /** Resolves when playback starts; rejects when the browser refuses it (autoplay policy). */
  play(): Promise<void>;
  pause(): void;
  /** Plays another address from `startTime` seconds, on the same video element. */
  switchUrl(url: string, startTime?: number): Promise<void>;
  showControls(): void;
  hideControls(): void;
  on(event: VideoPlayerEvent, listener: () => void): void;
  removeAllListeners(): void;
  /** Stops, drops the source and releases the element. */
  destroy(): void;
}

/** Where pages differ: the feed shows no control bar and loops; episodes do the opposite. */
export interface VideoPlayerOptions {
  /** The control bar with its progress bar (default on); the start button stays either way. */
  controls?: boolean;
  /** Starts again at the end instead of ending (default off). */
  loop?: boolean;
}

export type CreateVideoPlayer = (
  container: HTMLElement,
  url: string,
  options?: VideoPlayerOptions,
) => VideoPlayer;

/**
 * How pages make their player; component tests provide a fake. The value is filled by the page
 * module that brings the real implementation, so the library stays out of the main script.
 */
export const VideoPlayerContext = createContext<CreateVideoPlayer | null>(null);

export function useCreateVideoPlayer(): CreateVideoPlayer {
  const create = useContext(VideoPlayerContext);
  if (!create) throw new Error('No video player implementation is provided');
  return create;
}
