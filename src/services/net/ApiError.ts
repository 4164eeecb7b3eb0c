/** A reply of the content API outside 2xx. */
export class ApiError extends Error {
  // Set by hand: minified builds rename classes, and crash filters match on this name.
  override readonly name = 'ApiError';

  constructor(
    readonly status: number,
    readonly body: Record<string, unknown> = {},
    message?: string,
  ) {
    super(message ? message : `[Api]: Error, ${status}`);
  }
}
