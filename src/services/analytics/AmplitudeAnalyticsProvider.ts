import { distinctUntilChanged, filter, fromEvent, merge, Subject, throttleTime } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import { crashReporter } from '../crash/crashReporter';
import type { Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { PrivacyService } from '../privacy/PrivacyService';
import type { Attribution } from '../privacy/records';
import { PrivacyServiceToken } from '../privacy/token';
import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';
import { StorageServiceToken } from '../storage/token';
import type { UserProfile } from '../user/records';
import { stableIdOf } from '../user/stableId';
import type { UserService } from '../user/UserService';
import { UserServiceToken } from '../user/token';
import { amplitudeOptions } from './amplitudeOptions';
import { type AmplitudeCall, AmplitudeQueue } from './amplitudeQueue';
import { AmplitudeLoadError, startAmplitude, type AmplitudeClient } from './amplitudeSdk';
import type { AnalyticsProvider } from './AnalyticsProvider';
import { onAppState } from './appLifecycle';
import { cohortOf } from './cohort';
import { afterFirstScreen } from './firstScreen';
import { keepLandingQuery } from './landingQuery';
import type { AnalyticsEvent } from './defineEvent';
import type { UserProperty } from './defineUserProperty';
import { cookiesStatusChanged, firstLaunch, viewsError, viewsSilentError } from './events';
import { cohortDay, cohortYear, userDocumentId } from './userProperties';
import { RequestTimeoutError } from '../net/ApiError';

const FIRST_LAUNCH_KEY = StorageKeys.firstLaunch;
const COHORT_YEAR_KEY = StorageKeys.cohortYear;
const COHORT_DAY_KEY = StorageKeys.cohortDay;
const TAB_PROBE_KEY = '__ql__';
const FLUSH_LIMIT_MS = 2000;
const ATTRIBUTION_PROPERTIES = [
  'campaign',
  'content',
  'id',
  'medium',
  'source',
  'term',
  'referringDomain',
];

interface ConsentStatusDetail {
  status?: { answered?: boolean };
}

/** Sends events to Amplitude, keeps the first-launch cohort and forwards error events. */
@injectable()
export class AmplitudeAnalyticsProvider implements AnalyticsProvider {
  readonly level = BootstrapLevel.Essential + 1;

  private initialized = false;
  // Set once Amplitude was asked to start: a failed start is not repeated in this run.
  private startAttempted = false;
  private firstLaunch = false;
  // Absent until Amplitude was asked to start: what comes before that is dropped.
  private queue?: AmplitudeQueue;

  constructor(
    @inject(EnvironmentServiceToken) private readonly environment: Environment,
    @inject(UserServiceToken) private readonly user: UserService,
    @inject(StorageServiceToken) private readonly storage: StorageService,
    @inject(PrivacyServiceToken) private readonly privacy: PrivacyService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isFirstLaunch(): boolean {
    return this.firstLaunch;
  }

  /**
   * What start-up needs is done before it goes on: the fresh profile, the crash reporter's user
   * and the first-launch count. Amplitude's SDK loads after the first screen; the calls made
   * until then wait in the queue and reach it in order, the start's user properties first.
   */
  async initializeAsync(): Promise<void> {
    if (this.initialized || this.startAttempted) return;
    // Start-up ends before the router can leave the landing address.
    keepLandingQuery();
    const stableId = stableIdOf(await this.user.latest(false));
    const tabStorageUsable = probeTabStorage();
    crashReporter.setUser(stableId);

    this.startAttempted = true;
    const { amplitudeApiKey } = this.environment.settings;
    if (!amplitudeApiKey) {
      this.logger.info('[Analytics]: Amplitude not started — no project key');
      return;
    }
    const queue = new AmplitudeQueue();
    this.queue = queue;
    this.property(userDocumentId(stableId));
    this.watchUser();
    this.watchAttribution();
    await this.countFirstLaunch();
    this.watchConsent();
    void this.startAfterFirstScreen(amplitudeApiKey, tabStorageUsable, queue);
  }

  event(event: AnalyticsEvent): void {
    if (!this.queue || this.queue.closed) return;
    // An error reaches the crash reporter at once, not when Amplitude is in.
    try {
      this.forwardError(event);
    } catch {
      // Reporting must not keep the event from Amplitude.
    }
    this.whenStarted((amplitude, at) => {
      try {
        amplitude.track(event.name, event.args, at);
      } catch {
        // Analytics never stops a screen.
      }
    });
  }

  property(property: UserProperty): void {
    this.whenStarted((amplitude, at) => {
      try {
        amplitude.identify(property, at);
      } catch {
        // As for events.
      }
    });
  }

  private whenStarted(call: AmplitudeCall): void {
    this.queue?.run(call);
  }

  private async startAfterFirstScreen(
    apiKey: string,
    attribution: boolean,
    queue: AmplitudeQueue,
  ): Promise<void> {
    let amplitude: AmplitudeClient;
    try {
      await afterFirstScreen();
      amplitude = await startAmplitude(
        apiKey,
        amplitudeOptions({
          appVersion: this.environment.version,
          attribution,
          serverUrl: this.environment.settings.amplitudeServerUrl,
        }),
      );
    } catch (failure) {
      // The run goes on without analytics and without forwarding error events.
      queue.close();
      this.reportStartFailure(failure);
      await this.uncountFirstLaunch();
      return;
    }
    this.initialized = true;
    queue.open(amplitude);
    this.flushWhenLeaving(amplitude);
  }

  private reportStartFailure(failure: unknown): void {
    if (failure instanceof AmplitudeLoadError) {
      this.logger.warning('[Analytics]: Amplitude initialization failed — its code did not load');
      crashReporter.notify(failure, 'analytics', { location: 'amplitude' });
    } else if (failure instanceof RequestTimeoutError) {
      this.logger.info(
        `[Analytics]: Amplitude initialization failed — no answer within ${failure.timeoutMs} ms`,
      );
    } else {
      this.logger.info('[Analytics]: Amplitude initialization failed — storage restricted');
    }
  }

  private forwardError({ name, args }: AnalyticsEvent): void {
    const silent = name === viewsSilentError.name;
    if (name !== viewsError.name && !silent) return;
    const error = args?.error;
    const location = silent ? args?.location : (args?.location ?? 'unknown');
    const section: Record<string, unknown> = silent ? { location, silent: true } : { location };
    if (error instanceof Error) {
      crashReporter.notify(error, 'analytics', section);
    } else if (typeof ErrorEvent !== 'undefined' && error instanceof ErrorEvent) {
      const { filename, lineno, colno } = error;
      crashReporter.notify(new Error(error.message), 'analytics', {
        filename,
        lineno,
        colno,
        ...section,
      });
    }
  }

  /** A signed-in account names the Amplitude user once per run; a guest never does. */
  private watchUser(): void {
    this.user.user$
      .pipe(
        filter((profile): profile is UserProfile => !!profile && profile.confirmed),
        distinctUntilChanged(),
      )
      .subscribe((profile) => {
        this.whenStarted((amplitude) => {
          if (amplitude.getUserId()) return;
          const id = stableIdOf(profile);
          amplitude.setUserId(id);
          this.logger.info(`[Analytics]: User -> ${id}`);
        });
      });
  }

  private watchAttribution(): void {
    this.privacy.attribution$.subscribe((attribution) => {
      const values = pickAttribution(attribution);
      if (Object.keys(values).length === 0) return;
      this.whenStarted((amplitude, at) => amplitude.identify(values, at));
    });
  }

  private async countFirstLaunch(): Promise<void> {
    // Anything but a stored false counts as a first launch.
    this.firstLaunch = (await this.storage.getAsync<unknown>(FIRST_LAUNCH_KEY, true)) !== false;
    if (!this.firstLaunch) return;
    const { year, day } = cohortOf(new Date());
    await this.storage.setAsync(FIRST_LAUNCH_KEY, false);
    await this.storage.setAsync(COHORT_YEAR_KEY, year);
    await this.storage.setAsync(COHORT_DAY_KEY, day);
    this.property(cohortYear(year));
    this.property(cohortDay(day));
    this.event(firstLaunch());
  }

  /** A first launch that never reached Amplitude is counted again by the next start. */
  private async uncountFirstLaunch(): Promise<void> {
    if (!this.firstLaunch) return;
    this.firstLaunch = false;
    await this.storage.deleteAsync(FIRST_LAUNCH_KEY);
    await this.storage.deleteAsync(COHORT_YEAR_KEY);
    await this.storage.deleteAsync(COHORT_DAY_KEY);
  }

  /** Queued events leave by beacon when the app goes to the background or the page away. */
  private flushWhenLeaving(amplitude: AmplitudeClient): void {
    const paused$ = new Subject<void>();
    onAppState('pause', () => paused$.next());
    onAppState('resume', () => amplitude.setTransport('fetch'));
    merge(paused$, fromEvent(window, 'pagehide'))
      .pipe(throttleTime(FLUSH_LIMIT_MS))
      .subscribe(() => {
        try {
          amplitude.setTransport('beacon');
          amplitude.flush();
        } catch {
          // Nothing left to do while the page goes away.
        }
      });
  }

  private watchConsent(): void {
    document.addEventListener('cookiehub_onStatusChange', (event) => {
      const detail = (event as CustomEvent<ConsentStatusDetail | undefined>).detail;
      this.event(cookiesStatusChanged({ answered: detail?.status?.answered }));
    });
  }
}

function pickAttribution(attribution: Attribution): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of ATTRIBUTION_PROPERTIES) {
    const value = attribution?.[key];
    if (typeof value === 'string' && value !== '') values[key] = value;
  }
  return values;
}

/** Whether this tab's storage takes a write and a removal. */
function probeTabStorage(): boolean {
  try {
    sessionStorage.setItem(TAB_PROBE_KEY, '1');
    sessionStorage.removeItem(TAB_PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}
