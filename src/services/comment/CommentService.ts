/*
 * Reads and writes comments over the authorized API and turns loosely typed replies into the
 * values screens use. Every public method runs inside one guard that logs a failure under that
 * method's prefix and rethrows it, so callers still have to handle the rejection. Reads go through
 * a shared GET helper and treat missing data as empty; writes go through a shared JSON sender and
 * mostly treat missing data as a failure. The service holds no comments itself, so each call is a
 * new request.
 */
import qs from 'qs';
import { inject, injectable } from 'tsyringe';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import { statusText } from '../net/ApiClient';
import type { NetService } from '../net/NetService';
import { NetServiceToken } from '../net/token';
import { isRecord } from '../shared/isRecord';
import { failureText } from '../auth/failureText';
import { requiredData } from './requiredData';
import type { EpisodeType } from '../episodes/records';
import { apiOrder, episodeKey } from './commentQuery';
import type {
  Comment,
  CommentListQuery,
  CommentRepliesQuery,
  NewComment,
  NewReply,
} from './records';

@injectable()
export class CommentService {
  constructor(
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(NetServiceToken) private readonly net: NetService,
  ) {}

  /**
   * Asks for a page of one in `top` order and takes its first entry; an episode without comments
   * gives null.
   */
  top(episodeDocumentId: string, episodeType: EpisodeType): Promise<Comment | null> {
    return this.guard('[Comment] request top comment error: ', async () => {
      const reply = await this.get({
        [episodeKey(episodeType)]: episodeDocumentId,
        order: 'top',
        page: 1,
        pageSize: 1,
        sortUrl: 'top',
      });
      return commentsOf(reply)[0] ?? null;
    });
  }

  list({
    episodeDocumentId,
    episodeType,
    page,
    pageSize,
    sort,
  }: CommentListQuery): Promise<Comment[]> {
    return this.guard('[Comment] request comment list error: ', async () => {
      // The order goes out twice, as `order` and `sortUrl`, so it is worked out once to keep the
      // two equal. A sort of `newest` sends `desc` in both.
      const order = apiOrder(sort);
      const reply = await this.get({
        [episodeKey(episodeType)]: episodeDocumentId,
        order,
        page,
        pageSize,
        sortUrl: order,
      });
      return commentsOf(reply);
    });
  }

  /**
   * Replies share the listing endpoint and are narrowed by `parentId`; the order is fixed to
   * oldest first, so the query has no sort.
   */
  replies({
    episodeDocumentId,
    episodeType,
    commentId,
    page,
    pageSize,
  }: CommentRepliesQuery): Promise<Comment[]> {
    return this.guard('[Comment] request replies list error: ', async () => {
      const reply = await this.get({
        [episodeKey(episodeType)]: episodeDocumentId,
        parentId: commentId,
        order: 'asc',
        page,
        pageSize,
        sortUrl: 'asc',
      });
      return commentsOf(reply);
    });
  }

  count(episodeDocumentId: string, episodeType: EpisodeType): Promise<number> {
    return this.guard('[Comment] Comment count error: ', async () => {
      // A page size of 0 asks for no comments, since only the total in the reply's metadata is
      // read.
      const reply = await this.get({
        [episodeKey(episodeType)]: episodeDocumentId,
        page: 1,
        pageSize: 0,
      });
      // Each level is checked before it is entered, so a reply without `meta` or `pagination`
      // counts as 0 instead of throwing.
      const meta = isRecord(reply) && isRecord(reply.meta) ? reply.meta : undefined;
      const total = meta && isRecord(meta.pagination) ? meta.pagination.total : undefined;
      return typeof total === 'number' ? total : 0;
    });
  }

  add({ episodeDocumentId, episodeType, text }: NewComment): Promise<Comment> {
    return this.guard('[Comment] create comment error: ', async () => {
      const body = { [episodeKey(episodeType)]: episodeDocumentId, text };
      // The cast checks nothing: `requiredData` only proves that `data` is neither null nor
      // undefined.
      return requiredData(await this.send('POST', '/comment', body)) as Comment;
    });
  }

  reply({ episodeDocumentId, episodeType, commentId, text }: NewReply): Promise<Comment> {
    return this.guard('[Comment] create reply error: ', async () => {
      // Without a parent the API files it as a top-level comment.
      const body = {
        [episodeKey(episodeType)]: episodeDocumentId,
        ...(commentId ? { parentId: commentId } : {}),
        text,
      };
      return requiredData(await this.send('POST', '/comment', body)) as Comment;
    });
  }

  /**
   * Resolves to the text in the reply, which may differ from the text passed in, so callers should
   * show the result.
   */
  edit(commentId: string, text: string): Promise<string> {
    return this.guard('[Comment] edit comment error: ', async () => {
      const data = requiredData(await this.send('PATCH', '/comment', { commentId, text }));
      return (data as Pick<Comment, 'text'>).text;
    });
  }

  /**
   * Resolves to the id found in the reply's `data`, not to the argument.
   */
  delete(commentId: string): Promise<string> {
    return this.guard('[Comment] delete comment error: ', async () => {
      return requiredData(await this.send('DELETE', '/comment', { commentId })) as string;
    });
  }

  /**
   * The endpoint is a toggle, so a repeated call is not a harmless retry. Nothing about the new
   * state is returned.
   */
  like(commentId: string): Promise<void> {
    return this.guard('[Comment] like episode error: ', async () => {
      const reply = await this.send('POST', '/like/toggle', { commentId });
      // This reply has no required `data`; success is signalled by the flag alone, and anything
      // but the boolean `true` is turned into a failure that the guard logs.
      if (!isRecord(reply) || reply.success !== true) throw new Error('field "success" is false');
    });
  }

  /**
   * Resolves to the reason given in the reply, not to the one passed in.
   */
  report(commentId: string, reasonType: string): Promise<string> {
    return this.guard('[Comment] Report comment error: ', async () => {
      const data = requiredData(
        await this.send('POST', '/comment/report', { commentId, reasonType }),
      );
      return (data as { reasonType: string }).reasonType;
    });
  }

  /**
   * `qs` percent-encodes the values, so an id such as `a&b=c` goes out as `a%26b%3Dc` and cannot
   * split into further parameters. Parameters keep the order in which the caller wrote them.
   */
  private get(query: Record<string, unknown>): Promise<unknown> {
    return this.net.authorized(`/comment?${qs.stringify(query)}`, {
      failureMessage: statusText,
    });
  }

  private send(method: 'POST' | 'PATCH' | 'DELETE', path: string, body: object) {
    return this.net.authorized(path, {
      method,
      body: JSON.stringify(body),
      failureMessage: statusText,
    });
  }

  /**
   * Takes a function, not a promise, so that building the query or body also happens inside the
   * `try`.
   */
  private async guard<T>(message: string, call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would never be logged.
      return await call();
    } catch (failure) {
      this.logger.error(`${message}${failureText(failure)}`);
      // Rethrows the same object, so callers can still test for `ApiError` and read its status.
      throw failure;
    }
  }
}

/**
 * Anything without an array in `data` reads as no comments. The entries themselves are not
 * checked.
 */
function commentsOf(reply: unknown): Comment[] {
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data as Comment[]) : [];
}
