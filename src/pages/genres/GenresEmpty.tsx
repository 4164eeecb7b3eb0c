import { AppButton } from '../../ui/atoms/AppButton';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './GenresPage.module.css';

/** The section has no toons: say so, and lead back to the home page's other sections. */
export function GenresEmpty() {
  const locale = useService('locale');
  return (
    <div className={styles.empty} role="status" data-testid="genres-empty">
      <p className={styles.emptyTitle}>{locale.text('genres-empty-title')}</p>
      <p className={styles.emptyText}>{locale.text('genres-empty-desc')}</p>
      <AppButton color="light" routerLink="/" routerDirection="root">
        {locale.text('not-found-home', 'Go Home')}
      </AppButton>
    </div>
  );
}
