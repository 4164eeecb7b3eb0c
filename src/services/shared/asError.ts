/** A rejection as an Error, so the crash reporter and the screens can read it. */
export const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));
