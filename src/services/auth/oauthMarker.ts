import type { StorageService } from '../storage/StorageService';
import type { AuthType } from '../shared/authTypes';
import { StorageKeys } from '../storage/storageKeys';

export const OAUTH_MARKER_KEY = StorageKeys.oauthStarted;
export const OAUTH_MARKER_LIFETIME_MS = 600_000;
export const OAUTH_NOT_STARTED = 'This sign-in was not started here. Please sign in again.';

interface OAuthMarker {
  marker: string;
  type: AuthType;
  expiresAt: number;
}

function randomMarker(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Proof that a provider callback answers a sign-in this device began: written when the user
 * leaves for the provider, taken (and removed) by the first callback, good for ten minutes.
 * Without it anyone could send a link that signs this device into their own account.
 */
export async function markOAuthStarted(storage: StorageService, type: AuthType): Promise<void> {
  const record: OAuthMarker = {
    marker: randomMarker(),
    type,
    expiresAt: Date.now() + OAUTH_MARKER_LIFETIME_MS,
  };
  await storage.setAsync(OAUTH_MARKER_KEY, record);
}

// Reading and removing the marker are two storage calls: callbacks that arrive together take
// their turns, or each would find the marker before the other removed it.
let previousTake: Promise<unknown> = Promise.resolve();

/**
 * Fails unless an unexpired marker of this provider is stored, and removes it. A live marker of
 * another provider stays: a stray callback must not cancel the sign-in under way.
 */
export function takeOAuthMarker(storage: StorageService, type: AuthType): Promise<void> {
  const take = previousTake.then(async () => {
    const stored = await storage.getAsync<unknown>(OAUTH_MARKER_KEY, null);
    const startedType = liveMarkerType(stored);
    if (startedType === undefined || startedType === type) {
      await storage.deleteAsync(OAUTH_MARKER_KEY);
    }
    if (startedType !== type) throw new Error(OAUTH_NOT_STARTED);
  });
  previousTake = take.catch(() => undefined);
  return take;
}

/** The provider of a well-formed, unexpired marker. */
function liveMarkerType(value: unknown): AuthType | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { marker, type, expiresAt } = value as Partial<OAuthMarker>;
  const live =
    typeof marker === 'string' &&
    marker.length > 0 &&
    typeof type === 'string' &&
    typeof expiresAt === 'number' &&
    Date.now() <= expiresAt;
  return live ? type : undefined;
}
