import { AppButton } from '../atoms/AppButton';
import styles from './EpisodeLayout.module.css';

/** Shown where the entries around the page could not be loaded. */
export function EpisodesError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.episodesError} role="alert">
      <p>Something went wrong. Tap to retry.</p>
      <AppButton shape="round" onClick={onRetry}>
        Retry
      </AppButton>
    </div>
  );
}
