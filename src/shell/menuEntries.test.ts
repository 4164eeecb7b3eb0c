/*
 * Checks the menu's links and their order with the explore parameter off and on.
 */
import { menuEntries } from './menuEntries';

/**
 * Echoes the key, so a title shows which text was asked for.
 */
const locale = { text: (key: string) => `<${key}>` };

describe('menuEntries', () => {
  it('lists seven entries without the explore parameter, Explore third with it', () => {
    const off = menuEntries(locale, false);
    const on = menuEntries(locale, true);

    expect(off.map((entry) => entry.link)).toEqual([
      '/',
      '/menu',
      '/my-list',
      '/contact',
      '/privacy-policy',
      '/terms-of-use',
      '/moderation-policy',
    ]);
    expect(on).toHaveLength(8);
    expect(on[2]).toEqual({ link: '/explore', title: '<tab-explore>' });
  });
});
