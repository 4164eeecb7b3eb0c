import { loadAmplitudeSdk } from '../services/analytics/amplitudeSdk';
import { testEnvironment } from '../test/environment';
import { startEarlyLoads } from './earlyLoads';
import { prefetchFonts } from './prefetchFonts';
import { prefetchHomeBody } from './prefetchHomeBody';

vi.mock('../services/analytics/amplitudeSdk', () => ({ loadAmplitudeSdk: vi.fn() }));
vi.mock('./prefetchHomeBody', () => ({ prefetchHomeBody: vi.fn() }));
vi.mock('./prefetchFonts', () => ({ prefetchFonts: vi.fn() }));

function environment(amplitudeApiKey: string) {
  const base = testEnvironment();
  return { ...base, settings: { ...base.settings, amplitudeApiKey } };
}

function settle() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('startEarlyLoads', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it.each([
    ['loaded', () => Promise.resolve({})],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'asks for the home body only once the analytics SDK has %s, then for the fonts',
    async (_, sdk) => {
      let finishSdk: () => void = () => undefined;
      vi.mocked(loadAmplitudeSdk).mockImplementation(
        () =>
          new Promise(
            (resolve, reject) => (finishSdk = () => sdk().then(resolve, reject)),
          ) as never,
      );
      let finishBody: () => void = () => undefined;
      vi.mocked(prefetchHomeBody).mockImplementation(
        () => new Promise((resolve) => (finishBody = resolve)),
      );

      startEarlyLoads(environment('key'));
      await settle();
      expect(loadAmplitudeSdk).toHaveBeenCalledTimes(1);
      expect(prefetchHomeBody).not.toHaveBeenCalled();

      finishSdk();
      await settle();
      expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
      expect(prefetchFonts).not.toHaveBeenCalled();

      finishBody();
      await settle();
      expect(prefetchFonts).toHaveBeenCalledTimes(1);
    },
  );

  it('without an analytics key asks for the home body at once', async () => {
    vi.mocked(prefetchHomeBody).mockResolvedValue();
    startEarlyLoads(environment(''));
    await settle();
    expect(loadAmplitudeSdk).not.toHaveBeenCalled();
    expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
    expect(prefetchFonts).toHaveBeenCalledTimes(1);
  });
});
