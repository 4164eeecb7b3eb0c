import seedrandom from 'seedrandom';

export interface StatsInput {
  documentId: string;
  views?: number;
  bookmarks?: number;
  rate?: number;
  hasFakeStats: boolean;
}

export interface DisplayedStats {
  views: number;
  rate: number;
  bookmarks: number;
}

/** A whole number in [min, max], the same for one toon on every screen, run and device. */
function draw(seed: string, min: number, max: number): number {
  return Math.floor(seedrandom(seed)() * (max - min + 1)) + min;
}

/** The statistics shown to users; with fake stats on, small counts are lifted into a range. */
export function displayStats({
  documentId,
  views = 0,
  bookmarks = 0,
  rate = 0,
  hasFakeStats,
}: StatsInput): DisplayedStats {
  if (!hasFakeStats) return { views, rate, bookmarks };
  return {
    views: views >= 100_000 ? views : draw(documentId, 70_000, 100_000) + views,
    rate: rate >= 9 ? rate : draw(documentId, 70, 90) / 10,
    bookmarks: draw(documentId, 2_000, 5_000) + bookmarks,
  };
}
