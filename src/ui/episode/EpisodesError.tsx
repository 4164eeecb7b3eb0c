import clsx from 'clsx';
import { AppButton } from '../atoms/AppButton';
import styles from './EpisodeLayout.module.css';

/**
 * Shown where a list of entries could not be loaded: over the episode page, or `inline` in the
 * flow of a list.
 */
export function EpisodesError({
  onRetry,
  inline = false,
}: {
  onRetry: () => void;
  inline?: boolean;
}) {
  return (
    <div className={clsx(styles.episodesError, inline && styles.episodesErrorInline)} role="alert">
      <p>Something went wrong. Tap to retry.</p>
      <AppButton shape="round" className={styles.retryButton} onClick={onRetry}>
        Retry
      </AppButton>
    </div>
  );
}
