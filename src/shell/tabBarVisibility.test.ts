/*
 * Runs paths through the mobile tab rules and pins that a rule must fit the whole path: a genre
 * page needs exactly one segment after `/genres/`, and `/my` does not pass for `/my-list`.
 */
import { TAB_BAR_RULES } from './mobileTabs';
import { isTabBarShown } from './tabBarVisibility';

describe('isTabBarShown with the mobile rules', () => {
  it.each([
    ['/', true],
    ['/explore', true],
    ['/my-list', true],
    ['/menu', true],
    ['/genres/romance', true],
    ['/genres/', false],
    ['/genres/romance/more', false],
    ['/explore/anything', false],
    ['/my', false],
    ['/t/a-toon', false],
    ['/r/1/2/3', false],
  ])('%s: %s', (path, shown) => {
    expect(isTabBarShown(path, TAB_BAR_RULES)).toBe(shown);
  });
});
