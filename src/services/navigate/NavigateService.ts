import type { AlertButton } from '@ionic/react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import { AnalyticsServiceToken } from '../analytics/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import type { StorageService } from '../storage/StorageService';
import { StorageServiceToken } from '../storage/token';
import { sameOriginPath, toonPageUrl } from './addresses';
import { viewsError } from '../analytics/events';
import { StorageKeys } from '../storage/storageKeys';
import { pageAddress } from '../shared/pageAddress';
import type {
  AlertRequest,
  AppRouter,
  ModalRequest,
  PageQuery,
  RedirectOptions,
  ToastRequest,
  ToonLink,
} from './records';
import { toastIcon } from './toastIcons';
import { OverlayControllersToken, type KitOverlay, type OverlayControllers } from './overlays';

export const RETURN_URL_KEY = StorageKeys.returnUrl;
const DEFAULT_TOAST_MESSAGE = 'Something went wrong! We are already working on it.';
const TOAST_DURATION_MS = 5000;

export interface ConfirmRequest {
  header: string;
  message: string;
  cancelText: string;
  actionText: string;
}

/** UI commands any screen or service may give without owning a view. */
@injectable()
export class NavigateService {
  private readonly modalsSubject$ = new BehaviorSubject<readonly ModalRequest[]>([]);
  readonly modals$: Observable<readonly ModalRequest[]> = this.modalsSubject$.asObservable();
  private currentLoading: KitOverlay | undefined;
  private loaderMutex: Promise<void> = Promise.resolve();

  constructor(
    @inject(StorageServiceToken) private readonly storage: StorageService,
    @inject(AnalyticsServiceToken) private readonly analytics: AnalyticsService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(PlatformServiceToken) private readonly platform: PlatformService,
    @inject(OverlayControllersToken) private readonly overlays: OverlayControllers,
  ) {}

  openModal(request: ModalRequest): void {
    const queue = this.modalsSubject$.value;
    this.modalsSubject$.next(request.immediately ? [request, ...queue] : [...queue, request]);
  }

  closeModal(id?: string): void {
    const queue = this.modalsSubject$.value;
    // By place, not by identity: the same request may be queued more than once.
    const closes = (request: ModalRequest, place: number) =>
      id === undefined ? place === 0 : request.id === id;
    const removed = queue.filter(closes);
    this.modalsSubject$.next(queue.filter((request, place) => !closes(request, place)));
    for (const request of removed) request.onClose?.();
  }

  alert(request: AlertRequest): void {
    this.presentAlert(request).catch((failure: unknown) =>
      this.logger.error(`[Navigate] Alert failed: ${String(failure)}`),
    );
  }

  /**
   * Asks a question that only its buttons answer: true for the action, false for the cancel
   * button. Fails when the alert cannot be shown, so that no caller waits for an answer for ever.
   */
  confirm({ header, message, cancelText, actionText }: ConfirmRequest): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.presentAlert({
        header,
        message,
        backdropDismiss: false,
        cancelButton: { text: cancelText, callback: () => resolve(false) },
        actionButton: { text: actionText, callback: () => resolve(true) },
      }).catch(reject);
    });
  }

  /** Commands run strictly in call order, so the last one always decides what stays on screen. */
  async loader(on: boolean): Promise<void> {
    const previous = this.loaderMutex;
    let release!: () => void;
    this.loaderMutex = new Promise<void>((resolve) => (release = resolve));
    try {
      await previous;
      if (on) await this.showLoader();
      else await this.closeAllLoaders();
    } finally {
      release();
    }
  }

  /** Closes every loading overlay of the kit, including ones opened elsewhere. */
  async dismissOrphanedLoaders(): Promise<void> {
    const dismissed = new Set<KitOverlay>();
    for (let top = await this.overlays.topLoading(); top; top = await this.overlays.topLoading()) {
      // An overlay that survives its dismissal would otherwise keep this loop going for ever.
      if (dismissed.has(top)) break;
      dismissed.add(top);
      await top.dismiss().catch(() => undefined);
    }
  }

  toast({ type = 'info', message }: ToastRequest): void {
    this.overlays
      .presentToast({
        message: message || DEFAULT_TOAST_MESSAGE,
        duration: TOAST_DURATION_MS,
        position: 'bottom',
        icon: toastIcon(type),
        cssClass: ['app-toast', `app-toast-${type}`],
      })
      .catch((failure: unknown) =>
        this.logger.error(`[Navigate] Toast failed: ${String(failure)}`),
      );
  }

  error(message: string, failure?: unknown): void {
    this.logger.error(failure ?? message);
    if (failure !== undefined) {
      const error =
        failure instanceof Error || failure instanceof ErrorEvent
          ? failure
          : new Error(String(failure));
      this.analytics.event(viewsError({ error, location: 'navigate' }));
    }
    this.toast({ type: 'error', message });
  }

  previewUrl(toonOrId: string | ToonLink, query?: PageQuery): string {
    return toonPageUrl(toonOrId, query);
  }

  async captureReturnUrl(url?: string): Promise<void> {
    const address = url ?? pageAddress.href();
    this.logger.debug(`[Navigate]: Capture return URL: ${address}`);
    await this.storage.setAsync(RETURN_URL_KEY, address);
  }

  async afterAuth(router?: AppRouter): Promise<void> {
    const stored = await this.storage.getAsync(RETURN_URL_KEY, '');
    // Used once: a later sign-in that stores no address of its own goes home, not back here.
    await this.storage
      .deleteAsync(RETURN_URL_KEY)
      .catch((failure: unknown) =>
        this.logger.warning(`[Navigate] Return URL not cleared: ${String(failure)}`),
      );
    const path = returnPath(stored, pageAddress.href());
    if (router) {
      this.logger.debug(`[Navigate] afterAuth, navigate to: ${path}`);
      router.push(path, 'root');
      return;
    }
    this.logger.debug(`[Navigate] afterAuth, redirect to: ${path}`);
    this.redirectToUrl(path);
  }

  /**
   * Leaves by a full page load on the web (home in the native app). Only addresses on the app's
   * own origin are loaded; anything else loads "/".
   */
  redirectToUrl(url: string, { router }: RedirectOptions = {}): void {
    if (this.platform.isNative) {
      router?.push('/', 'back');
      return;
    }
    pageAddress.load(sameOriginPath(url, pageAddress.href()));
  }

  private presentAlert(request: AlertRequest): Promise<void> {
    const buttons: AlertButton[] = [];
    const { cancelButton, actionButton } = request;
    if (cancelButton) {
      buttons.push({
        text: cancelButton.text || 'Cancel',
        role: 'cancel',
        handler: cancelButton.callback,
      });
    }
    if (actionButton) {
      buttons.push({
        text: actionButton.text || 'Ok',
        role: 'confirm',
        handler: actionButton.callback,
      });
    }
    if (buttons.length === 0) buttons.push({ text: 'Ok' });
    return this.overlays.presentAlert({
      header: request.header,
      message: request.message,
      backdropDismiss: request.backdropDismiss ?? true,
      buttons,
      cssClass: 'app-alert',
    });
  }

  private async showLoader(): Promise<void> {
    await this.closeAllLoaders();
    const overlay = await this.overlays.createLoading({ message: 'Loading...' });
    this.currentLoading = overlay;
    await overlay.present();
  }

  private async closeAllLoaders(): Promise<void> {
    const current = this.currentLoading;
    this.currentLoading = undefined;
    if (current) await current.dismiss().catch(() => undefined);
    await this.dismissOrphanedLoaders();
    this.currentLoading = undefined;
  }
}

/**
 * The stored return address as a path on this origin. A sign-in callback is never one: its
 * credentials are spent, so the page would wait for an answer that never comes.
 */
function returnPath(stored: string, pageHref: string): string {
  const path = sameOriginPath(stored || '/', pageHref);
  return isSignInCallback(path) ? '/' : path;
}

function isSignInCallback(path: string): boolean {
  const pathname = path.split(/[?#]/, 1)[0];
  let decoded = pathname;
  try {
    decoded = decodeURI(pathname);
  } catch {
    // A malformed escape leaves the path as it is.
  }
  // The router matches without regard to case.
  return decoded.toLowerCase().startsWith('/connect/');
}
