import type { EpisodeType } from '../episodes/records';
import { CommentSort } from './records';

const API_ORDER: Readonly<Record<string, string>> = {
  [CommentSort.Best]: 'top',
  [CommentSort.Newest]: 'desc',
  [CommentSort.Oldest]: 'asc',
};

/** The API's name for a sort; anything unknown goes out empty and the API picks its default. */
export function apiOrder(sort: string): string {
  return API_ORDER[sort] ?? '';
}

/** Comments of shorts are keyed by the short, those of image episodes by the episode. */
export function episodeKey(episodeType: EpisodeType): 'shortId' | 'episodeId' {
  return episodeType === 'video' ? 'shortId' : 'episodeId';
}
