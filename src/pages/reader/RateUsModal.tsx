/*
 * Shows the rating question in a modal whose open state belongs to the parent. Both buttons only
 * report back, so the modal stays open until the parent changes `isOpen`.
 */
import { IonModal } from '../../ui/kit/IonModal';
import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './reader.module.css';

export interface RateUsModalProps {
  isOpen: boolean;
  onRate: () => void;
  /**
   * Wired to the "later" button and to the modal's dismissal, so one closing can call it twice. It
   * should bear repeating, as MobileReader's does by setting false again.
   */
  onClose: () => void;
}

/** Asks for a store rating after an episode read to the end. */
export function RateUsModal({ isOpen, onRate, onClose }: RateUsModalProps) {
  const locale = useService('locale');
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className={styles.rateModal}>
      <div className={styles.rateBody}>
        <h2 className={styles.rateTitle}>{locale.text('rate-us')}</h2>
        <p className={styles.rateText}>{locale.text('rate-description')}</p>
        <div className={styles.rateButtons}>
          <AppButton shape="round" color="light" onClick={onClose}>
            {locale.text('rate-later')}
          </AppButton>
          <AppButton shape="round" color="primary" onClick={onRate}>
            {locale.text('rate')}
          </AppButton>
        </div>
      </div>
    </IonModal>
  );
}
