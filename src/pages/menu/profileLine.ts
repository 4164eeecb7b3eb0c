import type { LocaleService } from '../../services/locale/LocaleService';
import type { UserProfile } from '../../services/user/records';

export interface ProfileLine {
  name: string;
  detail: string;
}

/** The menu's two lines about the user; without a profile the user counts as a guest. */
export function profileLine(
  user: UserProfile | undefined,
  locale: Pick<LocaleService, 'text'>,
): ProfileLine {
  const name = user?.confirmed ? user.username || '-' : locale.text('guest');
  if (user?.email) return { name, detail: user.email };
  const id = user?.id === undefined || user.id === null || user.id === '' ? '-' : String(user.id);
  // A function replacer: an id is shown as written, whatever "$" it holds.
  return { name, detail: locale.text('guest-id').replace('{id}', () => id) };
}
