/*
 * Checks the three statistics as text for real, missing and fake counts, and the icon size for
 * each layout. The items are read by position, so the order views, rating, bookmarks is part of
 * what is tested.
 */
import { screen, within } from '@testing-library/react';
import type { Toon } from '../../services/toon/records';
import { renderWithServices } from '../../test/renderWithServices';
import { ToonStats } from './ToonStats';
import { fakeParams, toonFixture } from '../../test/widgetFakes';

function renderStats(toon: Partial<Toon>, { fakeStats = false, isMobileUi = true } = {}) {
  return renderWithServices(<ToonStats webtoon={toonFixture(toon)} />, {
    platform: { isMobileUi },
    params: fakeParams(fakeStats),
  });
}

const shownTexts = () => screen.getAllByRole('listitem').map((item) => item.textContent);

describe('ToonStats', () => {
  // In the first row a sum of 15 over 2 ratings gives 7.5, and 1234 views shorten to 1.2k. A sum
  // of 9 with no ratings must show a dash rather than a division by zero.
  it.each<[string, Partial<Toon>, boolean, Array<string | RegExp>]>([
    [
      'counts as they stand',
      { viewsCount: 1234, bookmarksCount: 56, ratingSum: 15, ratingCount: 2 },
      false,
      ['1.2k', '7.5', '56'],
    ],
    ['a toon nobody has seen yet', {}, false, ['-', '-', '-']],
    ['no ratings but a sum left over', { ratingSum: 9, ratingCount: 0 }, false, ['-', '-', '-']],
    [
      'fake stats, even without a single rating',
      { ratingSum: 0, ratingCount: 0 },
      true,
      [/^\d+(\.\d)?k$/, /^[789](\.\d)?$/, /^\d(\.\d)?k$/],
    ],
  ])('shows %s', (_case, toon, fakeStats, expected) => {
    renderStats(toon, { fakeStats });
    const texts = shownTexts();
    // Plain counts must match exactly; fake ones are only held to a pattern.
    expected.forEach((text, place) =>
      typeof text === 'string'
        ? expect(texts[place]).toBe(text)
        : expect(texts[place]).toMatch(text),
    );
  });

  it('draws large icons on the desktop and small ones on phones', () => {
    const { unmount } = renderStats({}, { isMobileUi: false });
    const iconOf = (item: HTMLElement) => item.querySelector('svg')!;
    expect(iconOf(screen.getAllByRole('listitem')[0])).toHaveAttribute('width', '27');
    // Removes the desktop list, so that index 2 below belongs to the phone list.
    unmount();
    renderStats({});
    expect(within(screen.getAllByRole('listitem')[2]).getByText('-')).toBeInTheDocument();
    expect(iconOf(screen.getAllByRole('listitem')[2])).toHaveAttribute('width', '14');
  });
});
