/*
 * Shows the current language as a button and opens the list of the others from it. The tap handler
 * sets one of two states, a flag for the phone's sheet or the click event for the desktop menu,
 * and closing the list clears it. Choosing goes to the locale service, which owns the current
 * language.
 */
import { IonActionSheet } from '../kit/IonActionSheet';
import clsx from 'clsx';
import { useState, type MouseEvent } from 'react';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { localeFlagUrl } from '../locale/localeFlag';
import styles from './footer.module.css';
import { LocaleMenu } from './LocaleMenu';

export interface LocaleSwitcherProps {
  className?: string;
  /** The flag and the code, for the desktop home header. */
  isCompact?: boolean;
}

/**
 * Offers the interface languages, a sheet on phones and a menu by the button on desktops; a choice
 * reloads the app in that language.
 */
export function LocaleSwitcher({ className, isCompact }: LocaleSwitcherProps) {
  const locale = useService('locale');
  const isMobile = useService('platform').isMobileUi;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The click that opened the desktop menu: the menu stands by its target, the button.
  const [menuEvent, setMenuEvent] = useState<Event>();
  // With a single language there is nothing to choose. The return stands after the hooks, so their
  // order holds if the number of languages changes.
  if (locale.available.length <= 1) return null;

  const current = locale.current;
  const label = locale.labels[current] ?? current;
  const title = locale.text('language');
  // The accessible name, such as "language: English". A language without a label gives its code
  // instead.
  const name = `${title}: ${label}`;
  const open = (event: MouseEvent) => {
    if (isMobile) setSheetOpen(true);
    else setMenuEvent(event.nativeEvent);
  };

  // The menu opens below the compact button, which sits in a header, and above the round one used
  // in the footer. Both lists report their dismissal, which resets the state so the next tap opens
  // them again.
  return (
    <>
      {isCompact ? (
        <button
          type="button"
          className={clsx(styles.compactLocale, className)}
          onClick={open}
          aria-label={name}
          aria-haspopup="dialog"
        >
          <img className={styles.flag} src={localeFlagUrl(current)} alt={label} />
          {current.toUpperCase()}
        </button>
      ) : (
        <AppButton
          className={clsx(styles.iconButton, className)}
          shape="round"
          color="light"
          onClick={open}
          aria-label={name}
          aria-haspopup="dialog"
        >
          <img className={styles.flag} src={localeFlagUrl(current)} alt="" />
        </AppButton>
      )}
      {isMobile ? (
        <IonActionSheet
          isOpen={sheetOpen}
          onDidDismiss={() => setSheetOpen(false)}
          header={title}
          cssClass={styles.localeSheet}
          buttons={locale.available.map((code) => ({
            text: locale.labels[code] ?? code,
            icon: localeFlagUrl(code),
            role: code === current ? 'selected' : undefined,
            htmlAttributes: code === current ? { 'aria-current': 'true' } : undefined,
            handler: () => locale.switch(code),
          }))}
        />
      ) : (
        <LocaleMenu
          event={menuEvent}
          side={isCompact ? 'bottom' : 'top'}
          onClose={() => setMenuEvent(undefined)}
        />
      )}
    </>
  );
}
