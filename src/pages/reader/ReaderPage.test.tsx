/*
 * Checks that ReaderPage counts a view per episode and remounts its screen when the episode
 * changes. Both screens are replaced by plain paragraphs, and the mobile one counts its mounts.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from '../../ui/hooks/serviceContext';
import ReaderPage from './ReaderPage';

/**
 * vi.mock calls are moved above the imports, so the counter their factory uses has to be hoisted
 * as well.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./MobileReader', async () => {
  const { useEffect } = await import('react');
  return {
    MobileReader: () => {
      // With no dependencies the effect runs on mount only, so a mere rerender leaves the count
      // alone.
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return <p>mobile reader</p>;
    },
  };
});
vi.mock('./DesktopReader', () => ({ DesktopReader: () => <p>desktop reader</p> }));

describe('ReaderPage', () => {
  it('counts one view per episode and makes a fresh screen for each', () => {
    const context = fakeContext({ analytics: { event: vi.fn() }, platform: { isMobileUi: true } });
    const page = (episodeId: string, episodeIndex: string) => (
      <MemoryRouter>
        <ServiceContext.Provider value={context}>
          <ReaderPage match={{ params: { webtoonId: 'toon-1', episodeId, episodeIndex } }} />
        </ServiceContext.Provider>
      </MemoryRouter>
    );
    const view = render(page('e3', '3'));
    // The same episode again: expected to add neither a view nor a mount. The next rerender, with
    // e4, adds one of each.
    view.rerender(page('e3', '3'));
    view.rerender(page('e4', '4'));
    expect(vi.mocked(context.analytics.event).mock.calls).toEqual([
      [{ name: 'viewsEpisode', args: { id: 'toon-1', index: 3 } }],
      [{ name: 'viewsEpisode', args: { id: 'toon-1', index: 4 } }],
    ]);
    expect(mounts.count).toBe(2);
  });
});
