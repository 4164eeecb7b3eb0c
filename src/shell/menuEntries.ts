/*
 * Builds the menu's links in display order, with titles read from the locale service at the time
 * of the call.
 */
import type { LocaleService } from '../services/locale/LocaleService';
import { EXPLORE_URL } from '../services/navigate/addresses';

export interface MenuEntry {
  link: string;
  title: string;
}

export function menuEntries(
  locale: Pick<LocaleService, 'text'>,
  isExploreEnabled: boolean,
): MenuEntry[] {
  const entry = (link: string, key: Parameters<LocaleService['text']>[0]) => ({
    link,
    title: locale.text(key),
  });
  // Explore is third or left out entirely, which makes eight or seven entries; the tab bar
  // disables its tab instead.
  return [
    entry('/', 'tab-home'),
    entry('/menu', 'account'),
    ...(isExploreEnabled ? [entry(EXPLORE_URL, 'tab-explore')] : []),
    entry('/my-list', 'my-list'),
    entry('/contact', 'contact-us'),
    entry('/privacy-policy', 'privacy-policy'),
    entry('/terms-of-use', 'terms-of-use'),
    entry('/moderation-policy', 'moderation-policy'),
  ];
}
