const STORAGE_KEY = 'quillora:preload-reloads';
const WINDOW_MS = 10_000;

type ReloadLog = Record<string, number>;

function readLog(storage: Storage): ReloadLog {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as ReloadLog) : {};
  } catch {
    return {};
  }
}

/**
 * A chunk that fails to preload usually means a new release replaced it: reload to get the new
 * page. A chunk that is gone for good would reload forever, so each address reloads at most once
 * within a short window; after that the error goes on to the error boundary.
 */
export function shouldReload(address: string, now: number, storage: Storage): boolean {
  const log = readLog(storage);
  const last = log[address];
  if (last !== undefined && now - last < WINDOW_MS) return false;
  const fresh = Object.fromEntries(Object.entries(log).filter(([, at]) => now - at < WINDOW_MS));
  try {
    storage.setItem(STORAGE_KEY, JSON.stringify({ ...fresh, [address]: now }));
  } catch {
    // Without storage there is no way to tell a loop from a first failure: do not reload.
    return false;
  }
  return true;
}

// Browsers that block site data throw on the mere access.
function sessionStorageOf(target: Window): Storage | undefined {
  try {
    return target.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Reloads the page for a failed chunk unless this address already reloaded it a moment ago. */
export function reloadPageOnce(address: string, target: Window = window): boolean {
  const storage = sessionStorageOf(target);
  if (!storage || !shouldReload(address, Date.now(), storage)) return false;
  target.location.reload();
  return true;
}
