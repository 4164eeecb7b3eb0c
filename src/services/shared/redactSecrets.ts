// Addresses the app sees can carry sign-in secrets: the e-mail link's token, the OAuth
// providers' access tokens and codes. None of them may leave the device in analytics or crash
// reports.

const SECRET_PARAMETER =
  /(^|[?&#;])([^=&#?;\s]*(?:token|code|jwt|credential|password|secret)[^=&#?;\s]*)=([^&#;\s]*)/gi;

export const REDACTED = 'REDACTED';

/** Blanks the value of every parameter whose name marks it as a secret. */
export function redactText(text: string): string {
  return text.replace(
    SECRET_PARAMETER,
    (_, start: string, name: string) => `${start}${name}=${REDACTED}`,
  );
}

/** The same, through every text of plain records and lists. */
export function redactValue<T>(value: T): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (Array.isArray(value)) return value.map(redactValue) as T;
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, redactValue(entry)]),
    ) as T;
  }
  return value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
