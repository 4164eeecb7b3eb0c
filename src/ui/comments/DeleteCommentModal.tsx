/*
 * Asks for confirmation before a comment is deleted. It holds no state: the parent opens and
 * closes it and does the deleting.
 */
import { IonModal } from '../kit/IonModal';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import styles from './comments.module.css';

export interface DeleteCommentModalProps {
  isOpen: boolean;
  /**
   * Confirming calls only this, so the parent must also clear isOpen to close the dialog.
   */
  onDelete: () => void;
  /**
   * Called by the cancel button and again once the dialog has been dismissed, so it must bear
   * being repeated.
   */
  onClose: () => void;
}

export function DeleteCommentModal({ isOpen, onDelete, onClose }: DeleteCommentModalProps) {
  const locale = useService('locale');
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className={styles.modal}>
      <div className={styles.modalBody} data-no-overlay>
        <h2 className={styles.modalTitle}>{locale.text('confirmation')}</h2>
        <p className={styles.modalText}>{locale.text('delete-comment-confirm')}</p>
        <div className={styles.modalButtons}>
          <AppButton shape="round" color="light" onClick={onClose}>
            {locale.text('cancel')}
          </AppButton>
          <AppButton shape="round" color="primary" onClick={onDelete}>
            {locale.text('ok')}
          </AppButton>
        </div>
      </div>
    </IonModal>
  );
}
