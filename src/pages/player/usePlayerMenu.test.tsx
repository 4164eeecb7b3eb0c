import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import type { PlayerRoute } from './playerRoute';
import { usePlayerMenu, type PlayerStatus } from './usePlayerMenu';

function mount(route: PlayerRoute) {
  const marks = { updateShortMark: vi.fn().mockResolvedValue([]) };
  const user = { readShort: vi.fn().mockResolvedValue({}) };
  const context = fakeContext({ marks, user });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
  );
  const hook = renderHook((props: PlayerRoute) => usePlayerMenu(props), {
    initialProps: route,
    wrapper,
  });
  return { hook, marks, user };
}

const ROUTE = { webtoonId: 'toon-1', episodeId: 's2', episodeIndex: '2' };

describe('usePlayerMenu', () => {
  it.each<[PlayerStatus | undefined, boolean, boolean]>([
    ['play', true, false],
    ['pause', false, true],
    ['end', true, false],
    [undefined, false, true],
  ])('on %s turns the overlay from %s to %s', (status, before, after) => {
    const { hook } = mount(ROUTE);
    if (!before) act(() => hook.result.current.handleToggleMenu('play'));
    act(() => hook.result.current.handleToggleMenu(status));
    expect(hook.result.current.isMenuVisible).toBe(after);
  });

  it('writes the short mark and the watch once per short, before any play', () => {
    const { hook, marks, user } = mount(ROUTE);
    expect(marks.updateShortMark).toHaveBeenCalledWith({
      toonDocumentId: 'toon-1',
      shortId: 's2',
      index: 2,
    });
    expect(user.readShort).toHaveBeenCalledWith('toon-1', 's2');
    hook.rerender({ ...ROUTE });
    hook.rerender({ webtoonId: 'toon-1', episodeId: 's3', episodeIndex: '3' });
    expect(user.readShort).toHaveBeenCalledTimes(2);
    expect(marks.updateShortMark).toHaveBeenCalledTimes(2);
  });

  it('writes nothing while a parameter is missing', () => {
    const { marks, user } = mount({ webtoonId: 'toon-1', episodeId: 's2' });
    expect(marks.updateShortMark).not.toHaveBeenCalled();
    expect(user.readShort).not.toHaveBeenCalled();
  });
});
