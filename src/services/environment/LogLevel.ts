/**
 * Ranks the log levels from 1, verbose, to 5, error.
 */
export const LOG_LEVELS = { verbose: 1, debug: 2, info: 3, warning: 4, error: 5 } as const;

export type LogLevelName = keyof typeof LOG_LEVELS;
