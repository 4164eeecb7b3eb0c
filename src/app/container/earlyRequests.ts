import type { DependencyContainer } from 'tsyringe';
import type { BootstrapService } from '../../services/bootstrap/BootstrapService';
import { LocaleServiceToken } from '../../services/locale/token';
import { ToonServiceToken } from '../../services/toon/token';

/**
 * Requests a later service will make, started as soon as what they depend on is up. The toon
 * list needs only the language, so it travels while the user's session is still being set up.
 */
export function startEarlyRequests(
  container: DependencyContainer,
): (service: BootstrapService) => void {
  return (service) => {
    if (service === container.resolve(LocaleServiceToken)) {
      container.resolve(ToonServiceToken).prefetchList();
    }
  };
}
