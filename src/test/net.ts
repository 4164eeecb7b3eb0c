import { ApiClient } from '../services/net/ApiClient';
import { NetService } from '../services/net/NetService';
import type { TokenSource } from '../services/net/tokenSource';

/** The real client over the stubbed `fetch`, reading its token from `tokens`. */
export function testNet(tokens: TokenSource = { latestToken: 'tok' }): NetService {
  return new NetService(new ApiClient(), tokens);
}

export function testApiClient(): ApiClient {
  return new ApiClient();
}
