/** ISO time stamps that never repeat or go back, so orderings by time are stable. */
export function createClock() {
  let last = 0;
  return {
    nowIso() {
      last = Math.max(Date.now(), last + 1);
      return new Date(last).toISOString();
    },
  };
}

export const DAY_MS = 86_400_000;
