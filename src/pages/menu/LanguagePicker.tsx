/*
 * Offers the available locales in an action sheet and hands the chosen code to the locale service.
 * The selected value comes from that service and not from state kept here, and each code also
 * finds its label.
 */
import { IonSelect, IonSelectOption } from '../../ui/kit/IonSelect';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './menu.module.css';

/** The interface language; another choice loads the app again in it. */
export function LanguagePicker({ label }: { label: string }) {
  const locale = useService('locale');
  return (
    <IonSelect
      className={styles.languageSelect}
      aria-label={label}
      interface="action-sheet"
      value={locale.current}
      onIonChange={(event) => locale.switch(String(event.detail.value ?? ''))}
    >
      {locale.available.map((code) => (
        <IonSelectOption key={code} value={code}>
          {locale.labels[code]}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
