import type { DependencyContainer } from 'tsyringe';
import type { BootstrapService } from '../../services/bootstrap/BootstrapService';
import { EpisodesServiceToken } from '../../services/episodes/token';
import { LocaleServiceToken } from '../../services/locale/token';
import { ParamsServiceToken } from '../../services/params/token';
import { ToonServiceToken } from '../../services/toon/token';
import { UserServiceToken } from '../../services/user/token';
import { prefetchReaderEpisode } from '../prefetchReader';

/** The early requests of one start. */
export interface EarlyRequests {
  /** Heard as each service is up: sends what can go now, or throws a failed early reply's error. */
  onStarted(service: BootstrapService): void;
  /** The start failed: what it did not use is dropped, so the next start asks again. */
  abandon(): void;
}

/**
 * The public reads a start sends before the services that need them are reached, beside the
 * user's own chain, which keeps its order: the parameter group at once, the toon list once the
 * language is known. They belong to this start. When one fails, the start ends at the next
 * service instead of sending more it cannot use. On a reader address the episode goes too, once
 * the user's token is known: that one is the page's own request, no part of the start.
 */
export function startEarlyRequests(container: DependencyContainer): EarlyRequests {
  const params = container.resolve(ParamsServiceToken);
  const locale = container.resolve(LocaleServiceToken);
  const toons = container.resolve(ToonServiceToken);
  const user = container.resolve(UserServiceToken);
  let failure: { error: unknown } | undefined;
  let readerAsked = false;

  const watch = (reply: Promise<unknown> | undefined) => {
    reply?.catch((error: unknown) => {
      failure ??= { error };
    });
  };
  const sendDue = () => {
    watch(params.prefetchGroup());
    if (locale.isInitialized) watch(toons.prefetchList());
    if (!readerAsked && locale.isInitialized && user.isInitialized) {
      readerAsked = true;
      prefetchReaderEpisode(container.resolve(EpisodesServiceToken), params.defaultImagePreset);
    }
  };

  sendDue();
  return {
    onStarted: () => {
      if (failure) throw failure.error;
      sendDue();
    },
    abandon: () => {
      params.dropPrefetched();
      toons.dropPrefetched();
    },
  };
}
