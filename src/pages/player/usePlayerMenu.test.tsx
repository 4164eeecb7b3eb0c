/*
 * Runs usePlayerMenu against mocked services and checks both of its jobs: how each status moves
 * the overlay, and when the two writes happen. mount renders the hook under a service context and
 * returns the mocks, so a test can rerender with another route and count the calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import type { PlayerRoute } from './playerRoute';
import { usePlayerMenu, type PlayerStatus } from './usePlayerMenu';

/** `failures` makes the writes refuse with these errors. */
function mount(route: PlayerRoute, failures: { shortMark?: Error; watch?: Error } = {}) {
  // The trailing comma in the type parameter keeps the .tsx parser from reading it as a JSX tag.
  const reply = <T,>(value: T, failure?: Error) =>
    failure ? vi.fn().mockRejectedValue(failure) : vi.fn().mockResolvedValue(value);
  const marks = { updateShortMark: reply([], failures.shortMark) };
  const user = { readShort: reply({}, failures.watch) };
  const logger = { warning: vi.fn(), error: vi.fn() };
  const context = fakeContext({ marks, user, logger });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
  );
  const hook = renderHook((props: PlayerRoute) => usePlayerMenu(props), {
    initialProps: route,
    wrapper,
  });
  return { hook, marks, user, logger };
}

const ROUTE = { webtoonId: 'toon-1', episodeId: 's2', episodeIndex: '2' };

describe('usePlayerMenu', () => {
  // Each row starts from the opposite of what it expects, so a call that did nothing would fail.
  // 'end' and undefined both flip the state, here in opposite directions.
  it.each<[PlayerStatus | undefined, boolean, boolean]>([
    ['play', true, false],
    ['pause', false, true],
    ['end', true, false],
    [undefined, false, true],
  ])('on %s turns the overlay from %s to %s', (status, before, after) => {
    const { hook } = mount(ROUTE);
    // The overlay starts visible, so a row that needs it hidden plays first.
    if (!before) act(() => hook.result.current.handleToggleMenu('play'));
    act(() => hook.result.current.handleToggleMenu(status));
    expect(hook.result.current.isMenuVisible).toBe(after);
  });

  it('writes the short mark and the watch once per short, before any play', () => {
    const { hook, marks, user } = mount(ROUTE);
    // The route's '2' arrives as the number 2.
    expect(marks.updateShortMark).toHaveBeenCalledWith({
      toonDocumentId: 'toon-1',
      shortId: 's2',
      index: 2,
    });
    expect(user.readShort).toHaveBeenCalledWith('toon-1', 's2');
    // A new object with equal strings writes nothing, since the effect depends on the strings;
    // moving to s3 writes once more, which makes two.
    hook.rerender({ ...ROUTE });
    hook.rerender({ webtoonId: 'toon-1', episodeId: 's3', episodeIndex: '3' });
    expect(user.readShort).toHaveBeenCalledTimes(2);
    expect(marks.updateShortMark).toHaveBeenCalledTimes(2);
  });

  it('logs a failed short mark and a failed watch write', async () => {
    const storage = new Error('storage full');
    const network = new Error('offline');
    const { logger } = mount(ROUTE, { shortMark: storage, watch: network });
    // The rejections settle after the render, hence the wait. Two errors show that one failed
    // write does not hold back the other.
    await waitFor(() => expect(logger.error).toHaveBeenCalledTimes(2));
    expect(logger.error).toHaveBeenCalledWith(storage);
    expect(logger.error).toHaveBeenCalledWith(network);
    expect(logger.warning).toHaveBeenCalledWith('Failed to save the short mark');
    expect(logger.warning).toHaveBeenCalledWith('Failed to save the watched short');
  });

  it('writes nothing while a parameter is missing', () => {
    // Only the index is absent, yet readShort, which does not take it, is held back as well.
    const { marks, user } = mount({ webtoonId: 'toon-1', episodeId: 's2' });
    expect(marks.updateShortMark).not.toHaveBeenCalled();
    expect(user.readShort).not.toHaveBeenCalled();
  });
});
