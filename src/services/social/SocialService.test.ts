/*
 * Checks what the share sheet receives and when a rating prompt is allowed, with mocked plugin
 * loaders and an in-memory store. The two plugin objects are shared by the tests, so a hook clears
 * their calls and restores their default answers before each one. Every test builds its own
 * service and store through one helper. The spacing tests run on a fake clock because the service
 * measures time with Date.now.
 */
import { fake } from '../../test/fake';
import { MemoryStorage } from '../../test/MemoryStorage';
import { EnvironmentType, createEnvironment } from '../environment/Environment';
import type { LoggerService } from '../logger/LoggerService';
import type { PlatformService } from '../platform/PlatformService';
import { loadReviewPlugin, loadSharePlugin } from './socialPlugins';
import {
  LAST_RATE_ASKED_AT_KEY,
  RATE_COMPLETE_KEY,
  RATE_PROMPT_SPACING_MS,
  SocialService,
} from './SocialService';

// Vitest lifts this mock above the imports, so SocialService gets the mocked loaders too. A bare
// vi.fn() returns undefined, so the loaders are unusable until the hook below gives them a plugin.
vi.mock('./socialPlugins', () => ({ loadSharePlugin: vi.fn(), loadReviewPlugin: vi.fn() }));

const sharePlugin = { canShare: vi.fn(), share: vi.fn() };
const reviewPlugin = { requestReview: vi.fn() };

/**
 * Defaults to the native app in the master environment. A browser in master is the one pairing
 * that askRate refuses before it reads anything.
 */
function create(options: { native?: boolean; environment?: EnvironmentType } = {}) {
  const storage = new MemoryStorage();
  // Gives the tests the raw stored text, so a flag is expected as 'true' and a time as its decimal
  // digits.
  const store = storage.texts;
  // These spies still call the real methods; they only record the calls, so values are stored as
  // usual.
  vi.spyOn(storage, 'getAsync');
  vi.spyOn(storage, 'setAsync');
  const logger = { debug: vi.fn() };
  const platform = { isNative: options.native ?? true } as PlatformService;
  const service = new SocialService(
    platform,
    storage,
    fake<LoggerService>(logger),
    createEnvironment(options.environment ?? EnvironmentType.Master),
  );
  return { service, storage, store, logger };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets calls, not necessarily answers, so the defaults are set again here.
  // Otherwise a canShare of false or a rejecting share could carry over into the next test.
  vi.mocked(loadSharePlugin).mockResolvedValue({ plugin: sharePlugin as never });
  vi.mocked(loadReviewPlugin).mockResolvedValue({ plugin: reviewPlugin as never });
  sharePlugin.canShare.mockResolvedValue({ value: true });
  sharePlugin.share.mockResolvedValue({});
  reviewPlugin.requestReview.mockResolvedValue(undefined);
});

describe('SocialService.share', () => {
  const heading = 'T | READ NOW at Quillora';

  // In the browser, 'D' and 'U' join to 'D\n\nU' and get one leading newline. In the native app
  // the heading and a blank line come first instead. Without a description the text is empty even
  // though 'U' is passed.
  it.each([
    ['browser, with description', false, 'D', { title: heading, text: '\nD\n\nU' }],
    ['browser, without description', false, '', { title: heading, text: '' }],
    [
      'native, with description',
      true,
      'D',
      { title: heading, text: `${heading}\n\nD\n\nU`, dialogTitle: heading },
    ],
    [
      'native, without description',
      true,
      undefined,
      { title: heading, text: '', dialogTitle: heading },
    ],
  ])('%s', async (_, native, description, expected) => {
    const { service } = create({ native });
    await service.share('T', description, 'U');
    expect(sharePlugin.share).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('sends an empty text when there is neither a description nor a link', async () => {
    const { service } = create({ native: false });
    await service.share('T');
    expect(sharePlugin.share).toHaveBeenCalledWith({ title: heading, text: '' });
  });

  it('does nothing, and reports nothing, when sharing is not possible', async () => {
    sharePlugin.canShare.mockResolvedValue({ value: false });
    const { service } = create();
    // The promise resolves just as after a successful share, so a caller cannot tell the two
    // apart.
    await expect(service.share('T', 'D', 'U')).resolves.toBeUndefined();
    expect(sharePlugin.share).not.toHaveBeenCalled();
  });

  it('passes a failure of the share sheet to the caller', async () => {
    sharePlugin.share.mockRejectedValue(new Error('Share canceled'));
    const { service } = create();
    await expect(service.share('T', 'D', 'U')).rejects.toThrow('Share canceled');
  });
});

describe('SocialService.tryRate', () => {
  it('in the native app marks the rating done, then asks for the review', async () => {
    const { service, store } = create({ native: true });
    reviewPlugin.requestReview.mockImplementation(async () => {
      // Checked inside the plugin call because a check after tryRate would pass with either order.
      // If it fails, requestReview rejects and tryRate passes that on to the test.
      expect(store.get(RATE_COMPLETE_KEY)).toBe('true');
    });
    await service.tryRate();
    expect(reviewPlugin.requestReview).toHaveBeenCalledOnce();
  });

  it('in a browser does nothing and leaves the flag unset', async () => {
    const { service, store } = create({ native: false });
    await service.tryRate();
    expect(loadReviewPlugin).not.toHaveBeenCalled();
    expect(store.has(RATE_COMPLETE_KEY)).toBe(false);
  });
});

describe('SocialService.askRate spacing', () => {
  const start = new Date('2025-03-01T12:00:00Z').getTime();
  beforeEach(() => vi.useFakeTimers({ now: start }));
  afterEach(() => vi.useRealTimers());

  it('allows one prompt per three days', async () => {
    const { service, store, logger } = create({ native: true });
    expect(await service.askRate()).toBe(true);
    expect(store.get(LAST_RATE_ASKED_AT_KEY)).toBe(String(start));

    // One millisecond short: 259199999 is less than 259200000, so the prompt is refused.
    vi.setSystemTime(start + RATE_PROMPT_SPACING_MS - 1);
    expect(await service.askRate()).toBe(false);
    expect(logger.debug).toHaveBeenLastCalledWith(
      `[Social]: Rate skipped: ${RATE_PROMPT_SPACING_MS - 1}ms since last ask, less than 259200000ms`,
    );

    // Exactly the spacing is enough, since the comparison is strict. This also shows that a
    // refused ask leaves the stored time alone: had it been moved, only 1 ms would have passed.
    vi.setSystemTime(start + RATE_PROMPT_SPACING_MS);
    expect(await service.askRate()).toBe(true);
  });

  it('never asks again once the user was sent to the review', async () => {
    const { service, logger } = create({ native: true });
    await service.tryRate();
    expect(await service.askRate()).toBe(false);
    expect(logger.debug).toHaveBeenCalledWith('[Social]: Rate skipped: already completed.');
  });

  it('skips in a master browser build without touching storage', async () => {
    const { service, storage, logger } = create({ native: false });
    expect(await service.askRate()).toBe(false);
    expect(logger.debug).toHaveBeenCalledWith('[Social]: Rate skipped: not native platform.');
    // The platform check comes first, so neither the completed flag nor the last time is read, and
    // no ask is recorded.
    expect(storage.getAsync).not.toHaveBeenCalled();
    expect(storage.setAsync).not.toHaveBeenCalled();
  });

  it('goes on checking in a develop browser build', async () => {
    const { service } = create({ native: false, environment: EnvironmentType.Develop });
    expect(await service.askRate()).toBe(true);
  });

  it('treats an unreadable stored time as never asked', async () => {
    const { service, store } = create({ native: true });
    // The text is not a finite number, so the spacing check is passed over and the ask is allowed.
    store.set(LAST_RATE_ASKED_AT_KEY, 'yesterday');
    expect(await service.askRate()).toBe(true);
  });
});
