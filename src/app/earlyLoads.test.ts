/*
 * Runs startEarlyLoads against mocked prefetch modules, so calls can be counted and nothing is
 * fetched.
 */
import { startEarlyLoads } from './earlyLoads';
import { prefetchHomeBody } from './prefetchHomeBody';
import { prefetchReader } from './prefetchReader';

// Vitest lifts these mocks above the imports, so earlyLoads already receives the mocked functions
// when it loads.
vi.mock('./prefetchHomeBody', () => ({ prefetchHomeBody: vi.fn() }));
vi.mock('./prefetchReader', () => ({ prefetchReader: vi.fn() }));

describe('startEarlyLoads', () => {
  it('asks for the home body and the reader at once, each deciding by the address', () => {
    vi.mocked(prefetchHomeBody).mockResolvedValue();
    vi.mocked(prefetchReader).mockResolvedValue();

    startEarlyLoads();

    expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
    expect(prefetchReader).toHaveBeenCalledTimes(1);
  });
});
