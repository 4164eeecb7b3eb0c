/*
 * Lets the user pick why a comment is reported, one button per entry of reportReasons. Pressing a
 * reason reports it at once, with no further confirmation. The dialog holds no state; whether it
 * is open is up to the parent.
 */
import { IonModal } from '../kit/IonModal';
import { Icons } from '../../icons/Icons';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import styles from './comments.module.css';
import { reportReasons } from './reportReasons';

export interface ReportCommentModalProps {
  isOpen: boolean;
  /**
   * Receives the value of the reason, not its label. The dialog does not close itself afterwards,
   * so the parent must clear isOpen.
   */
  onReport: (reasonType: string) => void;
  /**
   * Shared by the cross, the cancel button and the dismissal of the dialog; one closing can call
   * it twice, so it must bear being repeated.
   */
  onClose: () => void;
}

export function ReportCommentModal({ isOpen, onReport, onClose }: ReportCommentModalProps) {
  const locale = useService('locale');
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className={styles.reportModal}>
      <div className={styles.modalBody} data-no-overlay>
        <button type="button" className={styles.closeButton} aria-label="Close" onClick={onClose}>
          <Icons.CrossOutlineBold width={20} height={20} />
        </button>
        <h2 className={styles.modalTitle}>{locale.text('report')}</h2>
        <p className={styles.reportWhy}>{locale.text('report-why')}</p>
        <p className={styles.modalNote}>{locale.text('report-anonymous')}</p>
        <ul className={styles.reasons}>
          {reportReasons.map((reason) => (
            <li key={reason.value}>
              <button
                type="button"
                className={styles.reason}
                onClick={() => onReport(reason.value)}
              >
                {reason.label}
              </button>
            </li>
          ))}
        </ul>
        <AppButton shape="round" color="light" expand="block" onClick={onClose}>
          {locale.text('cancel')}
        </AppButton>
      </div>
    </IonModal>
  );
}
