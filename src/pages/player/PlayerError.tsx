import { VideoRefresh } from '../../icons/mediaIcons';
import styles from './player.module.css';

/** Where the video cannot be shown: the way on is the explore feed, loaded afresh. */
export function PlayerError() {
  return (
    <div className={styles.error} role="alert">
      <p className={styles.errorText}>Something went wrong. Tap to retry.</p>
      <button
        type="button"
        className={styles.retry}
        aria-label="Retry"
        onClick={() => window.location.assign('/explore')}
      >
        <VideoRefresh />
      </button>
    </div>
  );
}
