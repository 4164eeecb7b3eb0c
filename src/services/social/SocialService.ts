/*
 * Opens the share sheet and decides when the user may be asked to rate the app. Sharing keeps no
 * state; rating keeps a completed flag and the time of the last ask in the device store. askRate
 * tells whether a prompt may be shown and records the ask, while tryRate requests the review and
 * sets the flag that makes later askRate calls answer false.
 */
import { inject, injectable } from 'tsyringe';
import { EnvironmentType, type Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import type { LoggerService } from '../logger/LoggerService';
import { LoggerServiceToken } from '../logger/token';
import type { PlatformService } from '../platform/PlatformService';
import { PlatformServiceToken } from '../platform/token';
import type { StorageService } from '../storage/StorageService';
import { StorageKeys } from '../storage/storageKeys';
import { StorageServiceToken } from '../storage/token';
import { loadReviewPlugin, loadSharePlugin } from './socialPlugins';

export const RATE_COMPLETE_KEY = StorageKeys.rateComplete;
export const LAST_RATE_ASKED_AT_KEY = StorageKeys.lastRateAskedAt;
/**
 * Three days: 3 * 24 * 60 * 60 * 1000 ms.
 */
export const RATE_PROMPT_SPACING_MS = 259_200_000;

const HEADING_SUFFIX = ' | READ NOW at Quillora';

@injectable()
export class SocialService {
  constructor(
    @inject(PlatformServiceToken) private readonly platform: PlatformService,
    @inject(StorageServiceToken) private readonly storage: StorageService,
    @inject(LoggerServiceToken) private readonly logger: LoggerService,
    @inject(EnvironmentServiceToken) private readonly environment: Environment,
  ) {}

  /**
   * Returns quietly when sharing is unavailable, but a rejection from the share sheet, a cancel
   * included, reaches the caller.
   */
  async share(title: string, text?: string, url?: string): Promise<void> {
    const { plugin } = await loadSharePlugin();
    const { value: canShare } = await plugin.canShare();
    if (!canShare) return;
    const heading = `${title}${HEADING_SUFFIX}`;
    // The address travels inside the text only: without a description the share is the heading.
    const body = text ? [text, url].filter((part): part is string => !!part).join('\n\n') : '';
    if (this.platform.isNative) {
      await plugin.share({
        title: heading,
        text: body ? `${heading}\n\n${body}` : '',
        dialogTitle: heading,
      });
      return;
    }
    await plugin.share({ title: heading, text: body ? `\n${body}` : '' });
  }

  async tryRate(): Promise<void> {
    if (!this.platform.isNative) return;
    const { plugin } = await loadReviewPlugin();
    // Stored before the request, so the user is not prompted again even if the review call fails.
    // A plugin that fails to load leaves the flag unset.
    await this.storage.setAsync(RATE_COMPLETE_KEY, true);
    await plugin.requestReview();
  }

  /**
   * A true answer has already used up the turn: the time is written here, whether or not the
   * caller then shows a prompt.
   */
  async askRate(): Promise<boolean> {
    // The develop build lets testers see the prompt in a browser.
    if (!this.platform.isNative && this.environment.type === EnvironmentType.Master) {
      this.logger.debug('[Social]: Rate skipped: not native platform.');
      return false;
    }
    if ((await this.storage.getAsync(RATE_COMPLETE_KEY, false)) === true) {
      this.logger.debug('[Social]: Rate skipped: already completed.');
      return false;
    }
    const lastAskedAt = await this.storage.getAsync<unknown>(LAST_RATE_ASKED_AT_KEY);
    const now = Date.now();
    // A missing or unusable stored time counts as never asked.
    if (typeof lastAskedAt === 'number' && Number.isFinite(lastAskedAt)) {
      const elapsed = now - lastAskedAt;
      // A stored time ahead of the clock gives a negative elapsed value, which also counts as too
      // soon.
      if (elapsed < RATE_PROMPT_SPACING_MS) {
        this.logger.debug(
          `[Social]: Rate skipped: ${elapsed}ms since last ask, less than ${RATE_PROMPT_SPACING_MS}ms`,
        );
        return false;
      }
    }
    await this.storage.setAsync(LAST_RATE_ASKED_AT_KEY, now);
    return true;
  }
}
