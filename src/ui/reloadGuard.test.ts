/*
 * Passes the clock in as plain numbers, so the ten-second reload window is tested without waiting.
 */
import { shouldReload } from './reloadGuard';

describe('shouldReload', () => {
  it('reloads once per address within the window, then lets the error through', () => {
    const storage = window.sessionStorage;
    storage.clear();
    expect(shouldReload('chunk-a', 1_000, storage)).toBe(true);
    expect(shouldReload('chunk-a', 5_000, storage)).toBe(false);
    expect(shouldReload('chunk-b', 5_000, storage)).toBe(true);
    // 19 seconds after the first reload, the address may reload again.
    expect(shouldReload('chunk-a', 20_000, storage)).toBe(true);
  });

  it('does not reload when nothing can be remembered', () => {
    const storage = {
      getItem: () => 'not json',
      setItem: () => {
        throw new Error('full');
      },
    } as unknown as Storage;
    // Unreadable JSON counts as an empty log; the failed write then forbids the reload.
    expect(shouldReload('chunk-a', 1, storage)).toBe(false);
  });
});
