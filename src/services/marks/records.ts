/** How far the user scrolled one episode of a toon. */
export interface ReadingMark {
  toonDocumentId: string;
  episodeDocumentId: string;
  index: number;
  /** 0 to 100. */
  progressValue: number;
}

/** A watched video episode of a toon. */
export interface ShortMark {
  toonDocumentId: string;
  shortId: string;
  index: number;
}
