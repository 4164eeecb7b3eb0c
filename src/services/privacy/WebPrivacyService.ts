/*
 * Gathers attribution from the page address, the referrer and cookies, merges it over what is
 * already known, then stores and publishes the result. Start-up tries one merge, falls back to the
 * stored record, and then keeps looking through cookie change events and a short run of timed
 * retries. These triggers share one merge step, which publishes only when a value is new or
 * different, so repeated reads are harmless to subscribers.
 */
import debounce from 'lodash-es/debounce';
import { dequal } from 'dequal/lite';
import { BehaviorSubject, NEVER, take, timer, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import { pageAddress } from '../shared/pageAddress';
import type { PrivacyService } from './PrivacyService';
import type { Attribution, Conversion } from './records';
import {
  attributionFromAddress,
  attributionFromCookies,
  isAttributionCookie,
  readStoredAttribution,
  withoutEmpty,
  writeStoredAttribution,
} from './webAttribution';

/**
 * Quiet time before cookies are read: changes at 0, 100 and 200 ms lead to one read at about 500
 * ms.
 */
const COOKIE_CHANGE_LIMIT_MS = 300;
const RETRY_EVERY_MS = 1000;
const RETRY_COUNT = 4;

/** Attribution of a browser-only build: campaign parameters, click ids, referrer and cookies. */
@injectable()
export class WebPrivacyService implements PrivacyService {
  readonly level = BootstrapLevel.Independent;
  /**
   * Neither emits nor completes, so nothing may wait on it; conversion() answers at once with a
   * fixed record instead.
   */
  readonly conversion$: Observable<Conversion> = NEVER;

  private initialized = false;
  private readonly attributionSubject$ = new BehaviorSubject<Attribution>({});
  readonly attribution$ = this.attributionSubject$.asObservable();

  constructor(@inject(LoggerServiceToken) private readonly logger: LoggerService) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    // False also covers values the store already holds: with source=a stored and utm_source=a in
    // the address nothing changes, so the stored record still has to be published here.
    if (!this.tryUpdateAttribution()) this.publish(readStoredAttribution());
    this.watchCookies();
    // Consent widgets and pixels set their cookies a little after the page loads.
    timer(RETRY_EVERY_MS, RETRY_EVERY_MS)
      .pipe(take(RETRY_COUNT))
      .subscribe((count) => {
        // The count runs from 0 to 3, about 1, 2, 3 and 4 seconds after start-up; take() then ends
        // the timer.
        this.logger.debug(`[Privacy]: Retry to update attribution... (${count})`);
        this.tryUpdateAttribution();
      });
    this.initialized = true;
  }

  async attribution(): Promise<Attribution> {
    return this.attributionSubject$.value;
  }

  async conversion(): Promise<Conversion> {
    return { uid: '', data: '' };
  }

  /** Merges new non-empty values in; answers whether anything changed. */
  tryUpdateAttribution(values?: Attribution): boolean {
    // Cookies are spread last and win a shared key: utm_fbp in the address and the _fbp cookie
    // both become fbp.
    const incoming = withoutEmpty(values ?? { ...this.addressValues(), ...this.cookieValues() });
    if (Object.keys(incoming).length === 0) return false;
    // What this visit already published counts too, in case the browser refused to store it.
    const known = { ...this.attributionSubject$.value, ...readStoredAttribution() };
    const merged = { ...known, ...incoming };
    if (dequal(merged, known)) return false;
    // Stored before publishing, so a subscriber that reads the store on the event finds the merged
    // record.
    writeStoredAttribution({ attribution: merged, lastUpdateAt: Date.now() });
    this.publish(merged);
    this.logger.debug(`[Privacy]: Updated attribution ${JSON.stringify(merged)}`);
    return true;
  }

  private publish(attribution: Attribution): void {
    if (!dequal(attribution, this.attributionSubject$.value)) {
      this.attributionSubject$.next(attribution);
    }
  }

  private watchCookies(): void {
    // Without the Cookie Store API, late cookies are picked up by the timed retries alone.
    if (!('cookieStore' in window) || !window.cookieStore) return;
    // At the end of a burst of changes, so the values read are the settled ones.
    const update = debounce(() => {
      this.logger.debug('[Privacy]: Cookie store changed, updating attribution...');
      this.tryUpdateAttribution(this.cookieValues());
    }, COOKIE_CHANGE_LIMIT_MS);
    // Deletions trigger an update too, but merging removes no key, so the last value of a deleted
    // cookie stays.
    window.cookieStore.addEventListener('change', (event) => {
      const touched = [...event.changed, ...event.deleted].some((cookie) =>
        isAttributionCookie(cookie.name),
      );
      if (touched) update();
    });
  }

  private addressValues(): Attribution {
    return attributionFromAddress(pageAddress.search(), document.referrer);
  }

  private cookieValues(): Attribution {
    return attributionFromCookies(document.cookie);
  }
}
