import type { UserProfile } from './records';

/** The id that survives sign-in: the initial document id when the account has one. */
export function stableIdOf(profile: UserProfile): string {
  return profile.initialDocumentId ? profile.initialDocumentId : profile.documentId;
}
