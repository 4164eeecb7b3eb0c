/*
 * Finds toons to offer after a given one. A call looks first in a list stored per toon, then asks
 * the API, and only if the reply is empty builds a list from the home sections without the toons
 * already read. API lists are stored, fallback lists are not, so those are worked out afresh with
 * the current reads. A failed request is logged and rejected, with no fallback.
 */
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { MarksService } from '../marks/MarksService';
import { MarksServiceToken } from '../marks/token';
import type { NetService } from '../net/NetService';
import { NetServiceToken } from '../net/token';
import type { Toon } from '../toon/records';
import type { ToonService } from '../toon/ToonService';
import { ToonServiceToken } from '../toon/token';
import type { UserService } from '../user/UserService';
import { UserServiceToken } from '../user/token';
import { fallbackSuggestions } from './fallbackSuggestions';
import type { SuggestionQuery, SuggestionReply } from './records';

const DEFAULT_SIZE = 20;

/** Which toons to offer after a toon: the API's picks, else similar toons from the home page. */
@injectable()
export class SuggestService {
  readonly cachedSuggestions$ = new BehaviorSubject<ReadonlyMap<string, Toon[]>>(new Map());

  constructor(
    @inject(ToonServiceToken) private readonly toon: ToonService,
    @inject(MarksServiceToken) private readonly marks: MarksService,
    @inject(UserServiceToken) private readonly user: UserService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(NetServiceToken) private readonly net: NetService,
  ) {}

  async suggest(toon: Toon, size?: number): Promise<Toon[]> {
    const count = size ?? DEFAULT_SIZE;
    const cached = this.cachedSuggestions$.value.get(toon.documentId);
    // Without a size any non-empty list will do; with one, the list must be long enough. One
    // stored toon serves autoPlayNext, but a call for 12 asks the API again.
    if (cached && cached.length > 0 && (size === undefined || cached.length >= size)) {
      return cached.slice(0, count);
    }

    const suggested = await this.fetchSmartSuggestions({
      documentId: toon.documentId,
      size: count,
      filtered: true,
    });
    if (suggested.length > 0) {
      this.updateCache(toon.documentId, suggested);
      return suggested;
    }

    // Waits until the home page has loaded, since an empty list would leave nothing to choose
    // from. The call stays pending for as long as no sections arrive.
    const sections = await firstValueFrom(
      this.toon.sections$.pipe(filter((list) => list.length > 0)),
    );
    const [marks, profile] = await Promise.all([this.marks.marks(), this.user.latest()]);
    // Joins reads known on the device with those in the user's profile; a profile without metadata
    // adds none.
    const readIds = new Set([
      ...marks.map((mark) => mark.toonDocumentId),
      ...(profile.metadata?.reads ?? []).map((entry) => entry.webtoonId),
    ]);
    return fallbackSuggestions(toon, sections, readIds, count);
  }

  async autoPlayNext(toon: Toon): Promise<Toon | undefined> {
    // An empty list makes this undefined, so callers must handle having no next toon.
    const [next] = await this.suggest(toon, 1);
    return next;
  }

  private updateCache(documentId: string, toons: Toon[]): void {
    // Copied, not changed in place, so subscribers receive a new Map and ones they already hold
    // stay as they were.
    const next = new Map(this.cachedSuggestions$.value);
    next.set(documentId, toons);
    this.cachedSuggestions$.next(next);
  }

  private async fetchSmartSuggestions({
    documentId,
    size,
    filtered,
  }: SuggestionQuery): Promise<Toon[]> {
    const path = `/toons/suggest/${encodeURIComponent(documentId)}?size=${size}&filtered=${filtered}`;
    try {
      const reply = await this.net.authorized<SuggestionReply>(path);
      // A reply without a list of toons counts as empty, which sends suggest on to the fallback.
      return Array.isArray(reply?.toons) ? reply.toons : [];
    } catch (error) {
      this.logger.error('[Suggest]: Failed to fetch suggestions');
      this.logger.error(error);
      throw error;
    }
  }
}
