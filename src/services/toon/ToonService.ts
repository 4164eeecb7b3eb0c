import qs from 'qs';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  ReplaySubject,
  skip,
  type Observable,
} from 'rxjs';
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import type { GenreService } from '../genre/GenreService';
import { GenreServiceToken } from '../genre/token';
import type { LocaleService } from '../locale/LocaleService';
import { LocaleServiceToken } from '../locale/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { MarksService } from '../marks/MarksService';
import { MarksServiceToken } from '../marks/token';
import type { ApiClient } from '../net/ApiClient';
import { ApiError } from '../net/ApiError';
import type { PagedReply } from '../net/records';
import { ApiClientToken } from '../net/token';
import type { ParamsService } from '../params/ParamsService';
import { ParamsServiceToken } from '../params/token';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import type { UserService } from '../user/UserService';
import { UserServiceToken } from '../user/token';
import {
  assembleSections,
  enrichToons,
  pickHeadlineToons,
  topTenIds,
  type SectionInput,
} from './homeSections';
import type { HomeSection, Toon, ToonQuery } from './records';
import { mergeLocalized, toonsFailureMessage, toonsQuery, toToonPage } from './toonRequest';
import { normalizeTitle, type TitleIndex, type TitleIndexBuilder } from './titleIndex';
import { filterVisibleToons } from './visibility';

/** The catalogue: every toon seen this run, the home sections and the title search. */
@injectable()
export class ToonService implements BootstrapService {
  readonly level = BootstrapLevel.User;
  private initialized = false;
  readonly cachedToons$ = new BehaviorSubject<ReadonlyMap<string, Toon>>(new Map());
  private readonly cachedSections$ = new BehaviorSubject<HomeSection[]>([]);
  readonly sections$: Observable<HomeSection[]> = this.cachedSections$.asObservable();
  private readonly built$ = new BehaviorSubject(false);
  /** True once the sections are all in: from then on a missing or empty section is an answer. */
  readonly sectionsBuilt$: Observable<boolean> = this.built$.asObservable();
  private readonly headlineIn$ = new ReplaySubject<readonly Toon[]>(1);
  /**
   * The headline's toons as soon as they are known: from the early list once it and the group are
   * in, which is well before start-up reaches this service, else from the section build.
   */
  readonly headline$: Observable<readonly Toon[]> = this.headlineIn$.asObservable();
  private readonly listIn$ = new ReplaySubject<readonly Toon[]>(1);
  /** The toon list as soon as it is in: the early one, well before start-up reaches this service. */
  readonly listed$: Observable<readonly Toon[]> = this.listIn$.asObservable();
  private searchEngine: TitleIndex | undefined;
  private earlyList: { locale: string | undefined; reply: Promise<PagedReply<Toon>> } | undefined;

  constructor(
    @inject(UserServiceToken) private readonly user: UserService,
    @inject(GenreServiceToken) private readonly genre: GenreService,
    @inject(ParamsServiceToken) private readonly params: ParamsService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(MarksServiceToken) private readonly marks: MarksService,
    @inject(LocaleServiceToken) private readonly locale: LocaleService,
    @inject(PlatformServiceToken) private readonly platform: PlatformService,
    @inject(ApiClientToken) private readonly api: ApiClient,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    this.logger.debug('[Toons]: Initialize...');
    await this.buildSections();
    this.initialized = true;
    this.logger.debug('[Toons]: Initialized.');
    this.rebuildWhenConfirmed();
  }

  /**
   * Asks for the toon list of the current language while start-up still waits on the services
   * before this one: the list needs no token, and the section build then finds it in. Returns
   * the reply, so the start can fail with it early.
   */
  prefetchList(): Promise<unknown> | undefined {
    if (this.initialized) return undefined;
    if (!this.earlyList) {
      const locale = this.contentLocale();
      const reply = this.fetchToonsLocalized({ locale });
      // The build meets a failure later; until then it must not count as unhandled.
      reply.catch(() => undefined);
      this.earlyList = { locale, reply };
      reply.then(
        ({ data }) => this.listIn$.next(data),
        () => undefined,
      );
      this.announceHeadlineOf(reply);
    }
    return this.earlyList.reply;
  }

  private announceHeadlineOf(reply: Promise<PagedReply<Toon>>): void {
    Promise.all([reply, firstValueFrom(this.params.values$)]).then(
      ([{ data }, { headlineToons }]) =>
        this.headlineIn$.next(
          filterVisibleToons(pickHeadlineToons(data, headlineToons), this.platform.isNativeApple),
        ),
      // The section build meets the failure and reports it.
      () => undefined,
    );
  }

  /** The start that asked failed: the next one asks again. */
  dropPrefetched(): void {
    this.earlyList = undefined;
  }

  async toons({ ids, locale }: ToonQuery = {}, useCache = true): Promise<Toon[]> {
    if (!ids) {
      if (useCache && !locale) return [...this.cachedToons$.value.values()];
      const reply = await this.fetchToonsLocalized({ locale: locale ?? this.contentLocale() });
      this.updateCache(reply.data);
      return reply.data;
    }

    const found = new Map<string, Toon>();
    if (useCache && !locale) {
      for (const id of ids) {
        const hit = this.cachedToons$.value.get(id);
        if (hit) found.set(id, hit);
      }
    }
    const misses = [...new Set(ids.filter((id) => !found.has(id)))];
    if (misses.length > 0) {
      const reply = await this.fetchToonsLocalized({ ids: misses, locale });
      this.updateCache(reply.data);
      for (const toon of reply.data) {
        if (!found.has(toon.documentId)) found.set(toon.documentId, toon);
      }
    }
    return ids.map((id) => found.get(id)).filter((toon): toon is Toon => toon !== undefined);
  }

  toonBySlug(slug: string): Toon | undefined {
    if (!slug) return undefined;
    for (const toon of this.cachedToons$.value.values()) if (toon.urlSlug === slug) return toon;
    return undefined;
  }

  /** `buildIndex` is brought by the caller: the matcher stays out of the start-up code. */
  search(text: string, buildIndex: TitleIndexBuilder): Toon[] {
    const normalized = normalizeTitle(text);
    if (!normalized) return [];
    if (!this.searchEngine) this.rebuildSearchIndex(buildIndex);
    return this.searchEngine?.search(normalized) ?? [];
  }

  private rebuildWhenConfirmed(): void {
    this.user.user$
      .pipe(
        map((profile) => profile?.confirmed === true),
        distinctUntilChanged(),
        skip(1),
        filter((confirmed) => confirmed),
      )
      .subscribe(() => {
        this.buildSections().catch((error: unknown) =>
          this.logger.warning(`[Toons]: Rebuilding sections failed: ${String(error)}`),
        );
      });
  }

  private async buildSections(): Promise<void> {
    this.logger.debug('[Toons]: Building sections...');
    const isNativeApple = this.platform.isNativeApple;
    const values = this.params.values;
    const locale = this.contentLocale();

    const context = Promise.all([
      this.user.latest(),
      this.genre.genres(),
      this.marks.marks(),
      this.user.recent(),
    ]);
    // A failed fetch below ends the build first; the context must not then reject unobserved.
    context.catch(() => undefined);
    const { data: fetched } = await this.toonList(locale);
    this.listIn$.next(fetched);

    const headline = pickHeadlineToons(fetched, values.headlineToons);
    const shownHeadline = filterVisibleToons(headline, isNativeApple);
    this.headlineIn$.next(shownHeadline);
    if (headline.length > 0) {
      this.cachedSections$.next([
        { key: 'headline', title: '', type: 'headline', toons: shownHeadline },
      ]);
    }

    const [profile, genres, marks, recentIds] = await context;
    const now = Date.now();
    const topTen = topTenIds(values.top10Toons, fetched, isNativeApple, now);
    const readIds = new Set([
      ...(profile?.metadata?.reads ?? []).map((entry) => entry.webtoonId),
      ...marks.map((mark) => mark.toonDocumentId),
    ]);
    const enriched = enrichToons(fetched, readIds, topTen, now);
    this.updateCache(enriched);

    const input: SectionInput = {
      toons: enriched,
      headline,
      topTen,
      recentIds,
      genres,
      enabledCategories: values.enabledCategories,
      isNativeApple,
      titles: this.genre,
      now,
    };
    this.cachedSections$.next(assembleSections(input));
    this.built$.next(true);
    this.logger.debug('[Toons]: Sections build complete.');
  }

  /**
   * The early list when it was asked in this language, else a fresh fetch. Its failure is the
   * build's, as the build's own fetch would be (asking again would double a timed-out wait); it is
   * used once, so the next start asks afresh.
   */
  private toonList(locale: string | undefined): Promise<PagedReply<Toon>> {
    const early = this.earlyList;
    this.earlyList = undefined;
    if (early && early.locale === locale) return early.reply;
    return this.fetchToonsLocalized({ locale });
  }

  /** The interface language when the catalogue has to be translated, else none. */
  private contentLocale(): string | undefined {
    return this.locale.isDefault ? undefined : this.locale.current;
  }

  private updateCache(toons: readonly Toon[]): void {
    const next = new Map(this.cachedToons$.value);
    for (const toon of toons) next.set(toon.documentId, toon);
    this.cachedToons$.next(next);
    this.searchEngine = undefined;
  }

  private rebuildSearchIndex(buildIndex: TitleIndexBuilder): void {
    const visible = filterVisibleToons(
      [...this.cachedToons$.value.values()],
      this.platform.isNativeApple,
    );
    this.searchEngine = visible.length > 0 ? buildIndex(visible) : undefined;
  }

  private async fetchToonsLocalized({ ids, locale }: ToonQuery): Promise<PagedReply<Toon>> {
    if (!locale) return this.fetchToonsImpl({ ids });
    const [base, localized] = await Promise.all([
      this.fetchToonsImpl({ ids }),
      this.fetchToonsImpl({ ids, locale }),
    ]);
    return mergeLocalized(base, localized);
  }

  private async fetchToonsImpl({ ids, locale }: ToonQuery): Promise<PagedReply<Toon>> {
    try {
      const reply = await this.api.request(`/toons?${toonsQuery(ids, locale)}`, {
        failureMessage: toonsFailureMessage,
      });
      return toToonPage(reply);
    } catch (failure) {
      if (failure instanceof ApiError) {
        this.logger.error(`[Toons]: Fetching toons failed: ${failure.message}`);
      }
      throw failure;
    }
  }

  /** The toon under an address name: the cached one, else the API's; none when it has none. */
  async fetchToonBySlug(slug: string): Promise<Toon | undefined> {
    const cached = this.toonBySlug(slug);
    if (cached || !slug) return cached;
    const bySlug = qs.stringify(
      { filters: { urlSlug: { $eq: slug } } },
      { encodeValuesOnly: true },
    );
    const reply = await this.api.request(`/toons?${toonsQuery()}&${bySlug}`, {
      failureMessage: toonsFailureMessage,
    });
    const found = toToonPage(reply).data.filter((toon) => toon.urlSlug === slug);
    this.updateCache(found);
    return found[0];
  }
}
