import { IonPopover } from '../kit/IonPopover';
import clsx from 'clsx';
import { useRef } from 'react';
import { CheckmarkCircle } from '../../icons/menuIcons';
import { useService } from '../hooks/serviceContext';
import { localeFlagUrl } from '../locale/localeFlag';
import styles from './footer.module.css';

export interface LocaleMenuProps {
  /** The click that opened the menu, whose target it stands by; none while closed. */
  event?: Event;
  side: 'top' | 'bottom';
  onClose: () => void;
}

/** The desktop's list of interface languages, beside the button that opened it. */
export default function LocaleMenu({ event, side, onClose }: LocaleMenuProps) {
  const locale = useService('locale');
  const popover = useRef<HTMLIonPopoverElement>(null);
  const title = locale.text('language');
  const current = locale.current;

  const choose = (code: string) => {
    popover.current?.dismiss().catch(() => undefined);
    locale.switch(code);
  };

  return (
    <IonPopover
      ref={popover}
      isOpen={!!event}
      event={event}
      reference="trigger"
      // Measured when it opens: contents mounted only then would measure as nothing, and a menu
      // meant to stand above its button would open over it and run off the window.
      keepContentsMounted
      onDidDismiss={onClose}
      side={side}
      alignment="start"
      className={styles.localeMenu}
      role="dialog"
      aria-label={title}
    >
      <p className={styles.localeMenuTitle} aria-hidden="true">
        {title}
      </p>
      <ul className={styles.localeList}>
        {locale.available.map((code) => {
          const isCurrent = code === current;
          return (
            <li key={code}>
              <button
                type="button"
                className={clsx(styles.localeOption, isCurrent && styles.localeOptionCurrent)}
                aria-current={isCurrent ? 'true' : undefined}
                onClick={() => choose(code)}
              >
                <img className={styles.flag} src={localeFlagUrl(code)} alt="" />
                <span className={styles.localeLabel}>{locale.labels[code] ?? code}</span>
                {isCurrent && <CheckmarkCircle width={18} height={18} />}
              </button>
            </li>
          );
        })}
      </ul>
    </IonPopover>
  );
}
