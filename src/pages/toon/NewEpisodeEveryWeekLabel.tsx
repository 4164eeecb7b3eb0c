import type { CSSProperties } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import styles from './EpisodeList.module.css';

/** The band between the next episode's card and the newest one of a weekly toon. */
export function NewEpisodeEveryWeekLabel({ style }: { style?: CSSProperties }) {
  const locale = useService('locale');
  return (
    <div className={styles.weekly} style={style}>
      {locale.text('new-episode-every-week')}
    </div>
  );
}
