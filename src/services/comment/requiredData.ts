import { isRecord } from '../shared/isRecord';

/** The `data` of a reply that must carry one; a reply without it is a failed call. */
export function requiredData(reply: unknown): unknown {
  if (!isRecord(reply) || reply.data === undefined || reply.data === null) {
    throw new Error('Reply without data');
  }
  return reply.data;
}
