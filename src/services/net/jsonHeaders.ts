/**
 * Default headers that `NetService` copies into each request before the caller's own.
 */
export const jsonHeaders: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };
