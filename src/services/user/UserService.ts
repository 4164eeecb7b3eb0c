import { dequal } from 'dequal/lite';
import { BehaviorSubject, distinctUntilChanged, Subject, type Subscription } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import { crashReporter } from '../crash/crashReporter';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { MarksService } from '../marks/MarksService';
import { MarksServiceToken } from '../marks/token';
import type { ApiClient } from '../net/ApiClient';
import { ApiError } from '../net/ApiError';
import { ApiClientToken } from '../net/token';
import type { PrivacyService } from '../privacy/PrivacyService';
import type { Attribution } from '../privacy/records';
import { PrivacyServiceToken } from '../privacy/token';
import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';
import { isRecord } from '../shared/isRecord';
import { StorageServiceToken } from '../storage/token';
import { favoriteIds, ratedIds, recentIds } from './idLists';
import { IdentityQueue, type SignInTicket } from './identityQueue';
import { KeptReads } from './keptReads';
import { metaItem } from './metaItem';
import type { GuestReply, MetaItem, UserMetadata, UserProfile } from './records';
import { stableIdOf } from './stableId';
import * as userApi from './userApi';

const TOKEN_KEY = StorageKeys.token;

type IdCache = 'cachedRecentIds' | 'cachedFavoriteIds' | 'cachedRatedIds';

export interface ReadOptions {
  /** The request must outlive the page: it is being hidden or closed. */
  keepalive?: boolean;
}

const APPEND_FAILED = '[User] AppendMeta failed: ';

/** The one user of the app: a guest made by the API, or a signed-in account. */
@injectable()
export class UserService implements BootstrapService {
  readonly level = BootstrapLevel.Essential;

  private initialized = false;
  private readonly userSubject$ = new BehaviorSubject<UserProfile | undefined>(undefined);
  private readonly tokenSubject$ = new BehaviorSubject<string | undefined>(undefined);
  private readonly logoutSubject$ = new Subject<void>();
  private cachedRecentIds?: string[];
  private cachedFavoriteIds?: string[];
  private cachedRatedIds?: string[];
  // Bumped whenever the caches are dropped, so a list computed across the drop is not kept.
  private cacheGeneration = 0;
  private attributionSubscription?: Subscription;
  private readonly identity = new IdentityQueue();
  private pendingLogout?: Promise<void>;
  private pendingGuest?: Promise<UserProfile>;
  private readonly keptReads: KeptReads;

  readonly user$ = this.userSubject$.pipe(distinctUntilChanged(dequal));
  readonly logout$ = this.logoutSubject$.asObservable();

  constructor(
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(StorageServiceToken) private readonly storage: StorageService,
    @inject(PrivacyServiceToken) private readonly privacy: PrivacyService,
    @inject(MarksServiceToken) private readonly marks: MarksService,
    @inject(ApiClientToken) private readonly api: ApiClient,
  ) {
    this.keptReads = new KeptReads(storage);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get latestToken(): string | undefined {
    return this.tokenSubject$.value;
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    this.logger.debug('[User]: Initialize...');
    const storedToken = await this.storage.getAsync(TOKEN_KEY, '');
    this.tokenSubject$.next(storedToken || undefined);
    await this.keptReads.load();
    // A start that failed and is retried must not forward each attribution twice.
    this.attributionSubscription ??= this.privacy.attribution$.subscribe((attribution) => {
      void this.tryUpdateAttribution(attribution);
    });

    if (this.latestToken) {
      this.logger.debug('[User]: Found existing token...');
      try {
        await this.fetchUser();
        this.logger.debug('[User]: Fetched user profile');
      } catch (failure) {
        if (!isUnauthorizedReply(failure)) throw failure;
        this.logger.debug('[User]: Token unauthorized, creating guest user...');
        await this.createGuestUser();
      }
    } else {
      this.logger.debug('[User]: No token found, creating guest user...');
      await this.createGuestUser();
    }
    this.initialized = true;
    this.resendKeptReads();
  }

  async latest(useCache = true): Promise<UserProfile> {
    if (!this.initialized) throw new Error('[User]: Service not initialized');
    // No token after start-up means a guest could not be made when the account was left.
    if (!this.latestToken) return this.restoreGuest();
    const held = this.userSubject$.value;
    if (useCache && held) return held;
    return this.fetchUser();
  }

  refresh(): Promise<UserProfile> {
    return this.latest(false);
  }

  async stableId(): Promise<string> {
    return stableIdOf(await this.latest());
  }

  async authorize(token?: string | null): Promise<void> {
    const next = token || undefined;
    if (next) await this.storage.setAsync(TOKEN_KEY, next);
    else await this.storage.deleteAsync(TOKEN_KEY);
    // Another token is another identity: lists of the previous one must not be served.
    if (next !== this.latestToken) this.invalidateMetadataCaches();
    this.tokenSubject$.next(next);
  }

  mark(toonId: string, on = true): Promise<UserMetadata> {
    const item = metaItem('bookmark', { webtoonId: toonId });
    return on ? this.appendMeta(item) : this.deleteMeta(item);
  }

  rate(toonId: string, value?: number | null): Promise<UserMetadata> {
    if (value === undefined || value === null) {
      return this.deleteMeta(metaItem('rating', { webtoonId: toonId }));
    }
    return this.appendMeta(metaItem('rating', { webtoonId: toonId, rate: value }));
  }

  /** A read that fails is kept on the device and sent again at the next start or read. */
  read(
    toonId: string,
    episodeId?: string,
    progress?: number | null,
    { keepalive = false }: ReadOptions = {},
  ): Promise<UserMetadata> {
    if (episodeId && progress !== undefined && progress !== null) {
      const item = metaItem('read', { webtoonId: toonId, episodeId, progress });
      // The earlier ones go first; a kept read of this episode is replaced by this one.
      this.resendKeptReads(keepalive, item);
      this.keptReads.keep(item);
      return this.deliverRead(item, keepalive);
    }
    if (episodeId) this.keptReads.drop(toonId, episodeId);
    return this.deleteMeta(metaItem('read', { webtoonId: toonId, episodeId }));
  }

  readShort(toonId: string, shortId: string): Promise<UserMetadata> {
    return this.appendMeta(metaItem('readShort', { webtoonId: toonId, shortId }));
  }

  view(episodeId: string): Promise<UserMetadata> {
    return this.appendMeta(metaItem('view', { episodeId }));
  }

  viewShort(shortId: string): Promise<UserMetadata> {
    return this.appendMeta(metaItem('viewShort', { shortId }));
  }

  recent(useCache = true): Promise<string[]> {
    return this.idList('cachedRecentIds', recentIds, useCache);
  }

  favorites(useCache = true): Promise<string[]> {
    return this.idList('cachedFavoriteIds', favoriteIds, useCache);
  }

  rated(useCache = true): Promise<string[]> {
    return this.idList('cachedRatedIds', ratedIds, useCache);
  }

  /** Calls that overlap share one departure, and so one new guest. */
  logout(): Promise<void> {
    this.identity.depart();
    this.pendingLogout ??= this.identity
      .run(() => this.leaveAccount())
      .finally(() => (this.pendingLogout = undefined));
    return this.pendingLogout;
  }

  remove(): Promise<void> {
    this.identity.depart();
    return this.identity.run(async () => {
      try {
        await this.removeUser();
      } catch (failure) {
        this.logger.error(`[User] remove failed: ${String(failure)}`);
        // A refusal by the API is the server's answer, not a fault of the app.
        if (failure instanceof Error && !isRefusal(failure)) {
          crashReporter.notify(failure, 'user', { location: 'remove' });
        }
        throw failure;
      }
      await this.authorize(undefined);
      await this.clearUserData();
      // The account is gone whatever follows; without a guest the next request makes one.
      await this.replaceWithGuest().catch((failure: unknown) =>
        this.logger.warning(`[User]: Guest after removal failed: ${String(failure)}`),
      );
    });
  }

  /** Taken before a sign-in asks for its token: a logout or removal asked for later voids it. */
  signInTicket(): SignInTicket {
    return this.identity.ticket();
  }

  /**
   * Runs a sign-in's hand-over (token stored, profile refreshed) in turn with the other identity
   * changes; fails with `SignInSupersededError` when the user left the account since `ticket`.
   * The hand-over must not itself leave the account or wait for a guest.
   */
  handOver<T>(ticket: SignInTicket, change: () => Promise<T>): Promise<T> {
    return this.identity.handOver(ticket, change);
  }

  private async leaveAccount(): Promise<void> {
    await this.authorize(undefined);
    await this.clearUserData();
    await this.replaceWithGuest();
  }

  private restoreGuest(): Promise<UserProfile> {
    this.pendingGuest ??= this.identity
      .run(async () => {
        const held = this.userSubject$.value;
        // A logout queued before this call may have made the guest already.
        if (this.latestToken && held) return held;
        this.logger.debug('[User]: No token held, creating guest user...');
        return this.replaceWithGuest();
      })
      .finally(() => (this.pendingGuest = undefined));
    return this.pendingGuest;
  }

  private async createGuestUser(): Promise<UserProfile> {
    const attribution = await this.privacy.attribution();
    const reply = await userApi.postGuest(this.api, attribution ?? {});
    if (!isGuestReply(reply)) throw new Error('[User]: Creating guest user failed: invalid reply');
    // Stored first, then published, then made current: a subscriber of the user already
    // finds the token on the device.
    await this.storage.setAsync(TOKEN_KEY, reply.jwt);
    this.publishUser(reply.user);
    this.tokenSubject$.next(reply.jwt);
    this.logger.debug('[User]: Created guest user');
    return reply.user;
  }

  /** A reply outside 2xx fails with `ApiError`, whose status start-up tests for 401. */
  private async fetchUser(): Promise<UserProfile> {
    const token = this.latestToken;
    const reply = await userApi.getMe(this.api, token);
    if (!isRecord(reply)) throw new Error('[User]: Fetching user profile failed: invalid reply');
    const profile = reply as unknown as UserProfile;
    // A reply that arrives after a logout or sign-in is the account that was left.
    if (token === this.latestToken) this.publishUser(profile);
    return profile;
  }

  private async removeUser(): Promise<void> {
    const token = this.latestToken;
    if (!token) throw new Error('Not authorized');
    await userApi.deleteUser(this.api, token);
  }

  private async replaceWithGuest(): Promise<UserProfile> {
    try {
      return await this.createGuestUser();
    } catch (failure) {
      // The account was left and its token is gone: it must not stay on screen as signed in.
      this.userSubject$.next(undefined);
      throw failure;
    }
  }

  private async appendMeta(item: MetaItem): Promise<UserMetadata> {
    const { token, reply } = await this.putMeta(item);
    return this.applyMetadataReply(reply, token, APPEND_FAILED);
  }

  private async putMeta(item: MetaItem, keepalive = false) {
    const token = this.latestToken;
    if (!token) throw new Error('[User]: Not authorized');
    return { token, reply: await userApi.putMeta(this.api, token, item, keepalive) };
  }

  private async deliverRead(item: MetaItem, keepalive: boolean): Promise<UserMetadata> {
    const sent = await this.keptReads.attempt(item, (kept) => this.putMeta(kept, keepalive));
    return this.applyMetadataReply(sent.reply, sent.token, APPEND_FAILED);
  }

  private resendKeptReads(keepalive = false, except?: MetaItem): void {
    for (const item of this.keptReads.pending(except)) {
      this.deliverRead(item, keepalive).catch((failure: unknown) => {
        // It stays kept for the next try; nobody waits for this one.
        this.logger.warning(`[User]: Sending a kept read failed: ${String(failure)}`);
      });
    }
  }

  private async deleteMeta(item: MetaItem): Promise<UserMetadata> {
    const token = this.latestToken;
    if (!token) throw new Error('[User] DeleteMeta: Not authorized');
    const reply = await userApi.deleteMeta(this.api, token, item);
    return this.applyMetadataReply(reply, token, '[User]: DeleteMeta failed: ');
  }

  private applyMetadataReply(reply: unknown, token: string, failurePrefix: string): UserMetadata {
    if (!isRecord(reply) || !isRecord(reply.metadata)) {
      throw new Error(`${failurePrefix}invalid reply`);
    }
    const metadata = reply.metadata as UserMetadata;
    const held = this.userSubject$.value;
    // A reply that arrives after a logout or sign-in belongs to the account that was left.
    if (held && token === this.latestToken) this.userSubject$.next({ ...held, metadata });
    this.invalidateMetadataCaches();
    return metadata;
  }

  private async idList(
    cache: IdCache,
    derive: (metadata: UserMetadata) => string[],
    useCache: boolean,
  ): Promise<string[]> {
    const cached = this[cache];
    if (useCache && cached) return cached;
    const generation = this.cacheGeneration;
    const profile = await this.latest(true);
    const ids = profile.metadata ? derive(profile.metadata) : [];
    if (generation === this.cacheGeneration) this[cache] = ids;
    return ids;
  }

  private publishUser(profile: UserProfile): void {
    const held = this.userSubject$.value;
    if (held && held.documentId !== profile.documentId) this.invalidateMetadataCaches();
    this.userSubject$.next(profile);
  }

  private invalidateMetadataCaches(): void {
    this.cachedRecentIds = undefined;
    this.cachedFavoriteIds = undefined;
    this.cachedRatedIds = undefined;
    this.cacheGeneration += 1;
  }

  private async clearUserData(): Promise<void> {
    this.logoutSubject$.next();
    await this.marks.clear();
    // Reads of the account that was left must not reach the next one.
    await this.keptReads.clear();
    this.invalidateMetadataCaches();
  }

  private async tryUpdateAttribution(attribution: Attribution | undefined): Promise<void> {
    const token = this.latestToken;
    if (!attribution || Object.keys(attribution).length === 0 || !token) return;
    try {
      const refusal = await userApi.putAttribution(this.api, token, attribution);
      if (refusal !== undefined) {
        this.logger.warning(`[User]: Update attribution failed: ${refusal}`);
        return;
      }
      this.logger.debug('[User]: Updated attribution successfully...');
    } catch (failure) {
      // Nobody waits for this call: a request that never got a reply ends here.
      this.logger.warning(`[User]: Update attribution failed: ${String(failure)}`);
    }
  }
}

function isGuestReply(value: unknown): value is GuestReply {
  return isRecord(value) && typeof value.jwt === 'string' && !!value.jwt && isRecord(value.user);
}

function isUnauthorizedReply(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 401;
}

/** A reply outside 2xx; a call that got no reply (status 0) is not one. */
function isRefusal(failure: Error): boolean {
  return failure instanceof ApiError && failure.status > 0;
}
