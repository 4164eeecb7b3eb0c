/*
 * Starts the attribution SDK when a developer key is set, asks for tracking permission and
 * remembers the conversion data the SDK reports. Start-up runs in a fixed order: conversion
 * listener, SDK start, permission request. Errors on the way are logged and not passed on. Both
 * streams stay silent here, so callers get conversion data by calling conversion(), which joins
 * the installation id with what the listener last kept.
 */
import { NEVER, type Observable } from 'rxjs';
import { inject, injectable } from 'tsyringe';
import { BootstrapLevel } from '../bootstrap/BootstrapLevel';
import type { Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import {
  CONVERSION_SUCCESS,
  installationId,
  listenForConversions,
  requestTrackingPermission,
  startAttributionSdk,
} from './attributionSdk';
import type { PrivacyService } from './PrivacyService';
import type { Attribution, Conversion } from './records';

/**
 * Upper limit on how long the SDK holds back for the user's answer to the permission prompt.
 */
const ATT_WAIT_SECONDS = 8;

/** Starts the attribution SDK and asks for tracking permission; never stops start-up. */
@injectable()
export class NativePrivacyService implements PrivacyService {
  readonly level = BootstrapLevel.Essential;
  /**
   * NEVER neither emits nor completes, so code that awaits a first value from it would wait for
   * ever.
   */
  readonly attribution$: Observable<Attribution> = NEVER;
  readonly conversion$: Observable<Conversion> = NEVER;

  private initialized = false;
  /**
   * Undefined until a success callback arrives; a later success replaces the earlier data.
   */
  private conversionData: unknown;

  constructor(
    @inject(EnvironmentServiceToken) private readonly environment: Environment,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initializeAsync(): Promise<void> {
    if (this.initialized) return;
    this.logger.info('[Privacy]: Initializing...');
    try {
      const { settings } = this.environment;
      if (settings.appsflyerDevKey) {
        // Registered and awaited before the SDK starts, so that an early callback already finds
        // its listener.
        await listenForConversions((callback) => {
          this.logger.info(`[Privacy]: AppsFlyer Conversion data: ${toJson(callback)}`);
          if (callback.callbackName === CONVERSION_SUCCESS) this.conversionData = callback.data;
        });
        // Not awaited: the SDK waits for the permission answer itself.
        startAttributionSdk({
          appID: settings.appsflyerAppId,
          devKey: settings.appsflyerDevKey,
          isDebug: this.environment.debug,
          waitForATTUserAuthorization: ATT_WAIT_SECONDS,
        }).then(
          (result) => this.logger.info(`[Privacy]: AppsFlyer: ${toJson(result)}`),
          (error: unknown) => {
            // Handled here because the surrounding try cannot catch the rejection of a promise
            // that is not awaited.
            this.logger.warning('[Privacy]: AppsFlyer error...');
            this.logger.error(error);
          },
        );
      } else {
        // Without a key the plugin is not touched at all: in a browser it would only fail.
        this.logger.warning('[Privacy]: Initialization error...');
      }
      // Asked without a key as well, but skipped when registering the listener fails, since that
      // jumps to the catch.
      const answer = await requestTrackingPermission();
      this.logger.info(`[Privacy]: ATT: ${toJson(answer)}`);
    } catch (error) {
      this.logger.warning('[Privacy]: Initialization error...');
      this.logger.error(error);
    }
    this.logger.info('[Privacy]: Done.');
    // Set after a failure too, so a later call does not try again.
    this.initialized = true;
  }

  async attribution(): Promise<Attribution> {
    return {};
  }

  async conversion(): Promise<Conversion> {
    // Without a working SDK (the web) there is no installation id to give.
    const uid = await installationId().catch(() => '');
    // The data may still be undefined here, as this does not wait for the SDK's callback.
    return { uid, data: this.conversionData };
  }
}

function toJson(value: unknown): string {
  try {
    // Throws on circular structures and on BigInt values; the fallback keeps a log call from
    // breaking the start.
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
