import { loadFirstScreenFonts } from '../ui/style/firstScreenFonts';
import { startEarlyLoads } from './earlyLoads';
import { prefetchHomeBody } from './prefetchHomeBody';

vi.mock('./prefetchHomeBody', () => ({ prefetchHomeBody: vi.fn() }));
vi.mock('../ui/style/firstScreenFonts', () => ({ loadFirstScreenFonts: vi.fn() }));

describe('startEarlyLoads', () => {
  it('asks for the home body and the fonts at once', () => {
    vi.mocked(prefetchHomeBody).mockResolvedValue();

    startEarlyLoads();

    expect(prefetchHomeBody).toHaveBeenCalledTimes(1);
    expect(loadFirstScreenFonts).toHaveBeenCalledTimes(1);
  });
});
