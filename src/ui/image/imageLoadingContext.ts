import { createContext } from 'react';

/** What a tracker hands the pictures inside it; each call takes the picture's outer box. */
export interface ImageLoadingContextValue {
  register(box: Element): void;
  unregister(box: Element): void;
  markLoaded(box: Element): void;
  /** Tracked pictures are fetched ahead of scrolling. */
  readonly eagerLoading: boolean;
}

export const ImageLoadingContext = createContext<ImageLoadingContextValue | undefined>(undefined);
