import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import { testEnvironment } from '../test/environment';
import { startEarlyLoads } from './earlyLoads';
import { prefetchHomeBody } from './prefetchHomeBody';

vi.mock('../services/analytics/amplitudeSdk', () => ({ loadAmplitudeSdk: vi.fn() }));
vi.mock('./prefetchHomeBody', () => ({ prefetchHomeBody: vi.fn() }));

function environment(amplitudeApiKey: string) {
  const base = testEnvironment();
  return { ...base, settings: { ...base.settings, amplitudeApiKey } };
}

describe('startEarlyLoads', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.mocked(prefetchHomeBody).mockResolvedValue();
  });

  it.each([
    ['loads', () => new Promise<never>(() => undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'asks for the analytics SDK and the home body at once, even while the SDK %s',
    async (_, sdk) => {
      vi.mocked(loadAmplitudeSdk).mockImplementation(sdk as never);
      startEarlyLoads(environment('key'));
      expect(loadAmplitudeSdk).toHaveBeenCalledTimes(1);
      expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
      // A failed SDK load is not an unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  );

  it('without an analytics key asks only for the home body', () => {
    startEarlyLoads(environment(''));
    expect(loadAmplitudeSdk).not.toHaveBeenCalled();
    expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
  });
});
