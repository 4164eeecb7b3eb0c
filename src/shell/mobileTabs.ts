// The four tab icons straight from their file, so the main script does not carry the whole set.
import { Books, Explore, HomeMenu, Menu } from '../icons/navigationIcons';
import type { LocaleService } from '../services/locale/LocaleService';
import { EXPLORE_URL } from '../services/navigate/addresses';
import type { TabButtonSpec } from './TabBar';
import { GENRE_PAGE, type VisibilityRule } from './tabBarVisibility';

/**
 * Where the bar is shown. A tab's own path belongs here too, or the bar would vanish once that tab
 * is opened.
 */
export const TAB_BAR_RULES: readonly VisibilityRule[] = [
  '/',
  '/explore',
  '/my-list',
  '/menu',
  GENRE_PAGE,
];

/**
 * Gives four tabs in either case: with explore off, its tab, keyed 'creative', stays in place but
 * is disabled. Labels are read during the call, so new texts need a new list.
 */
export function mobileTabs(
  locale: Pick<LocaleService, 'text'>,
  isExploreEnabled: boolean,
): TabButtonSpec[] {
  return [
    { tab: 'home', path: '/', icon: HomeMenu, label: locale.text('tab-home'), enabled: true },
    {
      tab: 'creative',
      path: EXPLORE_URL,
      icon: Explore,
      label: locale.text('tab-explore'),
      enabled: isExploreEnabled,
    },
    {
      tab: 'my-list',
      path: '/my-list',
      icon: Books,
      label: locale.text('tab-my-list'),
      enabled: true,
    },
    { tab: 'menu', path: '/menu', icon: Menu, label: locale.text('tab-menu'), enabled: true },
  ];
}
