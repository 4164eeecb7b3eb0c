import { VideoRefresh } from '../../icons/mediaIcons';
import { EXPLORE_URL } from '../../services/navigate/addresses';
import styles from './explore.module.css';

/** The feed could not go on: the way on is the feed loaded afresh as a new document. */
export function FeedError() {
  return (
    <div className={styles.error} role="alert">
      <p className={styles.errorText}>Something went wrong. Tap to retry.</p>
      <button
        type="button"
        className={styles.retry}
        aria-label="Retry"
        onClick={() => window.location.assign(EXPLORE_URL)}
      >
        <VideoRefresh />
      </button>
    </div>
  );
}
