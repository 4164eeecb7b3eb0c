/*
 * Checks that start-up asks for the portrait lock once and finishes whether or not the lock is
 * granted. The lock module is replaced by a mock, so each test picks the outcome and reads the
 * result from the logger and the initialized flag.
 */
import { fake } from '../../test/fake';
import type { LoggerService } from '../logger/LoggerService';
import { lockPortrait } from './orientationLock';
import { RuntimeService } from './RuntimeService';

// Vitest hoists this call above the imports, so RuntimeService already receives the mock when it
// loads.
vi.mock('./orientationLock', () => ({ lockPortrait: vi.fn() }));

function create() {
  const logger = { warning: vi.fn() };
  return { service: new RuntimeService(fake<LoggerService>(logger)), logger };
}

// Clears the recorded calls, without which the call counts below would add up across tests.
beforeEach(() => vi.clearAllMocks());

describe('RuntimeService', () => {
  it('locks portrait once and logs nothing when the lock succeeds', async () => {
    vi.mocked(lockPortrait).mockResolvedValue();
    const { service, logger } = create();
    await service.initializeAsync();
    await service.initializeAsync();
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(logger.warning).not.toHaveBeenCalled();
    expect(service.isInitialized).toBe(true);
  });

  // The rows cover an Error with a message, an Error with an empty one, and a thrown value that is
  // no Error; the last two are logged as "unknown".
  it.each([
    [new Error('not supported'), '[Runtime]: Orientation lock failed: not supported'],
    [new Error(''), '[Runtime]: Orientation lock failed: unknown'],
    ['refused', '[Runtime]: Orientation lock failed: unknown'],
  ])('a refused lock (%s) is one warning and start-up completes', async (failure, line) => {
    vi.mocked(lockPortrait).mockRejectedValue(failure);
    const { service, logger } = create();
    await expect(service.initializeAsync()).resolves.toBeUndefined();
    expect(logger.warning).toHaveBeenCalledExactlyOnceWith(line);
    expect(service.isInitialized).toBe(true);
  });
});
