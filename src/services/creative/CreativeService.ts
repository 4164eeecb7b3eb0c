import { inject, injectable } from 'tsyringe';
import { failureText } from '../auth/failureText';
import { isRecord, requestApi } from '../comment/apiRequest';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { UserService } from '../user/UserService';
import { UserServiceToken } from '../user/token';
import type { Creative } from './records';

@injectable()
export class CreativeService {
  constructor(
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(UserServiceToken) private readonly user: UserService,
  ) {}

  /** The next feed item after `cursor`; the first one without it. Null when the feed has none. */
  async toon(cursor?: string | null): Promise<Creative | null> {
    try {
      // The cursor comes from the API; encoded so that it cannot change the query.
      const query =
        cursor === undefined || cursor === null ? '' : `?cursor=${encodeURIComponent(cursor)}`;
      const reply = await requestApi(this.user.latestToken, `/creative/feed${query}`);
      if (!isRecord(reply) || reply.data === undefined || reply.data === null) return null;
      if (!isRecord(reply.meta)) throw new Error('Feed reply without meta');
      return { ...(reply.data as object), algorithmToken: reply.meta.cursor } as Creative;
    } catch (failure) {
      this.logger.error(`[CreativeService] request toon error: ${failureText(failure)}`);
      throw failure;
    }
  }
}
