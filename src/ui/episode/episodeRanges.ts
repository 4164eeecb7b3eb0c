export const GRID_PAGE_SIZE = 20;

export interface EpisodeRange {
  page: number;
  start: number;
  end: number;
}

/** The grid page that holds an entry: entry 21 is on page 2. */
export const gridPageOf = (index: number) => Math.max(1, Math.ceil(index / GRID_PAGE_SIZE));

/** One range a grid page, the last one ending at the total. */
export function episodeRanges(pageCount: number, total: number): EpisodeRange[] {
  return Array.from({ length: Math.max(0, pageCount) }, (_, place) => {
    const page = place + 1;
    return {
      page,
      start: GRID_PAGE_SIZE * place + 1,
      end: Math.min(GRID_PAGE_SIZE * page, total),
    };
  });
}
