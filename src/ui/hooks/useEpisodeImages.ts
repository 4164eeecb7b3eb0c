import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';

export interface PageImage {
  /** Begins with the page's number: "12.jpg" is page 12, "003" page 3. */
  name: string;
  src: string;
  width?: number | null;
  height?: number | null;
}

export interface SizedImage {
  src: string;
  width: number;
  height: number;
}

export interface EpisodeImagesOptions {
  /** Column width in px; the window's inner width when missing or 0. */
  width?: number;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowWidth = () => window.innerWidth;

/** A page's place in the episode, from its name; a name without a number goes last. */
export function pageNumber(name: string): number {
  const number = Number.parseInt(name, 10);
  return Number.isNaN(number) ? Number.POSITIVE_INFINITY : number;
}

/** Height of a page scaled to the column; a page without a usable size gets a square box. */
function scaledHeight(columnWidth: number, { width, height }: PageImage): number {
  if (!width || !height || width <= 0 || height <= 0) return columnWidth;
  return Math.floor(columnWidth / (width / height));
}

/** An episode's page images in page order, each scaled to one column width. */
export function useEpisodeImages({
  episodeImages,
  options = {},
}: {
  episodeImages: readonly PageImage[];
  options?: EpisodeImagesOptions;
}): { images: SizedImage[]; containerStyles: CSSProperties } {
  const innerWidth = useSyncExternalStore(subscribeToResize, windowWidth, windowWidth);
  const columnWidth = options.width || innerWidth;

  return useMemo(() => {
    // A sorted copy: the caller's list may be a service's cached record.
    const images = [...episodeImages]
      .sort((a, b) => pageNumber(a.name) - pageNumber(b.name))
      .map((image) => ({
        src: image.src,
        width: columnWidth,
        height: scaledHeight(columnWidth, image),
      }));
    const containerStyles: CSSProperties =
      images.length > 0
        ? {
            width: `${images[0].width}px`,
            height: `${images.reduce((sum, image) => sum + image.height, 0)}px`,
          }
        : {};
    return { images, containerStyles };
  }, [episodeImages, columnWidth]);
}
