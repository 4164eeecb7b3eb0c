/*
 * Draws the menu's entries as a list. The entries function it is given receives what is known of
 * the user, the cookie widget and the app, and returns the rows to show in order. The action of
 * each entry then decides its row: a link goes through the router, a run calls one of the
 * functions gathered here, and a show puts the language picker or the version at the row's end.
 */
import { IonItem } from '../../ui/kit/IonItem';
import { IonLabel } from '../../ui/kit/IonLabel';
import { IonList } from '../../ui/kit/IonList';
import clsx from 'clsx';
import { useService } from '../../ui/hooks/serviceContext';
import { useUser } from '../../ui/hooks/useUser';
import type { AccountEntry } from './accountEntries';
import { cookieSettingsOpener } from './cookieWidget';
import { LanguagePicker } from './LanguagePicker';
import { useDeleteAccount } from './useDeleteAccount';
import styles from './menu.module.css';

/**
 * The conditions have the shape of EntryConditions, so desktopEntries and mobileEntries can be
 * passed as they are.
 */
export interface AccountEntryListProps {
  entries: (conditions: {
    confirmed: boolean;
    cookies: boolean;
    native: boolean;
  }) => AccountEntry[];
}

/** The menu's entries in their order; which show follows the user, the widget and the app. */
export function AccountEntryList({ entries }: AccountEntryListProps) {
  const locale = useService('locale');
  const platform = useService('platform');
  const social = useService('social');
  const navigate = useService('navigate');
  const environment = useService('environment');
  const user = useUser();
  const openDeletion = useDeleteAccount();
  // Asked on each render: the widget may arrive on the page after the menu.
  const openCookieSettings = cookieSettingsOpener();
  // Without a user, confirmed is false and not undefined.
  const shown = entries({
    confirmed: user?.confirmed === true,
    cookies: openCookieSettings !== undefined,
    native: platform.isNative,
  });

  // The keys are the run names of EntryAction; a new one there needs its function here.
  const runs = {
    cookies: () => openCookieSettings?.(),
    delete: openDeletion,
    // Nothing awaits this promise, so a failure is caught here and handed to navigate, or it would
    // end as an unhandled rejection.
    rate: () => void social.tryRate().catch((failure: unknown) => navigate.error('', failure)),
  };

  return (
    <IonList lines="full" className={styles.list}>
      {shown.map(({ name, icon: Icon, textKey, action, warning }) => {
        const text = locale.text(textKey);
        const inner = (
          <>
            <span slot="start" className={styles.entryIcon} aria-hidden="true">
              <Icon width={24} height={24} />
            </span>
            <IonLabel className={styles.entryText}>{text}</IonLabel>
          </>
        );
        if ('link' in action) {
          return (
            <IonItem key={name} routerLink={action.link} detail className={styles.entry}>
              {inner}
            </IonItem>
          );
        }
        if ('run' in action) {
          return (
            <IonItem
              key={name}
              button
              detail
              onClick={runs[action.run]}
              className={clsx(styles.entry, warning && styles.entryWarning)}
            >
              {inner}
            </IonItem>
          );
        }
        // Only show actions are left here. The version row joins two values: "0.8.21" and "master"
        // read "0.8.21-master".
        return (
          <IonItem key={name} className={styles.entry} data-entry={name}>
            {inner}
            {action.show === 'language' ? (
              <span slot="end">
                <LanguagePicker label={text} />
              </span>
            ) : (
              <span slot="end" className={styles.version}>
                {`${environment.version}-${environment.type}`}
              </span>
            )}
          </IonItem>
        );
      })}
    </IonList>
  );
}
