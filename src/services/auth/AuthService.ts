/*
 * Signs a visitor in by provider redirect, e-mail link, Apple or Google One Tap, and publishes
 * whether the sign-in modal is open. The redirect route has two halves: one call stores a marker
 * and leaves the page, and a later one takes the callback query, uses up that marker and trades
 * the query for an account token. Every route takes a ticket first, gets its token from the API,
 * then authorizes and refreshes the user inside `handOver`, and navigates last. A failure before
 * `handOver` therefore leaves this code's account switch unstarted.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { connectAccountUnsafe, viewsError } from '../analytics/events';
import { AnalyticsServiceToken } from '../analytics/token';
import type { Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import type { LocaleService } from '../locale/LocaleService';
import { LocaleServiceToken } from '../locale/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { NavigateService } from '../navigate/NavigateService';
import type { AppRouter } from '../navigate/records';
import { NavigateServiceToken } from '../navigate/token';
import type { NetRequest, NetService } from '../net/NetService';
import { NetServiceToken } from '../net/token';
import type { ParamsService } from '../params/ParamsService';
import { ParamsServiceToken } from '../params/token';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import type { StorageService } from '../storage/StorageService';
import { StorageServiceToken } from '../storage/token';
import type { UserService } from '../user/UserService';
import { SignInSupersededError } from '../user/identityQueue';
import { UserServiceToken } from '../user/token';
import { nativeAppleIdentityToken, webAppleIdentityToken } from './appleSignIn';
import {
  AuthReplyError,
  NO_TOKEN_MESSAGE,
  encodedCallbackQuery,
  optionalJwt,
  replyError,
  requiredJwt,
} from './authReply';
import { failureText } from './failureText';
import { markEmailLinkRequested, takeEmailLinkMarker } from './emailLinkMarker';
import { SignInDeclinedError } from './foreignLink';
import { markOAuthStarted, takeOAuthMarker } from './oauthMarker';
import { AuthType, EmailAuthResult } from '../shared/authTypes';
import { isRecord } from '../shared/isRecord';
import { pageAddress } from '../shared/pageAddress';
import type { AuthModalState } from './records';

const NATIVE_CALLBACK_BASE = 'io.quillora.app://auth';
/**
 * Compared with the `error` field of the plain record that Apple's web script rejects with; that
 * record is not an `Error`.
 */
const APPLE_POPUP_CLOSED = 'popup_closed_by_user';

export interface LoginCallback {
  /** The callback's query as it came, with or without its leading "?". */
  callbackValue?: string;
  /**
   * Without a router the sign-in still completes, but `login` logs a warning instead of
   * navigating.
   */
  router?: AppRouter;
}

@injectable()
export class AuthService {
  /**
   * A late subscriber gets the current state at once, which is closed until `openAsModal` is first
   * called.
   */
  private readonly modalStateSubject$ = new BehaviorSubject<AuthModalState>({
    isOpened: false,
    type: 'desktop',
  });
  readonly modalState$: Observable<AuthModalState> = this.modalStateSubject$.asObservable();

  /**
   * The service types are imported with `import type` and do not exist at run time, so the
   * container can find each dependency only by its token.
   */
  constructor(
    @inject(PlatformServiceToken) private readonly platform: PlatformService,
    @inject(ParamsServiceToken) private readonly params: ParamsService,
    @inject(UserServiceToken) private readonly user: UserService,
    @inject(AnalyticsServiceToken) private readonly analytics: AnalyticsService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(NetServiceToken) private readonly net: NetService,
    @inject(NavigateServiceToken) private readonly navigate: NavigateService,
    @inject(LocaleServiceToken) private readonly locale: LocaleService,
    @inject(StorageServiceToken) private readonly storage: StorageService,
    @inject(EnvironmentServiceToken) private readonly environment: Environment,
  ) {}

  url(type: AuthType): string {
    if (type === AuthType.Email) return '';
    const isNative = this.platform.isNative;
    const base = isNative ? NATIVE_CALLBACK_BASE : pageAddress.origin();
    this.logger.debug(`[Auth]: baseHref: ${base}, isNative: ${isNative}`);
    const callback = `${base}/connect/${type}/redirect`;
    return `${this.params.apiUrl}/connect/${type}?callback=${encodeURIComponent(callback)}`;
  }

  async redirect(type: AuthType): Promise<void> {
    try {
      const address = this.url(type);
      // Must be stored before the page is left: `login` takes this marker when the callback
      // arrives. If storing fails, the provider's page is not opened.
      if (type !== AuthType.Email) await markOAuthStarted(this.storage, type);
      if (this.platform.isNative) pageAddress.openSystemBrowser(address);
      else pageAddress.load(address);
    } catch (failure) {
      this.fail('[Auth] Redirect error: ', failure);
      throw failure;
    }
  }

  /**
   * Closes as well as opens. Both fields are replaced together, so the caller states the layout
   * even when closing.
   */
  openAsModal(isOpened: boolean, isMobile: boolean): void {
    this.modalStateSubject$.next({ isOpened, type: isMobile ? 'mobile' : 'desktop' });
  }

  async render(_router?: AppRouter): Promise<void> {
    try {
      // Done before the modal opens; if it fails, the modal stays as it was and the caller gets
      // the failure.
      await this.navigate.captureReturnUrl();
      this.openAsModal(true, this.platform.isMobileUi);
    } catch (failure) {
      this.fail('[Auth] Render error: ', failure);
      throw failure;
    }
  }

  /** Completes a provider or e-mail-link sign-in from the callback page or a deep link. */
  async login(type: AuthType, { callbackValue = '', router }: LoginCallback = {}): Promise<void> {
    try {
      // Taken before the first await, so the ticket dates from the start of this attempt and not
      // from the moment the reply came. `handOver` gets it together with the account change.
      const ticket = this.user.signInTicket();
      // For an e-mail link this can include asking the user. A refusal, a missing token or a
      // declined question throws here, before `handOver` is reached.
      const token = await this.receiveStrapiJwtToken(type, { callbackValue });
      await this.user.handOver(ticket, async () => {
        await this.user.authorize(token);
        this.analytics.event(connectAccountUnsafe());
        if (this.platform.isNative) this.openAsModal(false, this.platform.isMobileUi);
        await this.user.refresh();
      });
      if (router) await this.navigate.afterAuth(router);
      else this.logger.warning('[Auth] No router provided for navigation after login...');
    } catch (failure) {
      this.fail(`[Auth] Login type:${type}, error: `, failure);
      throw failure;
    }
  }

  /**
   * The API answers in one of two ways. A reply with a token signs the user in at once; a reply
   * without one is no failure here but means that the user has to continue from the mailed link,
   * which `login` completes later.
   */
  async verify(
    email: string,
    router: AppRouter | undefined,
    onClose: (() => void) | undefined,
    recaptchaToken: string,
  ): Promise<EmailAuthResult> {
    try {
      const ticket = this.user.signInTicket();
      const jwt = optionalJwt(await this.sendEmail(email, recaptchaToken));
      if (!jwt) {
        // Lets `agreeToLinkAccount` recognise the link later and skip its question. A storage
        // failure is only logged, so the caller still gets `SendEmail`.
        await this.rememberEmailLinkRequest(email);
        return EmailAuthResult.SendEmail;
      }
      await this.user.handOver(ticket, async () => {
        await this.user.authorize(jwt);
        await this.user.refresh();
        this.analytics.event(connectAccountUnsafe());
      });
      // Runs only after an immediate sign-in and before navigation. In the `SendEmail` case the
      // caller's view is left open.
      onClose?.();
      await this.navigate.afterAuth(router);
      return EmailAuthResult.UnsafeEmailAuth;
    } catch (failure) {
      this.fail('[Auth] Send email for login is error: ', failure);
      throw failure;
    }
  }

  /** Never fails: every failure ends in a toast. */
  async loginApple(router?: AppRouter): Promise<void> {
    try {
      await this.loginAppleUnsafe(router);
    } catch (failure) {
      // The failure may have come before or after the loader was shown, so it is always switched
      // off. A rejection from that is swallowed, or it would keep the toast from appearing and
      // make this method reject.
      await this.navigate.loader(false).catch(() => undefined);
      this.showAppleFailure(failure);
    }
  }

  /**
   * Rejects with the raw failure and leaves the loader as it is; `loginApple` adds the clean-up
   * and the toast.
   */
  async loginAppleUnsafe(router?: AppRouter): Promise<void> {
    const ticket = this.user.signInTicket();
    // Nothing is awaited before this, so the web popup is requested in the same turn as the call.
    // Browsers tend to block popups opened long after the click. Closing the popup also ends the
    // attempt before the API is called.
    const identityToken = this.platform.isNativeApple
      ? await nativeAppleIdentityToken()
      : await webAppleIdentityToken(this.environment.settings.publicWebUrl);
    await this.navigate.loader(true);
    // Read before the switch, so the id sent as `guestUserId` is that of the user who was current
    // until now.
    const user = await this.user.latest(true);
    const reply = await this.net.api(
      '/apple/sign-in',
      postJson({ identityToken, guestUserId: user.id }),
    );
    await this.user.handOver(ticket, async () => {
      // A reply without a token throws here before `authorize` is called, and the analytics event,
      // modal and refresh are skipped too.
      await this.user.authorize(requiredJwt(reply));
      this.analytics.event(connectAccountUnsafe());
      this.openAsModal(false, this.platform.isMobileUi);
      await this.user.refresh();
    });
    await this.navigate.loader(false);
    await this.navigate.afterAuth(router);
  }

  /**
   * Exchanges the One Tap credential for an account token. Nothing is caught here, so the caller
   * has to handle failures, including a reply without a token.
   */
  async loginOneTap(credential: string, router?: AppRouter): Promise<void> {
    const ticket = this.user.signInTicket();
    await this.navigate.captureReturnUrl();
    const user = await this.user.latest(true);
    const reply = await this.net.api(
      '/google/google-one-tap',
      postJson({ guestUserId: user.id, token: credential }),
    );
    await this.user.handOver(ticket, async () => {
      await this.user.authorize(requiredJwt(reply));
      await this.user.refresh();
      this.analytics.event(connectAccountUnsafe());
    });
    await this.navigate.afterAuth(router);
  }

  private async receiveStrapiJwtToken(
    type: AuthType,
    { callbackValue }: { callbackValue: string },
  ): Promise<string> {
    if (type === AuthType.Email) return this.emailLinkToken(callbackValue);
    // Before anything is sent: a callback this device did not start is refused outright.
    await takeOAuthMarker(this.storage, type);
    const user = await this.user.latest(true);
    const guestId = encodeURIComponent(String(user.id));
    // With user id 42 and the callback `?code=a%2Fb` this gives
    // `?state=guestUserId_42&code=a%2Fb`: the leading "?" is dropped, and the value is decoded and
    // encoded again.
    const query = `?state=guestUserId_${guestId}&${encodedCallbackQuery(callbackValue)}`;
    const reply = await this.net.api(`/auth/${type}/callback${query}`);
    // Checked before the token is required, so that a refusal keeps its own name and message
    // instead of the general no-token text.
    const error = replyError(reply);
    if (error) {
      this.logger.error(`[Auth] Oauth ${type} login error: (${error.name}) ${error.message}`);
      throw new AuthReplyError(error);
    }
    return requiredJwt(reply);
  }

  /**
   * The e-mail link may be opened on any device, but a link this device did not ask for may be
   * someone else's: then the user is asked first, with the account's address.
   */
  private async emailLinkToken(callbackValue: string): Promise<string> {
    const query = new URLSearchParams(callbackValue);
    const token = query.get('token');
    if (token) {
      // The order matters: the exchange reveals which account the link belongs to, and only then
      // can the user be asked. The token is returned, and so usable by `login`, only after
      // `agreeToLinkAccount` resolves.
      const reply = await this.confirmEmail(token);
      const jwt = requiredJwt(reply);
      await this.agreeToLinkAccount(jwt, reply);
      return jwt;
    }
    const error = query.get('error');
    // An `error` with an empty value still counts as a refusal. Only a query with neither a usable
    // `token` nor an `error` is reported as a malformed link.
    if (error !== null) {
      this.logger.error(`[Auth] Email login error, error type is: ${error}`);
      throw new Error(NO_TOKEN_MESSAGE);
    }
    this.logger.error('[Auth] Email login error: Incorrect authorization link format');
    throw new Error('Incorrect authorization link format');
  }

  private async sendEmail(email: string, recaptchaToken: string): Promise<unknown> {
    // Awaited before the body is built, so `latestToken` is read after this call has finished.
    const user = await this.user.latest(true);
    return this.net.api(
      '/auth/email/register',
      postJson({
        email,
        guestUserId: user.id,
        token: this.user.latestToken,
        recaptchaToken,
        clientType: 'web',
      }),
    );
  }

  private confirmEmail(token: string): Promise<unknown> {
    // `URLSearchParams` has already decoded the token, so it is encoded again; a "+" or "&" in it
    // would otherwise change the query.
    return this.net.api(`/auth/email/confirm?token=${encodeURIComponent(token)}`);
  }

  /**
   * The exchange only hands over the account's token; nothing on this device changes before the
   * user agrees. A decline fails with `SignInDeclinedError` and leaves the token unused.
   */
  private async agreeToLinkAccount(jwt: string, reply: unknown): Promise<void> {
    // The second request is made only when the reply names no address. `replyEmail` turns an empty
    // one into undefined, so `??` covers that case as well.
    const email = replyEmail(reply) ?? (await this.accountEmail(jwt));
    // A match uses the marker up, so another link to the same address brings the question unless a
    // new one was requested.
    if (await takeEmailLinkMarker(this.storage, email)) return;
    // The question has to name the account, so without an address the sign-in is refused rather
    // than put to the user blindly.
    if (!email) throw new Error(this.locale.text('auth-link-unnamed'));
    const agreed = await this.navigate.confirm({
      header: this.locale.text('auth-link-foreign-title'),
      // A function replacer: an address may hold "$&" and the like.
      message: this.locale.text('auth-link-foreign-message').replace('{email}', () => email),
      cancelText: this.locale.text('cancel'),
      actionText: this.locale.text('auth-link-foreign-accept'),
    });
    if (!agreed) throw new SignInDeclinedError();
  }

  /** The address of the account a token belongs to, for a reply that did not name it. */
  private async accountEmail(jwt: string): Promise<string | undefined> {
    // The token is passed by hand because `authorize` has not been called with it yet.
    const profile = await this.net.api('/users/me', {
      headers: { Authorization: `Bearer ${jwt}` },
    });
    return isRecord(profile) && typeof profile.email === 'string' && profile.email
      ? profile.email
      : undefined;
  }

  // Without the marker the device only asks once more when the link comes: no reason to fail.
  private async rememberEmailLinkRequest(email: string): Promise<void> {
    try {
      await markEmailLinkRequested(this.storage, email);
    } catch (failure) {
      this.logger.warning(`[Auth] E-mail link request not remembered: ${failureText(failure)}`);
    }
  }

  private showAppleFailure(failure: unknown): void {
    // Tested first because closing the popup is the user's choice: it gets its own toast, and
    // neither an error log nor an analytics event.
    if (isRecord(failure) && failure.error === APPLE_POPUP_CLOSED) {
      this.navigate.toast({ type: 'error', message: this.locale.text('auth-error-cancelled') });
      return;
    }
    // A plain record such as `{ error: 'x' }` becomes an error with the message `{"error":"x"}`,
    // so the steps below have a text to work with.
    const error = failure instanceof Error ? failure : new Error(recordText(failure));
    this.logger.error(`[Auth] Apple login error: ${error.message}`);
    this.analytics.event(viewsError({ error, location: 'auth' }));
    // Depends on the wording of the failure, compared without regard to case; a reworded message
    // would fall through to the general toast.
    if (error.message.toLowerCase().includes('email is already taken')) {
      this.navigate.toast({ type: 'error', message: this.locale.text('auth-error-email-taken') });
      return;
    }
    // An empty message leaves the toast's own default text.
    const message =
      typeof error.message === 'string' ? error.message : this.locale.text('auth-error');
    this.navigate.toast({ type: 'error', message });
  }

  /**
   * Logs and reports but does not rethrow, so each caller throws the failure on itself. A value
   * that is not an `Error` is logged only.
   */
  private fail(message: string, failure: unknown): void {
    this.logger.error(`${message}${failureText(failure)}`);
    // A refusal the provider answered with, or a sign-in the user left or declined, is no fault
    // of the app.
    if (
      failure instanceof Error &&
      !(failure instanceof AuthReplyError) &&
      !(failure instanceof SignInSupersededError) &&
      !(failure instanceof SignInDeclinedError)
    ) {
      this.analytics.event(viewsError({ error: failure, location: 'auth' }));
    }
  }
}

/**
 * `JSON.stringify` leaves out properties that are undefined, so such a field is missing from the
 * body rather than sent as null.
 */
function postJson(body: object): NetRequest {
  return { method: 'POST', body: JSON.stringify(body) };
}

/**
 * `JSON.stringify` returns undefined for undefined itself and throws on a circular record; both
 * end in the fixed text.
 */
function recordText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? 'Apple login failed';
  } catch {
    return 'Apple login failed';
  }
}

/**
 * Expects `{ user: { email } }`; any other shape, or an empty address, gives undefined and makes
 * `agreeToLinkAccount` look the address up.
 */
function replyEmail(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.user)) return undefined;
  const { email } = reply.user;
  return typeof email === 'string' && email ? email : undefined;
}
