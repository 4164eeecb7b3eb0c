import type { Toon } from '../toon/records';

/** One explore feed item: the reply's `data` as it comes, plus the cursor of the next item. */
export interface Creative {
  readonly documentId: string;
  readonly video?: { readonly url: string } | null;
  readonly toon?: Toon | null;
  /** Passed back as the cursor of the next request. */
  readonly algorithmToken: string;
  readonly [field: string]: unknown;
}
