/** A reply of the content API outside 2xx. */
export class ApiError extends Error {
  // Set by hand: minified builds rename classes, and crash filters match on this name.
  override readonly name: string = 'ApiError';
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown> = {},
    message?: string,
  ) {
    super(message ? message : `[Api]: Error, ${status}`);
  }
}

/** No reply within the deadline; status 0, as no HTTP status came. */
export class RequestTimeoutError extends ApiError {
  override readonly name: string = 'RequestTimeoutError';
  constructor(
    readonly target: string,
    readonly timeoutMs: number,
  ) {
    super(0, {}, `${target} did not answer within ${timeoutMs} ms`);
  }
}
