import { IonSpinner } from '@ionic/react';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './reader.module.css';

/**
 * The box shown until the first page is known. Drawn here rather than as the kit's loading
 * overlay, whose element would otherwise move into the main script; it also leaves the header's
 * back button usable while the episode loads.
 */
export function ReaderLoading({ isOpen }: { isOpen: boolean }) {
  const locale = useService('locale');
  if (!isOpen) return null;
  return (
    <div className={styles.loading} role="status">
      <div className={styles.loadingBox}>
        <IonSpinner name="crescent" className={styles.loadingSpinner} />
        <span>{locale.text('loading')}</span>
      </div>
    </div>
  );
}
