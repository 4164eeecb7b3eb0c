import { IonActionSheet } from '@ionic/react';
import clsx from 'clsx';
import { useState } from 'react';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { localeFlagUrl } from '../locale/localeFlag';
import styles from './footer.module.css';

export interface LocaleSwitcherProps {
  className?: string;
  /** The flag and the code, for the desktop home header. */
  isCompact?: boolean;
}

/** Opens a sheet of the interface languages; a choice reloads the app in that language. */
export function LocaleSwitcher({ className, isCompact }: LocaleSwitcherProps) {
  const locale = useService('locale');
  const [open, setOpen] = useState(false);
  if (locale.available.length <= 1) return null;

  const current = locale.current;
  const label = locale.labels[current] ?? current;
  const name = `${locale.text('language')}: ${label}`;

  return (
    <>
      {isCompact ? (
        <button
          type="button"
          className={clsx(styles.compactLocale, className)}
          onClick={() => setOpen(true)}
          aria-label={name}
        >
          <img className={styles.flag} src={localeFlagUrl(current)} alt={label} />
          {current.toUpperCase()}
        </button>
      ) : (
        <AppButton
          className={clsx(styles.iconButton, className)}
          shape="round"
          color="light"
          onClick={() => setOpen(true)}
          aria-label={name}
        >
          <img className={styles.flag} src={localeFlagUrl(current)} alt="" />
        </AppButton>
      )}
      <IonActionSheet
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        buttons={locale.available.map((code) => ({
          text: locale.labels[code] ?? code,
          icon: localeFlagUrl(code),
          role: code === current ? 'selected' : undefined,
          cssClass: code === current ? 'locale-active' : undefined,
          handler: () => locale.switch(code),
        }))}
      />
    </>
  );
}
