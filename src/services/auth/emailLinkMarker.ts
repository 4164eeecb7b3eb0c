import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';

export const EMAIL_LINK_MARKER_KEY = StorageKeys.emailLinkRequested;
// Mail can take a while to be read; the address, not the time, is what proves the link is ours.
export const EMAIL_LINK_MARKER_LIFETIME_MS = 86_400_000;

interface EmailLinkMarker {
  email: string;
  expiresAt: number;
}

const normalised = (email: string) => email.trim().toLowerCase();

/**
 * Remembers the address this device last asked a sign-in link for. A link that signs in to that
 * address was asked for here; any other may be someone else's, sent to sign this device into
 * their account.
 */
export async function markEmailLinkRequested(
  storage: StorageService,
  email: string,
): Promise<void> {
  const record: EmailLinkMarker = {
    email: normalised(email),
    expiresAt: Date.now() + EMAIL_LINK_MARKER_LIFETIME_MS,
  };
  await storage.setAsync(EMAIL_LINK_MARKER_KEY, record);
}

/**
 * Whether this device asked lately for a link to `email`; the marker is removed when it did, so
 * it serves one sign-in. A marker for another address stays: the user's own link may still come.
 */
export async function takeEmailLinkMarker(
  storage: StorageService,
  email: string | undefined,
): Promise<boolean> {
  if (!email) return false;
  const stored = await storage.getAsync<unknown>(EMAIL_LINK_MARKER_KEY, null);
  if (liveMarkerEmail(stored) !== normalised(email)) return false;
  await storage.deleteAsync(EMAIL_LINK_MARKER_KEY);
  return true;
}

function liveMarkerEmail(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { email, expiresAt } = value as Partial<EmailLinkMarker>;
  const live =
    typeof email === 'string' &&
    email.length > 0 &&
    typeof expiresAt === 'number' &&
    Date.now() <= expiresAt;
  return live ? normalised(email) : undefined;
}
