import { RequestTimeoutError } from './ApiError';

/**
 * Runs `work` with a signal that aborts when `timeoutMs` has passed; the result then fails with
 * `RequestTimeoutError` naming `target`, whether or not the work honours the signal.
 */
export function withDeadline<T>(
  timeoutMs: number,
  target: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const failure = new RequestTimeoutError(target, timeoutMs);
      reject(failure);
      controller.abort(failure);
    }, timeoutMs);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => clearTimeout(timer));
}
