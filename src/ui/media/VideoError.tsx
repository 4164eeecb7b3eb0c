import clsx from 'clsx';
import { VideoRefresh } from '../../icons/mediaIcons';
import { EXPLORE_URL } from '../../services/navigate/addresses';
import styles from './VideoError.module.css';

export interface VideoErrorProps {
  /** Over a video: it covers the picture, and swipes pass through to the carousel below. */
  covers?: boolean;
}

/** A video could not be shown: the way on is the explore feed, loaded afresh as a new document. */
export function VideoError({ covers = false }: VideoErrorProps) {
  return (
    <div className={clsx(styles.error, covers ? styles.covers : styles.fills)} role="alert">
      <p className={styles.text}>Something went wrong. Tap to retry.</p>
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
