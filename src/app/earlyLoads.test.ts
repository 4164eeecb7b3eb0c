import { startEarlyLoads } from './earlyLoads';
import { prefetchHomeBody } from './prefetchHomeBody';

vi.mock('./prefetchHomeBody', () => ({ prefetchHomeBody: vi.fn() }));

describe('startEarlyLoads', () => {
  it('asks for the home body at once', () => {
    vi.mocked(prefetchHomeBody).mockResolvedValue();

    startEarlyLoads();

    expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
  });
});
