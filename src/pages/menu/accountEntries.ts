/*
 * Holds the menu's entries as data and picks those that a layout shows. Each layout's function
 * lists entry names in display order, with false in the place of one whose condition fails, and
 * pick turns the remaining names into full entries. The actions are only described here;
 * AccountEntryList carries them out.
 */
import { UserRemove } from '../../icons/actionIcons';
import type { IconComponent } from '../../icons/createIcon';
import {
  CookiesPreferences,
  Faq,
  InfoOutline,
  LocaleOutline,
  MessageQuestionOutline,
  ModerationPolicy,
  PrivacyPolicy,
  RateApp,
  TermOfUse,
} from '../../icons/menuIcons';
import type { DictionaryKey } from '../../locales/dictionary';

/** What an entry does: a page to go to, or one of the menu's own actions. */
export type EntryAction =
  { link: string } | { run: 'cookies' | 'delete' | 'rate' } | { show: 'language' | 'about' };

export interface AccountEntry {
  name: string;
  icon: IconComponent;
  textKey: DictionaryKey;
  action: EntryAction;
  /**
   * Read by AccountEntryList only for entries with a run action.
   */
  warning?: boolean;
}

export interface EntryConditions {
  confirmed: boolean;
  /** The consent widget offers its settings dialog. */
  cookies: boolean;
  /**
   * Not read by desktopEntries.
   */
  native: boolean;
}

/**
 * With satisfies the entries are checked while their own keys are kept, so a misspelt name in a
 * layout's list fails to compile.
 */
const ENTRIES = {
  contact: {
    icon: MessageQuestionOutline,
    textKey: 'contact-support',
    action: { link: '/contact' },
  },
  faq: { icon: Faq, textKey: 'faq', action: { link: '/faq' } },
  rate: { icon: RateApp, textKey: 'rate-app', action: { run: 'rate' } },
  privacy: { icon: PrivacyPolicy, textKey: 'privacy-policy', action: { link: '/privacy-policy' } },
  terms: { icon: TermOfUse, textKey: 'terms-of-use', action: { link: '/terms-of-use' } },
  moderation: {
    icon: ModerationPolicy,
    textKey: 'moderation-policy',
    action: { link: '/moderation-policy' },
  },
  cookies: { icon: CookiesPreferences, textKey: 'cookies-preferences', action: { run: 'cookies' } },
  delete: { icon: UserRemove, textKey: 'delete-account', action: { run: 'delete' }, warning: true },
  language: { icon: LocaleOutline, textKey: 'language', action: { show: 'language' } },
  about: { icon: InfoOutline, textKey: 'about', action: { show: 'about' } },
} satisfies Record<string, Omit<AccountEntry, 'name'>>;

type EntryName = keyof typeof ENTRIES;

/**
 * Drops the false values and keeps the order: "contact", false, "about" gives two entries. The
 * type guard is needed to index ENTRIES with what is left.
 */
function pick(names: (EntryName | false)[]): AccountEntry[] {
  return names
    .filter((name): name is EntryName => name !== false)
    .map((name) => ({ name, ...ENTRIES[name] }));
}

/**
 * Has neither rating nor the language, whatever the platform.
 */
export function desktopEntries({ confirmed, cookies }: EntryConditions): AccountEntry[] {
  return pick([
    'contact',
    'faq',
    'privacy',
    'terms',
    'moderation',
    cookies && 'cookies',
    confirmed && 'delete',
    'about',
  ]);
}

/** The app adds rating and the language; the consent widget is a thing of the web. */
export function mobileEntries({ confirmed, cookies, native }: EntryConditions): AccountEntry[] {
  // In the app the cookie entry stays out even when a widget is found. A guest there gets eight
  // entries, with "rate" third and "language" before "about".
  return pick([
    'contact',
    'faq',
    native && 'rate',
    'privacy',
    'terms',
    'moderation',
    !native && cookies && 'cookies',
    confirmed && 'delete',
    native && 'language',
    'about',
  ]);
}
