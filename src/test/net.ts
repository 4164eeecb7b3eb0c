import type { Settings } from '../services/environment/settings';
import { ApiClient } from '../services/net/ApiClient';
import { NetService } from '../services/net/NetService';
import type { TokenSource } from '../services/net/tokenSource';
import { testEnvironment } from './environment';

/** The real client over the stubbed `fetch` (or a local API given by `settings`). */
export function testApiClient(settings: Partial<Settings> = {}): ApiClient {
  return new ApiClient(testEnvironment(undefined, settings));
}

/** The network client, reading its token from `tokens`. */
export function testNet(
  tokens: TokenSource = { latestToken: 'tok' },
  settings: Partial<Settings> = {},
): NetService {
  return new NetService(testApiClient(settings), tokens);
}
