/*
 * Checks that counts pass unchanged with fake stats off, are lifted by seeded draws with them on,
 * and that high views and rates are kept.
 */
import { displayStats } from './displayStats';

describe('displayStats', () => {
  it('passes the counts through when fake stats are off', () => {
    expect(
      displayStats({ documentId: 't1', views: 1234, bookmarks: 3, rate: 4.5, hasFakeStats: false }),
    ).toEqual({ views: 1234, bookmarks: 3, rate: 4.5 });
  });

  it('lifts small counts into their ranges, the same for one toon on every call', () => {
    // Views are a draw of 70,000 to 100,000 plus the real 1,234. Bookmarks and rate are left out,
    // so they start from 0.
    const first = displayStats({ documentId: 'toon-a', views: 1234, hasFakeStats: true });
    expect(first.views).toBeGreaterThanOrEqual(71_234);
    expect(first.views).toBeLessThanOrEqual(101_234);
    expect(first.rate).toBeGreaterThanOrEqual(7);
    expect(first.rate).toBeLessThanOrEqual(9);
    expect(Number.isInteger(first.rate * 10)).toBe(true);
    expect(first.bookmarks).toBeGreaterThanOrEqual(2_000);
    expect(first.bookmarks).toBeLessThanOrEqual(5_000);
    expect(displayStats({ documentId: 'toon-a', views: 1234, hasFakeStats: true })).toEqual(first);
  });

  it('keeps counts that are already high', () => {
    // 150,000 is past the 100,000 limit and 9.4 is past 9.
    const stats = displayStats({ documentId: 'b', views: 150_000, rate: 9.4, hasFakeStats: true });
    expect(stats.views).toBe(150_000);
    expect(stats.rate).toBe(9.4);
  });
});
