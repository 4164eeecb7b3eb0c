import { inject, injectable } from 'tsyringe';
import { failureText } from '../auth/failureText';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import { statusText } from '../net/ApiClient';
import type { NetService } from '../net/NetService';
import { NetServiceToken } from '../net/token';
import { isRecord } from '../shared/isRecord';
import type { Creative } from './records';

@injectable()
export class CreativeService {
  constructor(
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(NetServiceToken) private readonly net: NetService,
  ) {}

  /** The next feed item after `cursor`; the first one without it. Null when the feed has none. */
  async toon(cursor?: string | null): Promise<Creative | null> {
    try {
      // The cursor comes from the API; encoded so that it cannot change the query.
      const query =
        cursor === undefined || cursor === null ? '' : `?cursor=${encodeURIComponent(cursor)}`;
      const reply = await this.net.authorized(`/creative/feed${query}`, {
        failureMessage: statusText,
      });
      if (!isRecord(reply) || reply.data === undefined || reply.data === null) return null;
      if (!isRecord(reply.meta)) throw new Error('Feed reply without meta');
      return { ...(reply.data as object), algorithmToken: reply.meta.cursor } as Creative;
    } catch (failure) {
      this.logger.error(`[CreativeService] request toon error: ${failureText(failure)}`);
      throw failure;
    }
  }
}
