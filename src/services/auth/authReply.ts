import { isRecord } from '../shared/isRecord';
import type { AuthErrorRecord } from './records';

/** Shown when a sign-in endpoint answers without a token: nothing is stored then. */
export const NO_TOKEN_MESSAGE = 'Something went wrong. Please try again later.';

/** A provider callback refused by the API: the `error` record of its reply, as an error. */
export class AuthReplyError extends Error {
  constructor(record: AuthErrorRecord) {
    super(record.message ?? '');
    this.name = record.name ?? 'AuthReplyError';
  }
}

/** The token of a reply, or none when the reply carries no usable one. */
export function optionalJwt(reply: unknown): string | undefined {
  return isRecord(reply) && typeof reply.jwt === 'string' && reply.jwt ? reply.jwt : undefined;
}

/** The token of a reply that must carry one. */
export function requiredJwt(reply: unknown): string {
  const jwt = optionalJwt(reply);
  if (!jwt) throw new Error(NO_TOKEN_MESSAGE);
  return jwt;
}

/** The `error` a provider callback may answer with instead of a token. */
export function replyError(reply: unknown): AuthErrorRecord | undefined {
  if (!isRecord(reply) || reply.error === undefined || reply.error === null) return undefined;
  return isRecord(reply.error)
    ? (reply.error as AuthErrorRecord)
    : { message: String(reply.error) };
}

/**
 * The provider's callback query, each name and value percent-encoded again, so that what came
 * in the address bar cannot add to or cut the query the API is sent.
 */
export function encodedCallbackQuery(callbackValue: string): string {
  return Array.from(
    new URLSearchParams(callbackValue),
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  ).join('&');
}
