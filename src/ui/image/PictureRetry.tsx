import { Icons } from '../../icons/Icons';
import { useService } from '../hooks/serviceContext';
import styles from './SafeImage.module.css';

/** Stands in the place of a picture that could not be loaded; a tap asks for it again. */
export function PictureRetry({ onRetry }: { onRetry: () => void }) {
  const locale = useService('locale');
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      <span className={styles.retryLabel}>
        <Icons.Reload width={28} height={28} />
        {locale.text('image-failed')}
      </span>
    </button>
  );
}
