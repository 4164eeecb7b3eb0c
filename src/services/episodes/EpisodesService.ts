import { inject, injectable } from 'tsyringe';
import type { LocaleService } from '../locale/LocaleService';
import { LocaleServiceToken } from '../locale/token';
import type { NetService } from '../net/NetService';
import type { PagedReply } from '../net/records';
import { NetServiceToken } from '../net/token';
import { episodeCacheKey, episodesPath, type EpisodeKind } from './episodeRequest';
import type { Episode, EpisodeQuery, ResolvedEpisodeQuery, Short } from './records';

/** Pages of a toon's episodes and shorts, kept for the whole run under their query. */
@injectable()
export class EpisodesService {
  // Replies on their way are held too, so asks that meet share one request.
  private readonly episodeCache = new Map<string, Promise<PagedReply<Episode>>>();
  private readonly shortCache = new Map<string, Promise<PagedReply<Short>>>();
  private readonly earlyEpisodes = new Map<string, Promise<PagedReply<Episode>>>();

  constructor(
    @inject(NetServiceToken) private readonly net: NetService,
    @inject(LocaleServiceToken) private readonly locale: LocaleService,
  ) {}

  episodes(query: EpisodeQuery, useCache = true): Promise<PagedReply<Episode>> {
    const key = episodeCacheKey(this.resolve(query));
    const early = this.earlyEpisodes.get(key);
    this.earlyEpisodes.delete(key);
    return early ?? this.cachedPage('episodes', this.episodeCache, query, useCache);
  }

  /**
   * Asks now for the page a screen is about to ask for. The next ask of the same query takes this
   * reply as its own, a failure included: asking again would double a timed-out wait and hide
   * the failure from the screen that shows it.
   */
  prefetchEpisodes(query: EpisodeQuery): Promise<PagedReply<Episode>> {
    const key = episodeCacheKey(this.resolve(query));
    const held = this.earlyEpisodes.get(key);
    if (held) return held;
    const reply = this.cachedPage('episodes', this.episodeCache, query, true);
    // The screen meets a failure later; until then it must not count as unhandled.
    reply.catch(() => undefined);
    this.earlyEpisodes.set(key, reply);
    return reply;
  }

  shorts(query: EpisodeQuery, useCache = true): Promise<PagedReply<Short>> {
    return this.cachedPage('shorts', this.shortCache, query, useCache);
  }

  private cachedPage<T>(
    kind: EpisodeKind,
    cache: Map<string, Promise<PagedReply<T>>>,
    query: EpisodeQuery,
    useCache: boolean,
  ): Promise<PagedReply<T>> {
    const resolved = this.resolve(query);
    const key = episodeCacheKey(resolved);
    const held = cache.get(key);
    if (useCache && held) return held;
    const reply = this.fetchLocalized<T>(kind, resolved);
    cache.set(key, reply);
    // A failure is not kept: the next ask tries again.
    reply.catch(() => {
      if (cache.get(key) === reply) cache.delete(key);
    });
    return reply;
  }

  private resolve(query: EpisodeQuery): ResolvedEpisodeQuery {
    return {
      toonDocumentId: query.toonDocumentId,
      sort: query.sort ?? 'asc',
      page: query.page ?? 1,
      pageSize: query.pageSize ?? 50,
      currentEpisodeIndex: query.currentEpisodeIndex,
      locale: query.locale ?? (this.locale.isDefault ? undefined : this.locale.current),
    };
  }

  /** Translations are partial: an untranslated page falls back to the default language. */
  private async fetchLocalized<T>(
    kind: EpisodeKind,
    query: ResolvedEpisodeQuery,
  ): Promise<PagedReply<T>> {
    const fallback = await this.fetchPage<T>(kind, query);
    if (!query.locale) return fallback;
    const localized = await this.fetchPage<T>(kind, query, query.locale);
    return localized.data.length > 0 ? localized : fallback;
  }

  /** The page as the API sent it, its `data` a list whatever came: the screens rely on it. */
  private async fetchPage<T>(
    kind: EpisodeKind,
    query: ResolvedEpisodeQuery,
    locale?: string,
  ): Promise<PagedReply<T>> {
    const reply = await this.net.authorized<PagedReply<T>>(episodesPath(kind, query, locale));
    return Array.isArray(reply?.data) ? reply : { ...reply, data: [] };
  }
}
