/*
 * Shows the available languages in Ionic's action sheet, marking the current one by role and
 * aria-current, and passes the chosen code to the locale service.
 */
import { IonActionSheet } from '../kit/IonActionSheet';
import { useService } from '../hooks/serviceContext';
import { localeFlagUrl } from '../locale/localeFlag';
import styles from './footer.module.css';

export interface LocaleSheetProps {
  isOpen: boolean;
  /**
   * The parent owns isOpen and must set it to false here, or the sheet could not be opened again.
   */
  onClose: () => void;
}

/** The phones' sheet of interface languages; a choice reloads the app in that language. */
export default function LocaleSheet({ isOpen, onClose }: LocaleSheetProps) {
  const locale = useService('locale');
  const current = locale.current;
  return (
    <IonActionSheet
      isOpen={isOpen}
      onDidDismiss={onClose}
      header={locale.text('language')}
      cssClass={styles.localeSheet}
      buttons={locale.available.map((code) => ({
        text: locale.labels[code] ?? code,
        icon: localeFlagUrl(code),
        role: code === current ? 'selected' : undefined,
        htmlAttributes: code === current ? { 'aria-current': 'true' } : undefined,
        // A language without a label is listed by its code.
        handler: () => locale.switch(code),
      }))}
    />
  );
}
