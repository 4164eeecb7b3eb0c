/*
 * Shapes of a suggestion query and its reply, whose list may be absent or null.
 */
import type { Toon } from '../toon/records';

export interface SuggestionQuery {
  documentId: string;
  size: number;
  filtered: boolean;
}

export interface SuggestionReply {
  toons?: Toon[] | null;
}
